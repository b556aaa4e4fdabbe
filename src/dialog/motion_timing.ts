import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarrierProps {
  /** The barrier's opacity once faded in. */
  opacity: number;
  /** How long it takes to fade in, from clear. */
  durationMs: number;
}

export interface CardMotionProps {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export interface GrowInProps extends CardMotionProps {
  delayMs: number;
  durationMs: number;
}

/** Penner's "back" overshoot, as in the usual ease-out-back. */
export const OVERSHOOT = 1.70158;
export const POP_IN_MS = 500;
export const RISE_IN_MS = 600;
/** How far below its place the rising card starts, as a share of its own height. */
export const RISE_OFFSET = 0.1;
