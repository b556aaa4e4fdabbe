import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a motion's progress runs from its start to its end: evenly, or along a cubic Bézier
 * curve from (0, 0) to (1, 1) through the points (x1, y1) and (x2, y2) given.
 */
export type Curve = 'linear' | readonly [x1: number, y1: number, x2: number, y2: number];

/** Where an entrance starts; each part left out stays at the view's own style throughout. */
export interface EntranceStart {
  /** The opacity it fades in from, up to the style's own (or opaque). */
  opacity?: number;
  /** The size it grows from, as a share of its own. */
  scale?: number;
  /** How far below its place it starts, as a share of its own height. */
  rise?: number;
}

export interface EntranceProps {
  /** A constant: the browser writes one animation for each start it is given. */
  from: EntranceStart;
  durationMs: number;
  /** How long it waits at its start before moving. */
  delayMs?: number;
  /** Evenly when left out. */
  curve?: Curve;
  style?: StyleProp<ViewStyle>;
  accessibilityViewIsModal?: boolean;
  children?: ReactNode;
}
