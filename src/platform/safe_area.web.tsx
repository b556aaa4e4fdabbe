import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The page does not ask to be drawn under a notch or a home bar (index.html's viewport has no
// `viewport-fit=cover`), so a browser gives it no insets: nothing to measure, and no second pass
// of the first screen waiting for the measurement.
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export const SafeAreaView = View;

/** No insets for everything below (a dialog's margins read them too). */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return (
    <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
  );
}
