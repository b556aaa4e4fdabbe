/** How long every change of a swatch's, the custom button's or a style tile's look takes. */
export const LOOK_MS = 200;

/** The style properties whose changes the cards animate. */
export type LookProperty = 'backgroundColor' | 'borderColor' | 'color' | 'opacity' | 'transform';
