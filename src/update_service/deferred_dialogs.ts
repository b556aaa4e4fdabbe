import { createElement, lazy, Suspense, type ComponentProps } from 'react';

import { loadDialogKit } from '../dialog/dialog_kit_part';
import type * as Dialogs from './dialogs';

/**
 * Fetches the dialogs' code. A check has a dialog to show only now and then, so the web build
 * leaves it out of the panel's start-up code; the check waits for this before opening one, so
 * a failed fetch ends the check like any other failure and the dialog draws as it opens.
 */
export const loadDialogs = async (): Promise<typeof Dialogs> =>
  (await Promise.all([import('./dialogs'), loadDialogKit()]))[0];

const LoadedUpdateDialog = lazy(async () => ({ default: (await loadDialogs()).UpdateDialog }));
const LoadedWhatsNewDialog = lazy(async () => ({
  default: (await loadDialogs()).WhatsNewDialog,
}));

export function UpdateDialog(props: ComponentProps<typeof Dialogs.UpdateDialog>) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedUpdateDialog, props));
}

export function WhatsNewDialog(props: ComponentProps<typeof Dialogs.WhatsNewDialog>) {
  return createElement(Suspense, { fallback: null }, createElement(LoadedWhatsNewDialog, props));
}
