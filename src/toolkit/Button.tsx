// Device side; the browser's twin is Button.web.tsx (the same look without the toolkit).
export { Button } from 'react-native-paper';
