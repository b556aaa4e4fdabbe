import { useState } from 'react';
import type { ScrollViewProps } from 'react-native';

/**
 * Props for a dialog's scrolling body. While it holds more than it shows, it is a Tab stop of
 * its own, a region named `label`, so the keyboard can reach it and scroll it with the arrow
 * keys; while it shows everything it holds, it is no stop at all.
 */
export function useScrollStop(label: string): ScrollViewProps {
  const [shownHeight, setShownHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = shownHeight > 0 && contentHeight > shownHeight + 1;
  return {
    onLayout: (event) => setShownHeight(event.nativeEvent.layout.height),
    onContentSizeChange: (_width, height) => setContentHeight(height),
    ...(scrolls ? { tabIndex: 0, role: 'region', accessibilityLabel: label } : {}),
  };
}
