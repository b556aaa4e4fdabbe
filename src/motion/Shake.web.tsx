import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShakeProps } from './Shake.types';
import { webStyle } from '../toolkit/web_style';

export type { ShakeProps } from './Shake.types';

/**
 * The shake in a browser: a CSS animation, which the browser plays once when the view is first
 * drawn and not again while the same view is redrawn. It fills nothing, so once over the view
 * rests upright, as on the device.
 */
export function Shake({ durationMs, tilt, style, children }: ShakeProps) {
  return (
    <View style={[style, shakeOf(tilt), webStyle({ animationDuration: `${durationMs}ms` })]}>
      {children}
    </View>
  );
}

/** Points along the tilt; linear between them, finer than frames at 60 Hz for a short shake. */
const STEPS = 48;

// react-native-web writes keyframes only from a created style sheet: one for each tilt used.
const shakes = new Map<ShakeProps['tilt'], ViewStyle>();

function shakeOf(tilt: ShakeProps['tilt']): ViewStyle {
  let shake = shakes.get(tilt);
  if (!shake) {
    const tilts = Object.fromEntries(
      Array.from({ length: STEPS + 1 }, (_, step) => [
        `${(100 * step) / STEPS}%`,
        { transform: `rotate(${tilt(step / STEPS)}rad)` },
      ]),
    );
    shake = StyleSheet.create({
      shake: webStyle({ animationKeyframes: [tilts], animationTimingFunction: 'linear' }),
    }).shake;
    shakes.set(tilt, shake);
  }
  return shake;
}
