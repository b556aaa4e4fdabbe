/*
 * Props that both the device and the browser FadingForm take, all optional.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadingFormProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
