import type { ReactNode } from 'react';

export interface ShimmerProps {
  /** The square the shape fills. */
  size: number;
  /** One sweep of the sheen across the shape. */
  periodMs: number;
  /** The sheen's window, as a share of the shape's width. */
  band: number;
  /** Grows from 90 % to 110 % in the first two thirds of each sweep. */
  pulse?: boolean;
  /** The shape. */
  children: ReactNode;
  /** The shape drawn in the sheen's colour, seen through the moving window. */
  sheen: ReactNode;
}
