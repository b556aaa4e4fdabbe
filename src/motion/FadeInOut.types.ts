import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInOutProps {
  /** How long each fade takes. */
  durationMs: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
