// react-native-paper loads its icon family's default export with a plain require, which
// would keep that family's whole glyph map in the web bundle; metro.config.js hands it this
// module instead. An icon name handed to a paper component must be in the app's family.
export { MaterialCommunityIcons as default } from '../icons';
