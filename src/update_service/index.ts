import { createElement } from 'react';

import { backendReady, getBackend } from '../platform/backend';
import { failureText, log } from '../platform/log';
import { getInstalledBuildNumber } from '../platform/package_info';
import { getPreferences } from '../platform/preferences';
import type { ScreenContext } from '../dialog/screen_context';
import { loadDialogs, UpdateDialog, WhatsNewDialog } from './deferred_dialogs';
import { parseBuildNumber, parseVersionRecord } from './version_record';

/** The build whose release notes were last presented. */
const LAST_SEEN_VERSION_KEY = 'last_seen_version';

/** How long the backend has to answer the read of the version record. */
const READ_TIMEOUT_MS = 15_000;

/**
 * The one read of the version record. A backend that does not answer in time fails the read,
 * and the request is cancelled, so the check always ends and a late answer changes nothing.
 * The timer is the check's own rather than the fetch's: the read may also wait on the client
 * before its request goes out.
 */
async function readVersionRecord(): Promise<unknown> {
  const controller = new AbortController();
  // The client is initialised first. One row is expected; none or several make the
  // single-object read fail. The next attempt is the next start, so the client's own retries
  // are off.
  const read = backendReady().then(() =>
    getBackend()
      .from('app_versions')
      .select('*')
      .abortSignal(controller.signal)
      .single()
      .retry(false)
      .throwOnError(),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new Error(`The backend did not answer within ${READ_TIMEOUT_MS / 1000} s`);
      reject(error);
      controller.abort(error);
    }, READ_TIMEOUT_MS);
  });
  try {
    const { data } = await Promise.race([read, timeout]);
    return data;
  } finally {
    clearTimeout(timer);
  }
}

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
      const record = parseVersionRecord(await readVersionRecord());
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
