import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/**
 * The least height the settings keep for themselves below the header and the main switch.
 * With less (a phone on its side, a page zoomed far in) the whole column scrolls instead.
 */
export const SETTINGS_ROOM = 240;

const PADDING_TOP = 24;
const GAP = 24;

interface PanelColumnProps {
  /** What stays in place above the settings: the header and the main switch. */
  top: ReactNode;
  /** The settings, which scroll beneath it. */
  children: ReactNode;
}

/**
 * The panel's column: the header and main switch stay in place and the settings scroll in all
 * the height below them. On a screen so short that this leaves the settings too little room,
 * the header and switch scroll away with them, so every setting can be scrolled into view.
 * Only a change between the two redraws the column.
 */
export function PanelColumn({ top, children }: PanelColumnProps) {
  const [short, setShort] = useState(false);
  const heights = useRef({ frame: 0, top: 0 });

  const measure = useCallback((part: 'frame' | 'top', event: LayoutChangeEvent) => {
    heights.current[part] = event.nativeEvent.layout.height;
    const { frame, top: fixed } = heights.current;
    setShort(frame - PADDING_TOP - fixed - GAP < SETTINGS_ROOM);
  }, []);

  return (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={[styles.column, short ? styles.asTallAsItsContent : styles.fitted]}
      onLayout={(event) => measure('frame', event)}
    >
      <View style={styles.top} onLayout={(event) => measure('top', event)}>
        {top}
      </View>
      <ScrollView
        style={short ? styles.settingsInColumn : styles.settings}
        contentContainerStyle={styles.settingsContent}
      >
        {children}
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  column: { gap: GAP, paddingTop: PADDING_TOP, paddingHorizontal: 20 },
  // Exactly the frame's height, so the settings below the top take the rest and scroll.
  fitted: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // At least the frame's height, and as tall as everything in it: the frame scrolls.
  asTallAsItsContent: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  top: { gap: GAP },
  settings: { flex: 1 },
  // As tall as the settings themselves: the column scrolls them.
  settingsInColumn: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  settingsContent: { paddingBottom: 32 },
});
