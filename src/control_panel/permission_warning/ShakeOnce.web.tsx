import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SHAKE_MS, shakeTilt, type ShakeOnceProps } from './shake';

/**
 * The shake in a browser: a CSS animation, which the browser plays once when the view is first
 * drawn and not again while the same view is redrawn. It fills nothing, so once over the view
 * rests upright, as on the device.
 */
export function ShakeOnce({ style, children }: ShakeOnceProps) {
  return <View style={[style, styles.shake]}>{children}</View>;
}

/** Points along the sine; linear between them, 20 to a cycle, finer than frames at 60 Hz. */
const STEPS = 48;

const tilts = Object.fromEntries(
  Array.from({ length: STEPS + 1 }, (_, step) => [
    `${Number(((100 * step) / STEPS).toFixed(3))}%`,
    { transform: `rotate(${shakeTilt(step / STEPS)}rad)` },
  ]),
);

// Style keys of the browser's own, which React Native's style type does not list.
const shake = {
  animationKeyframes: [tilts],
  animationDuration: `${SHAKE_MS}ms`,
  animationTimingFunction: 'linear',
} as ViewStyle;

const styles = StyleSheet.create({ shake });
