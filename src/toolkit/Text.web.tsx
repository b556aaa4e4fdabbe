import { StyleSheet } from 'react-native';

import { darkScheme } from '../theme/dark_scheme';
import { leafText } from './leaf_text';
import { typescale } from '../theme/theme';
import type { TextProps } from './Text.types';

/**
 * A text of the panel drawn as the toolkit's Text draws it (the scheme's text colour, the
 * variant's type style, then the text's own style), without the toolkit and its theme, which
 * the first screen would otherwise wait for. Its texts hold no texts, so each is drawn as a
 * plain text element.
 */
export function Text({ variant, style, ...props }: TextProps) {
  return leafText({ ...props, style: [styles.text, variants[variant ?? 'default'], style] });
}

// Made into the page's style rules once, rather than worked out as inline styles at each render.
const variants = StyleSheet.create(typescale);

const styles = StyleSheet.create({
  text: { textAlign: 'left', color: darkScheme.onSurface, writingDirection: 'ltr' },
});
