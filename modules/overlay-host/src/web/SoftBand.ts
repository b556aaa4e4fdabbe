const SVG_NS = 'http://www.w3.org/2000/svg';
const MASK_ID = 'halvern-light-falloff';
let bands = 0;

// Enough stops that the gradients, straight between stops, stay within 0.3 % of the curve.
const STOPS = 16;

/**
 * How much of the light shows at `depth`, a fraction of the band from the screen's edge (0)
 * to its inner side (1): all of it at the edge, none past the band, and a smooth S between,
 * level at both ends so neither the screen's edge nor the band's inner side shows a step.
 */
export function falloff(depth: number): number {
  const s = Math.min(Math.max(depth, 0), 1);
  return 1 - s * s * (3 - 2 * s);
}

/**
 * How far the smooth minimum below may lift a corner at depth `s` above the edges there: as
 * a share of the band, `SHARE` of the light's own ratio to its slope, so a point near a corner
 * stays within about 6 % of the middle of an edge at the same depth. Widest near the screen's
 * edge (at most `WIDEST`), where the light hardly changes, and nothing at the band's inner side.
 */
const SHARE = 0.25;
const WIDEST = 0.4;
function roundingAt(s: number): number {
  if (s >= 1) return 0;
  const slope = 6 * s * (1 - s);
  return slope <= 0 ? WIDEST : Math.min(WIDEST, (SHARE * falloff(s)) / slope);
}

/**
 * The depth of a point near a corner, from its depths `a` and `b` from the two edges there
 * (fractions of the band): the lesser of them, except near the corner's diagonal, where a
 * smooth minimum blends the two so the lines of equal light turn round the corner in a curve
 * instead of a crease. The blend's width follows the mean depth, which is smooth across the
 * diagonal, and vanishes a little off it, so the corner meets the straight strips without a seam.
 */
export function cornerDepth(a: number, b: number): number {
  const least = Math.min(a, b);
  const width = roundingAt(Math.min(Math.max((a + b) / 2, 0), 1));
  if (width <= 0) return least;
  const near = Math.max(width - Math.abs(a - b), 0) / width;
  return least - (near * near * width) / 4;
}

/** The corners' own drawing, in pixels a side, scaled to the band (the falloff is smooth). */
const CORNER_PIXELS = 192;

// Each corner, by which of its sides lies on the screen's right and bottom edges.
const CORNERS = {
  topLeft: { right: false, bottom: false },
  topRight: { right: true, bottom: false },
  bottomLeft: { right: false, bottom: true },
  bottomRight: { right: true, bottom: true },
};
type Corner = keyof typeof CORNERS;

let cornerImages: Record<Corner, string> | null | undefined;

/**
 * Each corner's mask as an image: the falloff of `cornerDepth`, the screen's corner at the
 * image's matching corner. Drawn once for the page, where the browser can draw on a canvas;
 * without one the corners are the strips' own.
 */
function cornerMasks(): Record<Corner, string> | null {
  if (cornerImages !== undefined) return cornerImages;
  cornerImages = null;
  if (typeof CanvasRenderingContext2D === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = CORNER_PIXELS;
  const context = canvas.getContext('2d');
  if (!context) return null;
  // The top left corner's greys, each pixel's depth taken at its middle; the others are it
  // mirrored.
  const side = CORNER_PIXELS;
  const greys = new Uint8Array(side * side);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      greys[y * side + x] = Math.round(
        falloff(cornerDepth((x + 0.5) / side, (y + 0.5) / side)) * 255,
      );
    }
  }
  const images = {} as Record<Corner, string>;
  for (const [corner, { right, bottom }] of Object.entries(CORNERS) as [
    Corner,
    typeof CORNERS.topLeft,
  ][]) {
    const pixels = context.createImageData(side, side);
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const grey = greys[(bottom ? side - 1 - y : y) * side + (right ? side - 1 - x : x)];
        const at = (y * side + x) * 4;
        pixels.data[at] = pixels.data[at + 1] = pixels.data[at + 2] = grey;
        pixels.data[at + 3] = 255;
      }
    }
    context.putImageData(pixels, 0, 0);
    images[corner] = canvas.toDataURL('image/png');
  }
  cornerImages = images;
  return images;
}

// Each edge's strip, with the direction its light falls off in (as fractions of the strip).
const EDGES = {
  top: { x1: 0, y1: 0, x2: 0, y2: 1 },
  bottom: { x1: 0, y1: 1, x2: 0, y2: 0 },
  left: { x1: 0, y1: 0, x2: 1, y2: 0 },
  right: { x1: 1, y1: 0, x2: 0, y2: 0 },
};
type Edge = keyof typeof EDGES;

/**
 * The soft band, drawn by the browser in one SVG: a sheet of the light's colour behind a mask
 * whose brightness is `falloff` of the distance to the nearest edge, rounded at the corners.
 * Each edge's strip draws its own falloff into the mask and the strips are combined by taking
 * the brightest (`lighten`), so where two strips meet, near a corner, a point is as bright as
 * the middle of an edge at the same depth: no corner adds up to a hot spot, and no seam shows
 * between strips. Over each corner's square an image of `cornerDepth`'s falloff, a little
 * brighter near the diagonal only, takes the brightest again and rounds the crease the strips
 * leave there. Redrawing it for new settings changes a few attributes, whatever the size of
 * the screen.
 */
export function createSoftBand(): SVGSVGElement {
  // The page may show more than one band (the host's, and full screen's): each its own mask.
  const maskId = `${MASK_ID}-${(bands += 1)}`;
  const svg = svgElement('svg', { width: '100%', height: '100%' }, { display: 'block' });
  const defs = svgElement('defs', {});
  const mask = svgElement('mask', { id: maskId }, { 'color-interpolation': 'sRGB' });
  mask.appendChild(svgElement('rect', { width: '100%', height: '100%', fill: 'black' }));
  for (const [edge, direction] of Object.entries(EDGES)) {
    const gradient = svgElement('linearGradient', { id: `${maskId}-${edge}`, ...direction });
    for (let i = 0; i <= STOPS; i++) {
      const grey = Math.round(falloff(i / STOPS) * 255);
      gradient.appendChild(
        svgElement('stop', {
          offset: String(i / STOPS),
          'stop-color': `rgb(${grey}, ${grey}, ${grey})`,
        }),
      );
    }
    defs.appendChild(gradient);
    mask.appendChild(
      svgElement(
        'rect',
        { 'data-edge': edge, fill: `url(#${maskId}-${edge})` },
        { 'mix-blend-mode': 'lighten' },
      ),
    );
  }
  const corners = cornerMasks();
  for (const [corner, href] of Object.entries(corners ?? {})) {
    mask.appendChild(
      svgElement(
        'image',
        { 'data-corner': corner, href, preserveAspectRatio: 'none' },
        { 'mix-blend-mode': 'lighten' },
      ),
    );
  }
  defs.appendChild(mask);
  svg.appendChild(defs);
  svg.appendChild(
    svgElement('rect', {
      'data-light': '',
      width: '100%',
      height: '100%',
      mask: `url(#${maskId})`,
    }),
  );
  return svg;
}

/** Sizes the strips to a band `band` CSS pixels deep and fills the sheet with `fill`. */
export function paintSoftBand(svg: SVGSVGElement, band: number, fill: string): void {
  for (const strip of svg.querySelectorAll<SVGRectElement>('rect[data-edge]')) {
    const edge = strip.dataset.edge as Edge;
    const across = edge === 'top' || edge === 'bottom';
    setAttributes(strip, {
      x: edge === 'right' ? '100%' : '0',
      y: edge === 'bottom' ? '100%' : '0',
      width: across ? '100%' : String(band),
      height: across ? String(band) : '100%',
      // The far edges' strips stand inside the screen, ending at its right or bottom edge.
      transform:
        edge === 'right'
          ? `translate(${-band} 0)`
          : edge === 'bottom'
            ? `translate(0 ${-band})`
            : '',
    });
  }
  for (const image of svg.querySelectorAll<SVGImageElement>('image[data-corner]')) {
    const { right, bottom } = CORNERS[image.dataset.corner as Corner];
    setAttributes(image, {
      x: right ? '100%' : '0',
      y: bottom ? '100%' : '0',
      width: String(band),
      height: String(band),
      transform: `translate(${right ? -band : 0} ${bottom ? -band : 0})`,
    });
  }
  svg.querySelector('rect[data-light]')?.setAttribute('fill', fill);
}

/**
 * An SVG element with `attributes`, and `style` set through its style object: the site's policy
 * refuses style attributes written into the page, never styles set so.
 */
function svgElement<K extends keyof SVGElementTagNameMap>(
  name: K,
  attributes: Record<string, string | number>,
  style: Record<string, string> = {},
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG_NS, name);
  setAttributes(element, attributes);
  for (const [property, value] of Object.entries(style)) element.style.setProperty(property, value);
  return element;
}

function setAttributes(element: Element, attributes: Record<string, string | number>): void {
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
}
