/** The page's own full-screen functions, where the browser has them (an iPhone's has none). */

export type PanelShortcut = 'light' | 'fullScreen';

const shortcutKeys: Record<string, PanelShortcut> = { l: 'light', f: 'fullScreen' };

/** The letters as the controls show them. */
export const LIGHT_KEY = 'L';
export const FULL_SCREEN_KEY = 'F';

/**
 * The panel's shortcut a key press asks for, if any. A key typed into a field, held down, given
 * with a modifier (the browser's own shortcuts) or pressed while a dialog is open is not one.
 */
export function panelShortcut(
  event: KeyboardEvent,
  doc: Document = document,
): PanelShortcut | null {
  if (event.defaultPrevented || event.repeat) return null;
  if (event.ctrlKey || event.metaKey || event.altKey) return null;
  const target = event.target;
  if (target instanceof HTMLElement && isTextEntry(target)) return null;
  if (doc.querySelector('[aria-modal="true"]')) return null;
  return shortcutKeys[event.key.toLowerCase()] ?? null;
}

function isTextEntry(element: HTMLElement): boolean {
  return (
    element.isContentEditable ||
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element instanceof HTMLSelectElement
  );
}

/**
 * Asks for the whole page in full screen; must run inside the press or key that asked for it.
 * A refusal (a frame without permission, a browser setting) leaves the page as it is: the
 * panel still gives way to the light.
 */
export function requestFullScreen(doc: Document = document): void {
  const root = doc.documentElement;
  if (typeof root.requestFullscreen !== 'function' || doc.fullscreenElement) return;
  root.requestFullscreen().catch(() => undefined);
}

export function exitFullScreen(doc: Document = document): void {
  if (doc.fullscreenElement) doc.exitFullscreen().catch(() => undefined);
}

/** Calls `onExit` whenever the page leaves full screen, by Escape or the browser's own controls. */
export function onFullScreenExit(onExit: () => void, doc: Document = document): () => void {
  const listener = () => {
    if (!doc.fullscreenElement) onExit();
  };
  doc.addEventListener('fullscreenchange', listener);
  return () => doc.removeEventListener('fullscreenchange', listener);
}
