import { useState } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * Props for a scrolling area, and whether it holds more below what it shows: while it does,
 * the area shows a cue that it scrolls.
 */
export function useScrollCue(): { scrollProps: ScrollViewProps; more: boolean } {
  const [shown, setShown] = useState(0);
  const [content, setContent] = useState(0);
  const [scrolled, setScrolled] = useState(0);
  return {
    scrollProps: {
      onLayout: (event) => setShown(event.nativeEvent.layout.height),
      onContentSizeChange: (_width, height) => setContent(height),
      onScroll: (event) => setScrolled(event.nativeEvent.contentOffset.y),
      scrollEventThrottle: 16,
    },
    more: shown > 0 && content - shown - scrolled > 1,
  };
}
