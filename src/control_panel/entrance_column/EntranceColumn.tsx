// Device side; the browser's twin is EntranceColumn.web.tsx (a CSS animation, no measuring).
import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { EntranceColumnProps } from './EntranceColumn.types';

const ENTRANCE_MS = 800;
/** How far below its place the column starts, as a share of its own height. */
const ENTRANCE_OFFSET = 0.05;

/** A column that fades in and slides up into place once, when it first appears. */
export function EntranceColumn({ style, children }: EntranceColumnProps) {
  const shown = useSharedValue(0);
  const height = useSharedValue(0);

  useEffect(() => {
    shown.set(withTiming(1, { duration: ENTRANCE_MS, easing: Easing.linear }));
  }, [shown]);

  const entranceStyle = useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * ENTRANCE_OFFSET * height.get() }],
  }));

  const measure = (event: LayoutChangeEvent) => height.set(event.nativeEvent.layout.height);

  return (
    <Animated.View onLayout={measure} style={[style, entranceStyle]}>
      {children}
    </Animated.View>
  );
}
