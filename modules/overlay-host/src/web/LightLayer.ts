import type { SettingsMap } from '../OverlayHost.types';

const LIGHT_LAYER_ID = 'halvern-light';

/**
 * The light lies on the page's own backdrop, beneath whatever the page draws: the first
 * element of the body at the lowest layer a positioned element has, so every later one is
 * painted over it. It shows where the page leaves its backdrop clear, never over a control.
 */
const BENEATH_PAGE = '0';

/** The element the light is drawn on: the whole page, beneath its content, never hit by a pointer. */
export function createLightLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.id = LIGHT_LAYER_ID;
  layer.setAttribute('aria-hidden', 'true');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    pointerEvents: 'none',
    zIndex: BENEATH_PAGE,
    backgroundPosition: 'top, bottom, left, right',
    backgroundRepeat: 'no-repeat',
  });
  return layer;
}

/** Draws the band for the settings and records them on the layer. */
export function paintLightLayer(layer: HTMLElement, settings: SettingsMap): void {
  const { thickness, color, opacity, useMaxBrightness, animationType } = settings;
  layer.dataset.thickness = String(thickness);
  layer.dataset.color = String(color);
  layer.dataset.opacity = String(opacity);
  layer.dataset.style = animationType;
  layer.dataset.maxBrightness = String(useMaxBrightness);
  Object.assign(layer.style, { opacity: String(opacity), ...bandStyle(settings) });
}

export type BandStyle = Pick<
  CSSStyleDeclaration,
  'boxShadow' | 'backgroundImage' | 'backgroundSize'
>;

/**
 * The band along all four edges, `thickness` CSS pixels wide. "solid" is an inset shadow
 * without blur, which simply fills a page narrower than twice the band. "gradient" is one
 * linear fade per edge, from the full colour at the edge to none at the band's width: a large
 * shadow blur would do the same but renders in blocks in some browsers.
 */
export function bandStyle({ thickness, color, animationType }: SettingsMap): BandStyle {
  const band = Number.isFinite(thickness) && thickness > 0 ? thickness : 0;
  const [r, g, b, alpha] = argbChannels(color);
  const full = `rgba(${r}, ${g}, ${b}, ${alpha})`;
  if (animationType !== 'gradient') {
    return {
      boxShadow: `inset 0 0 0 ${band}px ${full}`,
      backgroundImage: 'none',
      backgroundSize: 'auto',
    };
  }
  const none = `rgba(${r}, ${g}, ${b}, 0)`;
  const fade = (toward: string) => `linear-gradient(to ${toward}, ${full}, ${none})`;
  return {
    boxShadow: 'none',
    // In the order of the layer's background positions: top, bottom, left, right.
    backgroundImage: [fade('bottom'), fade('top'), fade('right'), fade('left')].join(', '),
    backgroundSize: `100% ${band}px, 100% ${band}px, ${band}px 100%, ${band}px 100%`,
  };
}

/** Red, green and blue bytes and the alpha fraction of a 32-bit ARGB colour. */
function argbChannels(argb: number): [number, number, number, number] {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return [(value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff, alpha];
}
