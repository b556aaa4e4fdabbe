import { MaterialIcons } from '../icons';
import { Shimmer } from '../motion/Shimmer';
import { palette } from '../theme/theme';

type IconName = keyof typeof MaterialIcons.glyphMap;

export interface ShimmerIconProps {
  name: IconName;
  size: number;
  color: string;
  /** One sweep of the sheen across the icon. */
  periodMs: number;
  /** Grows from 90 % to 110 % in the first two thirds of each sweep. */
  pulse?: boolean;
}

const SHEEN = palette.white30;
/** The sheen's window, as a share of the icon's width. */
const BAND = 0.4;

/** An icon with a sheen sweeping across it in a loop, lighting the glyph's own shape. */
export function ShimmerIcon({ name, size, color, periodMs, pulse }: ShimmerIconProps) {
  return (
    <Shimmer
      size={size}
      periodMs={periodMs}
      band={BAND}
      pulse={pulse}
      sheen={<MaterialIcons name={name} size={size} color={SHEEN} />}
    >
      <MaterialIcons name={name} size={size} color={color} />
    </Shimmer>
  );
}
