/**
 * @jest-environment jsdom
 */
import { webMarkup } from '../../../test/kit/web_markup';
import type { LeafTextProps } from '../leaf_text.types';

// The browser's library in the build the web bundle takes (its ES modules, whose element making
// the leaf text draws with), in place of the device's.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));

const { Text, StyleSheet } = jest.requireActual<typeof import('react-native')>(
  'react-native-web/dist/index',
);
const { leafText } = jest.requireActual<typeof import('../leaf_text.web')>('../leaf_text.web');

const own = StyleSheet.create({ title: { fontSize: 28, color: '#fff' } });

// Each kind of leaf text the panel draws: plain, a heading, a hidden glyph, a live note.
const cases: [string, LeafTextProps][] = [
  ['plain text', { children: 'Halvern' }],
  ['with its own style', { style: own.title, children: 'Halvern' }],
  ['with a style list and an inline part', { style: [own.title, { opacity: 0.5 }], children: 'x' }],
  ['a heading of level 1', { accessibilityRole: 'header', 'aria-level': 1, children: 'Halvern' }],
  [
    'a hidden glyph that cannot be selected',
    { 'aria-hidden': true, selectable: false, testID: 'icon', children: '\ue000' },
  ],
  ['a note read out as it changes', { 'aria-live': 'polite', children: 'Saved' }],
];

describe('a leaf text is drawn on the page exactly as a Text is', () => {
  test.each(cases)('%s', async (_name, props) => {
    const drawn = await webMarkup(leafText(props));
    expect(drawn).toBe(await webMarkup(<Text {...props} />));
    expect(drawn).toContain('dir="auto"');
  });
});
