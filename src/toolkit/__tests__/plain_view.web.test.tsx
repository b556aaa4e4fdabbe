/**
 * @jest-environment jsdom
 */
import { webMarkup } from '../../../test/kit/web_markup';
import type { PlainViewProps } from '../plain_view.types';

// The browser's library in the build the web bundle takes (its ES modules, whose element making
// the plain view draws with), in place of the device's.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index'));

const { View, Text, StyleSheet } = jest.requireActual<typeof import('react-native')>(
  'react-native-web/dist/index',
);
const { PlainView } = jest.requireActual<typeof import('../plain_view.web')>('../plain_view.web');

const own = StyleSheet.create({ card: { gap: 14, padding: 16, borderRadius: 20 } });

// Each kind of plain view the panel draws: a card, a transition's inline style, a halo that lets
// the pointer through, a hidden wheel, a radio group with its name, a view holding others.
const cases: [string, PlainViewProps][] = [
  ['no props at all', {}],
  ['a style of its own', { style: own.card }],
  ['a style list with an inline part', { style: [own.card, { opacity: 0, width: 42 }] }],
  ['letting the pointer through', { pointerEvents: 'none', style: { opacity: 1 } }],
  ['hidden from assistive technology', { 'aria-hidden': true, testID: 'wheel' }],
  ['a named group', { accessibilityRole: 'radiogroup', accessibilityLabel: 'Border Style' }],
  ['a main region', { accessibilityRole: 'main' as never }],
  ['holding other views and a text', { children: [<View key="a" />, <Text key="b">Solid</Text>] }],
];

describe('a plain view is drawn on the page exactly as a View is', () => {
  test.each(cases)('%s', async (_name, props) => {
    expect(await webMarkup(<PlainView {...props} />)).toBe(await webMarkup(<View {...props} />));
  });
});
