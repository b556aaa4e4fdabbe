// What every dialog draws with, fetched side by side with the dialog's own code: shared by
// dialogs that load apart, it would otherwise ride in a chunk the page loads at start.
export { LinearGradient } from 'expo-linear-gradient';
export { ModalShell } from './ModalShell';
