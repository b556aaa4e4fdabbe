import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

/** What a text with no text inside it may say of itself. */
export type LeafTextProps = Pick<
  TextProps,
  'style' | 'selectable' | 'testID' | 'accessibilityRole' | 'aria-hidden' | 'aria-live'
> & { 'aria-level'?: number; children?: ReactNode };
