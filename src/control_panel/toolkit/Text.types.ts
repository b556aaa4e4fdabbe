import type { ReactNode } from 'react';
import type { TextProps as NativeTextProps } from 'react-native';

import type { typescale } from '../../theme';

/** A text of the panel, in one of the type styles it draws (the default without one). */
export interface TextProps extends NativeTextProps {
  variant?: Exclude<keyof typeof typescale, 'default'>;
  children?: ReactNode;
}
