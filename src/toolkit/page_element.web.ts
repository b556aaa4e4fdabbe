import { createElement } from 'react';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';

/**
 * The page's own element for a part's props, made as react-native-web makes a View's or a
 * Text's: a role or a heading's level with an element of its own picks that element, and the
 * props become its attributes and style rules. Nothing inside reads the writing direction.
 */
export function pageElement(props: Record<string, unknown>) {
  const element = AccessibilityUtil.propsToAccessibilityComponent(props) ?? 'div';
  return createElement(element, createDOMProps(element, props, { writingDirection: 'ltr' }));
}
