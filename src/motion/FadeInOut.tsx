// Device side; the browser's twin is FadeInOut.web.tsx (CSS fades, no layout animations).
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { FadeInOutProps } from './FadeInOut.types';

export type { FadeInOutProps } from './FadeInOut.types';

/**
 * A view that fades in when it appears and out when it is taken away, so one form of a control
 * can replace another.
 */
export function FadeInOut({ durationMs, testID, style, children }: FadeInOutProps) {
  return (
    <Animated.View
      testID={testID}
      entering={FadeIn.duration(durationMs)}
      exiting={FadeOut.duration(durationMs)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
