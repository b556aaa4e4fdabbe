/** How long every change of a swatch's, the custom button's or a style tile's look takes. */
export const LOOK_MS = 200;
