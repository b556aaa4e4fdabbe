import type { TextStyle } from 'react-native';

/** Style keys of the browser's own that React Native's text style does not list. */
interface PageBoxStyle {
  clipPath: string;
  contain: string;
}

/**
 * How a slider's readout keeps its text to its own box in a browser, where a drag rewrites it
 * at every step: the page repaints the box alone and keeps its layers as they were.
 */
const box: TextStyle & PageBoxStyle = {
  // Clipped to the box as a whole, its text with it: an overflow clip would draw the text
  // apart from the box, in bounds of its own that change with every value.
  clipPath: 'inset(0)',
  // Laid out by itself: a new value lays out the readout alone, never the row around it.
  contain: 'size layout',
  // An invisible margin round the box, wider than any glyph reaches past its edge: what the box
  // draws keeps the same bounds whatever the value, so the page need not sort its layers anew.
  boxShadow: '0 0 0 4px transparent',
};

export const readoutBox: TextStyle = box;
