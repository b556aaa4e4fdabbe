// Paper's dark theme taken from its own file: its name reaches the package's entry only through
// an `export *`, which its import-rewriting plugin (babel.config.js) cannot follow, and the
// entry would bring every component that its namespaces gather.
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
