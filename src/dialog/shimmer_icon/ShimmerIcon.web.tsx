import { StyleSheet, View, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../icons';
import { BAND, SHEEN, shimmerStyles, type ShimmerIconProps } from './shimmer_look';

/**
 * The shimmer in a browser: the same sweep and pulse as looping CSS animations. The window and
 * the glyph in it move by shares of their own widths, so the keyframes hold for every size.
 */
export function ShimmerIcon({ name, size, color, periodMs, pulse = false }: ShimmerIconProps) {
  const period = { animationDuration: `${periodMs}ms` } as ViewStyle;
  const band = size * BAND;
  return (
    <View style={[{ width: size, height: size }, pulse && [styles.pulse, period]]} aria-hidden>
      <MaterialIcons name={name} size={size} color={color} />
      <View style={[shimmerStyles.window, { width: band, height: size }, styles.sweep, period]}>
        <View style={[shimmerStyles.glyph, { width: size, height: size }, styles.counter, period]}>
          <MaterialIcons name={name} size={size} color={SHEEN} />
        </View>
      </View>
    </View>
  );
}

// The window runs from a band left of the icon to its right edge; the glyph in it the other
// way, so the sheen's copy stays over the icon.
const loop = { animationTimingFunction: 'linear', animationIterationCount: 'infinite' };

// Style keys of the browser's own, which React Native's style type does not list.
const styles = StyleSheet.create({
  sweep: {
    ...loop,
    animationKeyframes: [
      {
        from: { transform: 'translateX(-100%)' },
        to: { transform: `translateX(${100 / BAND}%)` },
      },
    ],
  } as ViewStyle,
  counter: {
    ...loop,
    animationKeyframes: [
      {
        from: { transform: `translateX(${100 * BAND}%)` },
        to: { transform: 'translateX(-100%)' },
      },
    ],
  } as ViewStyle,
  pulse: {
    ...loop,
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0.9)' },
        '66.667%': { transform: 'scale(1.1)' },
        '100%': { transform: 'scale(1.1)' },
      },
    ],
  } as ViewStyle,
});
