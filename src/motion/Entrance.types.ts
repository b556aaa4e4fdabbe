import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a motion's progress runs from start to end: evenly, easing out of a cubic, or easing
 * out past the end and back (Penner's "back", overshoot 1.70158).
 */
export type Curve = 'linear' | 'outCubic' | 'outBack';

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
  from: EntranceStart;
  durationMs: number;
  /** How long it waits at its start before moving. */
  delayMs?: number;
  curve?: Curve;
  style?: StyleProp<ViewStyle>;
  accessibilityViewIsModal?: boolean;
  children?: ReactNode;
}
