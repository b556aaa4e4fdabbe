/**
 * Whether the faces of the first screen are ready: in a browser the root never waits for them.
 * The first screen's markup is in the page before any script runs (index.html also declares
 * every face and preloads those the first screen draws), drawn in each face as it arrives, so
 * the root renders over that markup at once, as the page's build drew it.
 */
export function useAppFonts(): boolean {
  return true;
}
