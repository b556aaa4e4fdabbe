import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../toolkit/Text';

import { FadeInOut } from '../motion/FadeInOut';
import { outfit, palette } from '../theme/theme';

/**
 * The backdrop's colour at the strength a note's plate is drawn with: dark enough that its
 * white text keeps at least AA's 4.5:1 over any light, white at full opacity included (a
 * test holds it there), small enough to leave the light alone.
 */
export const NOTE_PLATE = { rgb: [0x0b, 0x0f, 0x14], alpha: 0.86 } as const;
const notePlateCss = `rgba(${NOTE_PLATE.rgb.join(', ')}, ${NOTE_PLATE.alpha})`;

/** How long a note takes to fade in and out. */
const FADE_MS = 300;

/**
 * A note's text from each `show` until `showMs` after the latest one, then null. With
 * `initial`, the note shows that from the start. A note shown again while it is up keeps its
 * place and only changes its text, so quick changes do not blink.
 */
export function useTimedNote(
  showMs: number,
  initial: string | null = null,
): [string | null, (text: string) => void] {
  const [text, setText] = useState(initial);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideLater = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setText(null), showMs);
  }, [showMs]);
  // The initial note's time starts as it first shows.
  useEffect(() => {
    if (initial !== null) hideLater();
    return () => clearTimeout(timer.current);
  }, [initial, hideLater]);
  const show = useCallback(
    (next: string) => {
      setText(next);
      hideLater();
    },
    [hideLater],
  );
  return [text, show];
}

export interface FadingNoteProps {
  text: string;
  /** Read out by screen readers as it appears or changes: a value that just changed. */
  live?: boolean;
}

/** A short line over the light, fading in as it appears and out as it goes. */
export function FadingNote({ text, live }: FadingNoteProps) {
  return (
    <FadeInOut durationMs={FADE_MS} style={styles.note}>
      <Text style={styles.text} aria-live={live ? 'polite' : undefined}>
        {text}
      </Text>
    </FadeInOut>
  );
}

const styles = StyleSheet.create({
  note: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: notePlateCss,
  },
  text: { ...outfit(600), fontSize: 16, color: palette.white, textAlign: 'center' },
});
