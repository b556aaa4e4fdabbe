/** react-native-web's style sheet writer, which writes each rule into every document it is told of. */
declare module 'react-native-web/dist/exports/StyleSheet/dom' {
  export function createSheet(root?: Node): unknown;
}
