import { StyleSheet, type ViewStyle } from 'react-native';

import { pageElement } from './page_element.web';
import type { PlainViewProps } from './plain_view.types';

export type { PlainViewProps } from './plain_view.types';

/**
 * A view that only holds and draws other parts, drawn as the page's own element just as a View
 * draws one (the same element, attributes and style rules), without the View component's
 * layout, responder and method hooks and their effects: the first screen draws dozens.
 */
export function PlainView({ style, ...props }: PlainViewProps) {
  const domProps = { ...props, style: [styles.view$raw, style] };
  return pageElement(domProps);
}

// A View's own base style under its own name, so both resolve to the page's one rule for it.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as unknown as ViewStyle,
});
