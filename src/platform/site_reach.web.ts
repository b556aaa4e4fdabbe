/**
 * Whether the site's server answers this page now: false when the browser knows it is offline,
 * or when asking for the page's headers cannot reach the server. A part of the code that fails
 * to load while the server answers is one the server no longer has.
 */
export async function siteAnswers(): Promise<boolean> {
  if (!navigator.onLine) return false;
  try {
    await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** Calls `listener` once, the next time the browser is back online. */
export function onBackOnline(listener: () => void): void {
  window.addEventListener('online', listener, { once: true });
}
