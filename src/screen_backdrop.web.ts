/**
 * In a browser the page itself paints the backdrop (public/index.html) and the light lies on
 * it, beneath the app: the root views stay clear, so the light shows around and between the
 * panel's surfaces.
 */
export const screenBackdrop: string = 'transparent';
