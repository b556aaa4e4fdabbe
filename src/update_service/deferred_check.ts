import { loadPart } from '../platform/lazy_part';
import type { ScreenContext } from '../dialog/screen_context';

/**
 * The update check, loaded when it runs (after the panel's first frame) as a part of its own
 * with the backend client it reads through, so neither is in the code the panel starts with.
 * Never rejects: its code gone (a redeploy since this page loaded) is the part's one log line.
 */
export async function checkForUpdates(context: ScreenContext): Promise<void> {
  const service = await loadPart('The update check', () => import('./index'));
  await service?.UpdateService.checkForUpdatesAndWhatsNew(context);
}
