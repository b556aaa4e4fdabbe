import { createElement, memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import fonts from './fonts/fonts.json';
import { leafText } from './toolkit/leaf_text';

// The same extension as the device file (icons.ts), so the bundler takes this one in a browser.
// The two icon families drawn as plain text in their faces, which index.html declares (the
// font files are cut to the glyphs the app draws): no font loader runs, and the faces arrive
// with the first screen's. A new icon needs its code point in src/fonts/fonts.json, then
// `node scripts/fonts.mjs`.

interface IconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
  children?: ReactNode;
}

/** A family as a component, with the device family's names for its glyph table and face. */
function iconSet<Name extends string>(glyphMap: Record<Name, number>, fontFamily: string) {
  // The face as one of the page's style rules, made once for the family.
  const { face } = StyleSheet.create({
    face: { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
  });
  const Icon = memo(function Icon({
    name,
    size = 12,
    color,
    style,
    children,
    'aria-hidden': hidden,
    testID,
    ...props
  }: IconProps<Name>) {
    const glyph = String.fromCodePoint(glyphMap[name]);
    const faceStyle: StyleProp<TextStyle> = [{ fontSize: size, color }, style, face];
    // The panel's own icons are plain glyphs; the toolkit's, with more to say, stay full texts.
    if (children == null && Object.keys(props).length === 0) {
      return leafText({
        'aria-hidden': hidden,
        testID,
        selectable: false,
        style: faceStyle,
        children: glyph,
      });
    }
    return createElement(
      Text,
      {
        selectable: false,
        allowFontScaling: false,
        'aria-hidden': hidden,
        testID,
        ...props,
        style: faceStyle,
      },
      glyph,
      children,
    );
  });
  return Object.assign(Icon, {
    glyphMap,
    getRawGlyphMap: () => glyphMap,
    getFontFamily: () => fontFamily,
  });
}

export const MaterialIcons = iconSet(fonts.icons.material.glyphs, 'material');

/** Also the family react-native-paper draws the icons it is handed by name with. */
export const MaterialCommunityIcons = iconSet(
  fonts.icons['material-community'].glyphs,
  'material-community',
);
