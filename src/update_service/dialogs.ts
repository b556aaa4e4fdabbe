// Both dialogs in one module, so the web build fetches their code in one piece.
export { UpdateDialog } from './UpdateDialog';
export { WhatsNewDialog } from './WhatsNewDialog';
