/** The font format converter the glyph test decodes the web's icon fonts with. */
declare module 'fontverter' {
  export function convert(
    font: Uint8Array,
    to: 'woff2' | 'woff' | 'sfnt' | 'truetype',
    from?: string,
  ): Promise<Buffer>;
}
