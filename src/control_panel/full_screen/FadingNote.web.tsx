import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { outfit, palette } from '../../theme';

/** How long a note takes to fade once its time is up. */
export const FADE_MS = 300;

export interface FadingNoteProps {
  text: string;
  /** How long the note shows before it fades. */
  showMs: number;
  /** Read out by screen readers as it appears: a value that just changed. */
  live?: boolean;
}

/**
 * A short line over the light that shows for `showMs` and then fades away. Given a new `key`,
 * it shows afresh for its whole time.
 */
export function FadingNote({ text, showMs, live }: FadingNoteProps) {
  const [phase, setPhase] = useState<'shown' | 'fading' | 'gone'>('shown');
  useEffect(() => {
    const fade = setTimeout(() => setPhase('fading'), showMs);
    const gone = setTimeout(() => setPhase('gone'), showMs + FADE_MS);
    return () => {
      clearTimeout(fade);
      clearTimeout(gone);
    };
  }, [showMs]);
  if (phase === 'gone') return null;
  return (
    <View style={[styles.note, fadeStyle, phase === 'fading' && styles.faded]}>
      <Text style={styles.text} aria-live={live ? 'polite' : undefined}>
        {text}
      </Text>
    </View>
  );
}

// Browser-only style keys, which React Native's types do not list.
const fadeStyle = {
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_MS}ms`,
} as ViewStyle;

const styles = StyleSheet.create({
  note: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    // Dark enough to read over a white fill, small enough to leave the light alone.
    backgroundColor: 'rgba(11, 15, 20, 0.72)',
    opacity: 1,
  },
  faded: { opacity: 0 },
  text: { ...outfit(600), fontSize: 16, color: palette.white, textAlign: 'center' },
});
