// Device side; the browser's twin is site_reach.web.ts (a device build carries all its code).
/** A device build fetches none of its code: a part that fails is never the network's doing. */
export async function siteAnswers(): Promise<boolean> {
  return true;
}

/** A device build fetches none of its code, so it has nothing to wait for. */
export function onBackOnline(_listener: () => void): void {}
