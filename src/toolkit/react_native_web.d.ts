// The browser library's own element making, which its Text and View draw with.
declare module 'react-native-web/dist/modules/createDOMProps' {
  /** The page element's attributes, class names and inline style for a component's props. */
  export default function createDOMProps(
    element: string,
    props: object,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): Record<string, unknown>;
}

declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  const AccessibilityUtil: {
    /** The element a role (a heading's level with it) is drawn as, if it has its own. */
    propsToAccessibilityComponent(props: object): string | undefined;
  };
  export default AccessibilityUtil;
}
