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
  for (const sheet of document.styleSheets) {
    const owner = sheet.ownerNode;
    if (owner instanceof Element && owner.id === VIEWS_SHEET_ID) continue;
    doc.head.appendChild(copyOf(sheet, doc));
  }
  const holder = doc.createElement('div');
  Object.assign(holder.style, { position: 'fixed', inset: '0' });
  doc.body.appendChild(holder);
  // The document is known by the element's root.
  createSheet(holder);
  return holder;
}

/** A sheet's rules as they stand, those written by script included; a sheet of another origin, which the page cannot read, linked again. */
function copyOf(sheet: CSSStyleSheet, doc: Document): Node {
  try {
    const style = doc.createElement('style');
    style.textContent = Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n');
    return style;
  } catch {
    return sheet.ownerNode!.cloneNode(true);
  }
}
