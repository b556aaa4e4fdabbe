import type { SettingsMap } from '../OverlayHost.types';
import { createSoftBand, paintSoftBand } from './SoftBand';

const LIGHT_LAYER_ID = 'halvern-light';

/**
 * The light lies on the page's own backdrop, beneath whatever the page draws: the first
 * element of the body at the lowest layer a positioned element has, so every later one is
 * painted over it. It shows where the page leaves its backdrop clear, never over a control.
 */
const BENEATH_PAGE = '0';

/** The element the light is drawn on: the whole page, beneath its content, never hit by a pointer. */
export function createLightLayer(): HTMLElement {
  const layer = createLightBand();
  layer.id = LIGHT_LAYER_ID;
  Object.assign(layer.style, { position: 'fixed', zIndex: BENEATH_PAGE });
  return layer;
}

/**
 * Puts the host's `layer` on the page, first in the body so the page's own content is drawn
 * over it, in place of the light the page drew itself for a press made before the app ran.
 */
export function showLightLayer(layer: HTMLElement): void {
  const before = document.getElementById(LIGHT_LAYER_ID);
  if (before !== layer) before?.remove();
  document.body.prepend(layer);
}

/**
 * An element that fills its positioned parent, ready for `paintLightLayer`: the light as the
 * host draws it. It holds the soft band of "gradient", shown only for that style. The host's
 * layer is one; a view of the page's own that shows the light alone draws another.
 */
export function createLightBand(): HTMLElement {
  const band = document.createElement('div');
  band.setAttribute('aria-hidden', 'true');
  Object.assign(band.style, { position: 'absolute', inset: '0', pointerEvents: 'none' });
  band.appendChild(createSoftBand());
  return band;
}

/**
 * Draws the band along all four edges, `thickness` CSS pixels deep, and records the settings
 * on the layer. "solid" is an inset shadow without blur, one flat colour, which simply fills a
 * page narrower than twice the band; "gradient" is the soft band, brightest at the edge.
 */
export function paintLightLayer(layer: HTMLElement, settings: SettingsMap): void {
  const { thickness, color, opacity, useMaxBrightness, animationType } = settings;
  layer.dataset.thickness = String(thickness);
  layer.dataset.color = String(color);
  layer.dataset.opacity = String(opacity);
  layer.dataset.style = animationType;
  layer.dataset.maxBrightness = String(useMaxBrightness);

  const band = Number.isFinite(thickness) && thickness > 0 ? thickness : 0;
  const fill = cssColor(color);
  const soft = animationType === 'gradient';
  const softBand = layer.firstElementChild as SVGSVGElement;
  softBand.style.display = soft ? 'block' : 'none';
  if (soft) paintSoftBand(softBand, band, fill);
  layer.style.opacity = String(opacity);
  layer.style.boxShadow = soft ? 'none' : `inset 0 0 0 ${band}px ${fill}`;
}

/** A 32-bit ARGB colour as CSS: its red, green and blue bytes and its alpha fraction. */
function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
