import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { EntranceColumnProps } from './EntranceColumn.types';

/**
 * The entrance in a browser: the same fade and slide as a CSS animation, which the browser
 * runs by itself, with no measuring (a shift by a share of the column's own height is a
 * percentage of a translation) and no frame-by-frame script.
 */
export function EntranceColumn({ style, children }: EntranceColumnProps) {
  return <View style={[style, styles.entrance]}>{children}</View>;
}

// Style keys of the browser's own, which React Native's style type does not list.
const entrance = {
  animationKeyframes: [
    {
      from: { opacity: 0, transform: 'translateY(5%)' },
      to: { opacity: 1, transform: 'none' },
    },
  ],
  animationDuration: '800ms',
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
} as ViewStyle;

const styles = StyleSheet.create({ entrance });
