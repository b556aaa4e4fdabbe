import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PanelColumn, SETTINGS_ROOM } from '../PanelColumn';

/** The column's top padding and its gap below the header and switch. */
const AROUND_TOP = 24 + 24;

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});

/** Lays the column out in a frame `frame` high with a top part `top` high. */
async function laidOut(frame: number, top: number) {
  await render(
    <PanelColumn top={<Text>header and switch</Text>}>
      <Text>settings</Text>
    </PanelColumn>,
  );
  const [outer] = screen.UNSAFE_getAllByType(ScrollView);
  await fireEvent(outer, 'layout', layout(frame));
  // The view round the header and switch that measures them.
  const topPart = screen
    .UNSAFE_getAllByType(View)
    .find((view) => view.props.onLayout && view.findAllByType(Text).length === 1)!;
  await fireEvent(topPart, 'layout', layout(top));
  const { flexGrow, flexShrink } = StyleSheet.flatten(
    screen.UNSAFE_getAllByType(ScrollView)[1].props.style,
  );
  // As tall as their content, they leave the scrolling to the column.
  return { settingsScrollOnTheirOwn: !(flexGrow === 0 && flexShrink === 0) };
}

describe('the panel column', () => {
  test.each([
    ['a tall phone', 844, 316, true],
    ['room for the settings, just', 316 + AROUND_TOP + SETTINGS_ROOM, 316, true],
    ['a pixel short of that', 316 + AROUND_TOP + SETTINGS_ROOM - 1, 316, false],
    ['a phone on its side', 340, 230, false],
    ['a page zoomed to 400 %', 256, 316, false],
  ])(
    '%s (frame %p, header and switch %p): the settings scroll on their own: %p',
    async (_, frame, top, onTheirOwn) => {
      expect((await laidOut(frame, top)).settingsScrollOnTheirOwn).toBe(onTheirOwn);
    },
  );
});
