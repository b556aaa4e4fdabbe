import { lookIndexOfKey } from '../looks/look_choice';
import { canOpenCamera } from './mirror/cameras.web';

/** The page's own full-screen functions, where the browser has them (an iPhone's has none). */

/** The light switched, full screen entered, or the n-th look of the panel's row chosen. */
export type PanelShortcut = 'light' | 'fullScreen' | { look: number };

const shortcutKeys: Record<string, PanelShortcut> = { l: 'light', f: 'fullScreen' };

/** The letters as the controls show them. */
export const LIGHT_KEY = 'L';
export const FULL_SCREEN_KEY = 'F';

/** A hint over the light, naming the mirror's key where the browser can show the mirror. */
export function withMirrorKey(hint: string): string {
  return canOpenCamera() ? `${hint} · M: mirror` : hint;
}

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
  const look = lookIndexOfKey(event.key);
  if (look !== null) return { look };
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

// The highest z-index there is, for a browser with neither full screen nor a top layer.
const TOPMOST = '2147483647';

/**
 * A layer of the page's own over everything, the page's light among it, for a view that shows
 * the light alone: in full screen where the browser allows it (the call must come inside the
 * press or key that asked for it), else in the page's top layer, else on top of the page.
 * A refusal (a frame without permission, a browser setting) leaves it over the page.
 */
export function openTopLayer(background: string, doc: Document = document): HTMLElement {
  const layer = doc.createElement('div');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding: '0',
    border: '0',
    zIndex: TOPMOST,
    background,
  });
  doc.body.appendChild(layer);
  const overPage = () => {
    if (typeof layer.showPopover !== 'function') return;
    layer.popover = 'manual';
    layer.showPopover();
  };
  if (typeof layer.requestFullscreen === 'function') layer.requestFullscreen().catch(overPage);
  else overPage();
  return layer;
}

/** Takes the layer away, and the page out of full screen if the layer filled it. */
export function closeTopLayer(layer: HTMLElement, doc: Document = document): void {
  if (doc.fullscreenElement === layer) doc.exitFullscreen().catch(() => undefined);
  layer.remove();
}

/** Calls `onExit` whenever the page leaves full screen, by Escape or the browser's own controls. */
export function onFullScreenExit(onExit: () => void, doc: Document = document): () => void {
  const listener = () => {
    if (!doc.fullscreenElement) onExit();
  };
  doc.addEventListener('fullscreenchange', listener);
  return () => doc.removeEventListener('fullscreenchange', listener);
}
