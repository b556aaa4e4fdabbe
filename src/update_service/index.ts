import { createElement } from 'react';

import { getBackend } from '../platform/backend';
import { failureText, log } from '../platform/log';
import { getInstalledBuildNumber } from '../platform/package_info';
import { getPreferences } from '../platform/preferences';
import type { ScreenContext } from '../platform/screen_context';
import { loadDialogs, UpdateDialog, WhatsNewDialog } from './deferred_dialogs';
import { parseBuildNumber, parseVersionRecord } from './version_record';

/** The build whose release notes were last presented. */
const LAST_SEEN_VERSION_KEY = 'last_seen_version';

/** Reads the version record after the panel's first frame and opens at most one dialog. */
export class UpdateService {
  /**
   * Forced update below the minimum, optional update below the latest build, otherwise the
   * release notes once per newly installed build. Never rejects: a failure ends the check
   * with one diagnostic line and nothing shown. Each dialog opens only while the panel is
   * still there, since it may have gone during any of the waits.
   */
  static async checkForUpdatesAndWhatsNew(context: ScreenContext): Promise<void> {
    try {
      // One row is expected; none or several make the single-object read fail. The next
      // attempt is the next start, so the client's own retries are off.
      const { data } = await getBackend()
        .from('app_versions')
        .select('*')
        .single()
        .retry(false)
        .throwOnError();
      const record = parseVersionRecord(data);
      const installed = parseBuildNumber(await getInstalledBuildNumber());

      if (installed < record.minVersionCode) {
        await loadDialogs();
        if (context.mounted) {
          UpdateService._showUpdateDialog(context, record.storeUrl, record.releaseNotes, true);
        }
        return;
      }
      if (installed < record.latestVersionCode) {
        await loadDialogs();
        if (context.mounted) {
          UpdateService._showUpdateDialog(context, record.storeUrl, record.releaseNotes, false);
        }
        return;
      }

      const preferences = await getPreferences();
      const lastSeen = BigInt(preferences.getInt(LAST_SEEN_VERSION_KEY) ?? 0);
      if (lastSeen < installed) {
        await loadDialogs();
        if (context.mounted) {
          UpdateService._showWhatsNewDialog(context, record.releaseNotes);
          // Stored on opening, so ending the app with the dialog open does not bring it back.
          await preferences.setInt(LAST_SEEN_VERSION_KEY, Number(installed));
        }
      }
    } catch (error) {
      log(`Update check error: ${failureText(error)}`);
    }
  }

  static _showUpdateDialog(
    context: ScreenContext,
    storeUrl: string,
    releaseNotes: string,
    isForced: boolean,
  ): void {
    context.showDialog((close) =>
      createElement(UpdateDialog, { storeUrl, releaseNotes, isForced, close }),
    );
  }

  static _showWhatsNewDialog(context: ScreenContext, releaseNotes: string): void {
    context.showDialog((close) => createElement(WhatsNewDialog, { releaseNotes, close }));
  }
}
