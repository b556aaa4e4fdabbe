import { createElement } from 'react';
import { Text } from 'react-native';

import type { LeafTextProps } from './leaf_text.types';

export type { LeafTextProps } from './leaf_text.types';

/** On the device a text with no text inside it is a Text like any other. */
export function leafText(props: LeafTextProps) {
  return createElement(Text, props);
}
