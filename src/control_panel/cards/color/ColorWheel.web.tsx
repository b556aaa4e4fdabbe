import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { webStyle } from '../../../toolkit/web_style';
import { PlainView } from '../../../toolkit/plain_view';
import { WHEEL_STOPS } from './color_wheel_stops';

const hex = (rgb: number) => `#${rgb.toString(16).padStart(6, '0')}`;

/**
 * The colour wheel in a browser: one element painted with a conic gradient, the browser's own
 * sweep, where the device draws many thin wedges (as many elements, all in the first render).
 * The sweep starts pointing right (CSS turns from the top) and runs clockwise.
 */
export const ColorWheel = memo(function ColorWheel({ size }: { size: number }) {
  return (
    <PlainView style={[styles.sweep, { width: size, height: size, borderRadius: size / 2 }]} />
  );
});

const styles = StyleSheet.create({
  sweep: webStyle({
    backgroundImage: `conic-gradient(from 90deg, ${WHEEL_STOPS.map(hex).join(', ')})`,
  }),
});
