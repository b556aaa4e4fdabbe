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
 * whose brightness is `falloff` of the distance to the NEAREST edge. Each edge's strip draws
 * its own falloff into the mask and the strips are combined by taking the brightest
 * (`lighten`), so where two strips meet, near a corner, a point is exactly as bright as the
 * middle of an edge at the same depth: no corner adds up to a hot spot, and no seam shows
 * between strips. Redrawing it for new settings changes a few attributes, whatever the size
 * of the screen.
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
