import type { Size } from '../mirror/mirror_size';

/**
 * The shared picture's size on a screen of `screen`'s size: its shape (`aspect`, width over
 * height) kept, as large as fits inside the ring's opening (the screen less the band of
 * `thickness` on each side, in the whole pixels the band is drawn with). In the fill look the
 * same margin stays lit around it.
 */
export function framedSize(screen: Size, thickness: number, aspect: number): Size {
  const band = Math.max(0, Math.trunc(thickness));
  const roomWidth = Math.max(1, screen.width - 2 * band);
  const roomHeight = Math.max(1, screen.height - 2 * band);
  const width = Math.min(roomWidth, roomHeight * aspect);
  return { width: Math.max(1, Math.floor(width)), height: Math.max(1, Math.floor(width / aspect)) };
}
