import type { FullScreenLook } from '../light_adjust';

/** The largest part of the screen's shorter side the mirror takes, so light stays around it. */
export const MIRROR_MAX_SHARE = 0.6;
/** The light left between the ring's inner edge and the mirror. */
export const RING_MARGIN = 16;
/**
 * The least part of the shorter side it takes, even where the ring leaves less room inside
 * (a thick band on a phone): a smaller picture shows too little of a face, so it then overlaps
 * the band's inner, dimmer part, the light still all around it.
 */
export const MIRROR_MIN_SHARE = 0.4;
/**
 * The least part of the width it takes on a screen held upright (a phone in portrait), where
 * the shorter side is narrow: a face must be big enough to judge the light on it.
 */
export const PORTRAIT_MIN_WIDTH_SHARE = 0.6;

export interface Size {
  width: number;
  height: number;
}

/**
 * The mirror's size on a screen of `screen`'s size: the picture's shape (`aspect`, width over
 * height), its longer side at most 60 % of the screen's shorter side, and in the ring look
 * inside the ring's opening too, clear of the band; on a screen taller than wide, at least 60 %
 * of its width whatever the band (over the band's inner part where it must).
 */
export function mirrorSize(
  screen: Size,
  look: FullScreenLook,
  thickness: number,
  aspect: number,
): Size {
  const shorter = Math.min(screen.width, screen.height);
  const share = shorter * MIRROR_MAX_SHARE;
  const least = shorter * MIRROR_MIN_SHARE;
  let maxWidth = share;
  let maxHeight = share;
  if (look === 'ring') {
    const inset = 2 * (Math.trunc(thickness) + RING_MARGIN);
    maxWidth = Math.min(maxWidth, screen.width - inset);
    maxHeight = Math.min(maxHeight, screen.height - inset);
  }
  maxWidth = Math.max(maxWidth, least);
  maxHeight = Math.max(maxHeight, least);
  let width = Math.min(maxWidth, maxHeight * aspect);
  if (screen.height > screen.width) {
    width = Math.max(width, Math.ceil(screen.width * PORTRAIT_MIN_WIDTH_SHARE));
  }
  return { width: Math.round(width), height: Math.round(width / aspect) };
}
