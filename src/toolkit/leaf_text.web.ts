import { StyleSheet, type TextStyle } from 'react-native';

import { pageElement } from './page_element.web';
import type { LeafTextProps } from './leaf_text.types';

export type { LeafTextProps } from './leaf_text.types';

/**
 * A text with no text inside it, drawn as the page's own element just as a Text draws one (the
 * same element, attributes and style rules), without the Text component's layout, responder
 * and method hooks, the context it hands to nested texts, or the writing direction's context
 * (nothing inside a leaf reads it): the first screen draws dozens.
 */
export function leafText({ style, selectable, ...props }: LeafTextProps) {
  const domProps = {
    ...props,
    dir: 'auto',
    style: [styles.text$raw, style, selectable === false && styles.notSelectable],
  };
  return pageElement(domProps);
}

// A Text's own base style under its own name, so both resolve to the page's one rule for it.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
  notSelectable: { userSelect: 'none' },
});
