import { canOpenUrl, openExternal } from '../platform/url_opener';

// The address comes from the backend, so only web and store addresses are handed on; a
// javascript:, file: or app-internal address is never opened.
const STORE_SCHEMES = new Set(['http', 'https', 'market', 'itms-apps']);

function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
}

/**
 * Opens the store address in another app when something on the device can open it; any
 * other address does nothing. Failures of the opener are left to reach the caller.
 */
export async function openStoreAddress(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === undefined || !STORE_SCHEMES.has(scheme)) return;
  if (!(await canOpenUrl(url))) return;
  await openExternal(url);
}
