// Device side; the browser's twin is Text.web.tsx (the same look without the toolkit).
export { Text } from 'react-native-paper';
