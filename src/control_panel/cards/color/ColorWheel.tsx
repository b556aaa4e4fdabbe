// Device side; the browser's twin is ColorWheel.web.tsx (one conic gradient, no SVG wedges).
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { WHEEL_STOPS as STOPS } from './color_wheel_stops';

const WEDGES = 96;

function mix(from: number, to: number, t: number): string {
  const channel = (shift: number) =>
    Math.round(((from >> shift) & 0xff) * (1 - t) + ((to >> shift) & 0xff) * t);
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/** The colour of the sweep at a part of the turn (0 to 1). */
function sweepColor(turn: number): string {
  const position = turn * (STOPS.length - 1);
  const index = Math.min(STOPS.length - 2, Math.floor(position));
  return mix(STOPS[index], STOPS[index + 1], position - index);
}

interface Wedge {
  d: string;
  color: string;
}

function wedges(size: number): Wedge[] {
  const r = size / 2;
  const point = (turn: number) => {
    const angle = turn * 2 * Math.PI;
    return `${(r + r * Math.cos(angle)).toFixed(3)},${(r + r * Math.sin(angle)).toFixed(3)}`;
  };
  return Array.from({ length: WEDGES }, (_, i) => ({
    d: `M${r},${r} L${point(i / WEDGES)} A${r},${r} 0 0,1 ${point((i + 1) / WEDGES)} Z`,
    color: sweepColor((i + 0.5) / WEDGES),
  }));
}

/**
 * A disc filled with a sweep of the rainbow. SVG has no sweep gradient, so the disc is made
 * of thin wedges, each stroked in its own colour to close the hairline seams between them.
 * Decoration only: whoever draws it hides it from screen readers.
 */
export const ColorWheel = memo(function ColorWheel({ size }: { size: number }) {
  return (
    <Svg width={size} height={size}>
      {wedges(size).map(({ d, color }) => (
        <Path key={d} d={d} fill={color} stroke={color} strokeWidth={0.5} />
      ))}
    </Svg>
  );
});
