import { createSheet } from 'react-native-web/dist/exports/StyleSheet/dom';

/** The style element react-native-web writes the views' rules into. */
const VIEWS_SHEET_ID = 'react-native-stylesheet';

/**
 * Makes the floating window's document ready for the light's view, and gives the element to
 * draw it in: the page's title, the page's own rules (its reset and backdrop, its font faces)
 * as they stand, and the views' rules, which react-native-web then writes into this document
 * too as new views need them. The window starts empty and shares none of the page's styles.
 */
export function prepareFloatDocument(win: Window): HTMLElement {
  const doc = win.document;
  doc.title = document.title;
  for (const sheet of document.styleSheets) copyInto(sheet, doc);
  const holder = doc.createElement('div');
  Object.assign(holder.style, { position: 'fixed', inset: '0' });
  doc.body.appendChild(holder);
  // The document is known by the element's root; the views' sheet, copied under its own id,
  // is the one react-native-web then finds there and goes on writing into.
  createSheet(holder);
  return holder;
}

/**
 * A sheet's rules as they stand, those written by script included, written into an empty
 * style element through its sheet's own methods, as react-native-web writes its own: the
 * site's policy allows no style text it does not know. A sheet of another origin, which the
 * page cannot read, is linked again.
 */
function copyInto(sheet: CSSStyleSheet, doc: Document): void {
  let rules: string[];
  try {
    rules = Array.from(sheet.cssRules, (rule) => rule.cssText);
  } catch {
    doc.head.appendChild(sheet.ownerNode!.cloneNode(true));
    return;
  }
  // Filled once in place: moved again, an element's sheet would be read anew from its text.
  const style = doc.createElement('style');
  if (sheet.ownerNode instanceof Element && sheet.ownerNode.id === VIEWS_SHEET_ID) {
    style.id = VIEWS_SHEET_ID;
  }
  doc.head.appendChild(style);
  for (const rule of rules) style.sheet!.insertRule(rule, style.sheet!.cssRules.length);
}
