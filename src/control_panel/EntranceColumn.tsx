import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Entrance } from '../motion/Entrance';

const START = { opacity: 0, rise: 0.05 };

/** A column that fades in and slides up into place once, when it first appears. */
export function EntranceColumn({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Entrance from={START} durationMs={800} style={style}>
      {children}
    </Entrance>
  );
}
