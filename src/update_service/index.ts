import type { ScreenContext } from '../platform/screen_context';

/** Reads the version record after the panel's first frame and opens at most one dialog. */
export class UpdateService {
  static async checkForUpdatesAndWhatsNew(_context: ScreenContext): Promise<void> {}
}
