import { createElement } from 'react';
import { View } from 'react-native';

import type { PlainViewProps } from './plain_view.types';

export type { PlainViewProps } from './plain_view.types';

/** On the device a view that only holds and draws is a View like any other. */
export function PlainView(props: PlainViewProps) {
  return createElement(View, props);
}
