/** A bundled font file, as the bundler hands it to expo-font. */
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
