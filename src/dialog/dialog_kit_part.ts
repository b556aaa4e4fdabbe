import type * as DialogKit from './dialog_kit';

let kit: typeof DialogKit | undefined;

/** Fetches the dialog kit once; a dialog's loader awaits it together with the dialog. */
export const loadDialogKit = async (): Promise<typeof DialogKit> =>
  (kit ??= await import('./dialog_kit'));

/** The kit a dialog draws with; its loader has fetched it before the dialog opens. */
export function dialogKit(): typeof DialogKit {
  if (!kit) throw new Error('A dialog opened before its kit arrived');
  return kit;
}
