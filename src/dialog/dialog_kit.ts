// What every dialog draws with, fetched side by side with the dialog's own code: shared by
// dialogs that load apart, it would otherwise ride in a chunk the page loads at start.
export { LinearGradient } from 'expo-linear-gradient';
export { ModalShell } from './ModalShell';
// The dialogs' text fields: two dialogs that load apart type into it.
export { TextInput } from 'react-native';
