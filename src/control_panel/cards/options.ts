import type { BorderStyle } from '../../overlay_controller';

export interface PresetColor {
  /** 32-bit ARGB, fully opaque. */
  argb: number;
  /** What a screen reader calls the swatch. */
  name: string;
}

/** The preset colour temperatures, in display order; the one list for swatches and custom test. */
export const presetColors: readonly PresetColor[] = [
  { argb: 0xffffffff, name: 'White' },
  { argb: 0xffffe4b5, name: 'Warm amber' },
  { argb: 0xffe0ffff, name: 'Pale cyan' },
  { argb: 0xffb0e0e6, name: 'Powder blue' },
  { argb: 0xffffc0cb, name: 'Pink' },
];

/** Presets match on all 32 bits, alpha included: a preset with another alpha is custom. */
export function isCustomColor(argb: number): boolean {
  return !presetColors.some((preset) => preset.argb === argb);
}

export interface BorderStyleOption {
  id: BorderStyle;
  label: string;
  /** A MaterialIcons glyph. */
  icon: 'crop-square' | 'gradient';
}

export const borderStyleOptions: readonly BorderStyleOption[] = [
  { id: 'solid', label: 'Solid', icon: 'crop-square' },
  { id: 'gradient', label: 'Gradient', icon: 'gradient' },
];
