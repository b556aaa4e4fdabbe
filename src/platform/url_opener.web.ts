/** A browser can open any address it can parse. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}

// With noopener the browser hands back no window, so only a thrown error counts as failure.
function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** The browser's counterpart of the in-app browser: a new tab. */
export async function openInAppBrowser(url: string): Promise<void> {
  openInNewTab(url);
}

/** Opens the address outside the app: a new tab. */
export async function openExternal(url: string): Promise<void> {
  openInNewTab(url);
}
