export const POP_IN_MS = 500;
export const RISE_IN_MS = 600;
/** How far below its place the rising card starts, as a share of its own height. */
export const RISE_OFFSET = 0.1;
