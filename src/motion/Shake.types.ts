import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ShakeProps {
  durationMs: number;
  /**
   * The tilt in radians, `progress` (0 to 1) through the shake; a worklet, so the device's
   * animation thread can run it. The view rests upright once the shake is over.
   */
  tilt: (progress: number) => number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
