import type { FullScreenLook } from '../light_adjust';

/** The largest part of the screen's shorter side the mirror takes, so light stays around it. */
export const MIRROR_MAX_SHARE = 0.6;
/** The light left between the ring's inner edge and the mirror. */
export const RING_MARGIN = 16;
/** Below this the picture says nothing; it then overlaps the ring instead. */
export const MIRROR_MIN_SIDE = 96;

export interface Size {
  width: number;
  height: number;
}

/**
 * The mirror's size on a screen of `screen`'s size: the picture's shape (`aspect`, width over
 * height), its longer side at most 60 % of the screen's shorter side, and in the ring look
 * inside the ring's opening too, clear of the band.
 */
export function mirrorSize(
  screen: Size,
  look: FullScreenLook,
  thickness: number,
  aspect: number,
): Size {
  const share = Math.min(screen.width, screen.height) * MIRROR_MAX_SHARE;
  let maxWidth = share;
  let maxHeight = share;
  if (look === 'ring') {
    const inset = 2 * (Math.trunc(thickness) + RING_MARGIN);
    maxWidth = Math.min(maxWidth, screen.width - inset);
    maxHeight = Math.min(maxHeight, screen.height - inset);
  }
  maxWidth = Math.max(maxWidth, MIRROR_MIN_SIDE);
  maxHeight = Math.max(maxHeight, MIRROR_MIN_SIDE);
  const width = Math.min(maxWidth, maxHeight * aspect);
  return { width: Math.round(width), height: Math.round(width / aspect) };
}
