import type { LeafTextProps } from './leaf_text.types';
import type { typescale } from '../theme/theme';

/** A text of the panel, in one of the type styles it draws (the default without one). */
export interface TextProps extends LeafTextProps {
  variant?: Exclude<keyof typeof typescale, 'default'>;
}
