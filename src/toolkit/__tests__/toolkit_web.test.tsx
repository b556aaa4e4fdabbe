/*
 * Holds the browser's own Text and Button to the look of the toolkit's. The Text cases draw both
 * in one tree under the toolkit's theme and compare their flattened styles; typescale is compared
 * with the theme's fonts directly; the Button is checked for its label's style and its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Button as PaperButton, PaperProvider, Text as PaperText } from 'react-native-paper';

import { theme } from '../../theme/paper_theme';
import { palette, typescale } from '../../theme/theme';
import { Button } from '../Button.web';
import { Text } from '../Text.web';
import type { TextProps } from '../Text.types';

/** The style the text element labelled `id` is drawn with, as one flat record. */
function drawnStyle(id: string): TextStyle {
  // In a flattened list the later entry wins, so lists put together differently are equal when
  // their outcome is.
  return StyleSheet.flatten(screen.getByTestId(id).props.style);
}

describe("the browser's own Text draws as the toolkit's does", () => {
  // `undefined` makes Text fall back to the `default` type style.
  test.each([undefined, 'bodyLarge', 'bodyMedium', 'bodySmall', 'titleMedium'] as const)(
    'variant %s, with and without a style of its own',
    async (variant) => {
      // 13 is the size of no variant here, so the second comparison shows whether the text's own
      // style wins over the variant's.
      const own = { color: palette.orange, fontSize: 13 };
      const texts = (props: Omit<TextProps, 'variant'>) => (
        <>
          <PaperText testID="paper" {...(props as object)} variant={variant as never}>
            {props.children}
          </PaperText>
          <Text testID="ours" variant={variant} {...props} />
        </>
      );
      await render(<PaperProvider theme={theme}>{texts({ children: 'Halvern' })}</PaperProvider>);
      expect(drawnStyle('ours')).toEqual(drawnStyle('paper'));
      screen.unmount();
      await render(
        <PaperProvider theme={theme}>{texts({ children: 'Halvern', style: own })}</PaperProvider>,
      );
      expect(drawnStyle('ours')).toEqual(drawnStyle('paper'));
    },
  );

  test("the type styles are the toolkit theme's", () => {
    // Only the styles in typescale are compared. The name stands on both sides so that a failure
    // tells which style differs.
    for (const [name, style] of Object.entries(typescale)) {
      expect([name, style]).toEqual([name, theme.fonts[name as keyof typeof theme.fonts]]);
    }
  });
});

describe("the browser's own Button", () => {
  test("its label is drawn as the toolkit's contained button draws it", async () => {
    // labelStyle comes last in Button's style list, so this family has to replace the one
    // labelLarge brings.
    const label = { fontFamily: 'Outfit_700Bold', fontWeight: 'normal' } as const;
    await render(
      <PaperProvider theme={theme}>
        <PaperButton
          mode="contained"
          testID="paper"
          buttonColor={palette.orange}
          textColor={palette.white}
          labelStyle={label}
          onPress={() => {}}
        >
          ENABLE NOW
        </PaperButton>
      </PaperProvider>,
    );
    // The toolkit's button gives its label its own test ID with `-text` added. The style is read
    // before the tree is unmounted.
    const paperLabel = drawnStyle('paper-text');
    screen.unmount();
    await render(
      <Button
        mode="contained"
        accessibilityLabel="ENABLE NOW"
        buttonColor={palette.orange}
        textColor={palette.white}
        labelStyle={label}
        onPress={() => {}}
      >
        ENABLE NOW
      </Button>,
    );
    // Button takes no test ID, so its label is found by the text it shows.
    const ours = StyleSheet.flatten(screen.getByText('ENABLE NOW').props.style);
    expect(ours).toEqual(paperLabel);
  });

  test('is a button named by its label that acts when pressed', async () => {
    const onPress = jest.fn();
    await render(
      <Button
        mode="contained"
        accessibilityLabel="ENABLE NOW"
        buttonColor={palette.orange}
        textColor={palette.white}
        onPress={onPress}
      >
        ENABLE NOW
      </Button>,
    );
    // The lookup needs both the role and the name, which Button sets on its Pressable beside
    // onPress.
    await fireEvent.press(screen.getByRole('button', { name: 'ENABLE NOW' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
