import type { ViewProps } from 'react-native';

/**
 * What a view that only holds and draws other parts may say of itself: no layout or touch
 * handlers, no ref, and never inside a text.
 */
export type PlainViewProps = Pick<
  ViewProps,
  | 'style'
  | 'pointerEvents'
  | 'testID'
  | 'nativeID'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'aria-hidden'
  | 'children'
>;
