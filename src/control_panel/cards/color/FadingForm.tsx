// Device side; the browser's twin is FadingForm.web.tsx (CSS fades, no layout animations).
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { FadingFormProps } from './FadingForm.types';
import { LOOK_MS } from '../transitions/transitions';

/**
 * One form of a control that shows one of several: it fades in when it appears and out when
 * it is replaced, over the time of every change of a swatch's look.
 */
export function FadingForm({ testID, style, children }: FadingFormProps) {
  return (
    <Animated.View
      testID={testID}
      entering={FadeIn.duration(LOOK_MS)}
      exiting={FadeOut.duration(LOOK_MS)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
