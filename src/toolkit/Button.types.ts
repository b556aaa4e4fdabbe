import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** A filled button of the panel: its label, colours and action. */
export interface ButtonProps {
  mode: 'contained';
  accessibilityLabel: string;
  buttonColor: ColorValue;
  textColor: ColorValue;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  children: string;
}
