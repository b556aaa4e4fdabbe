// Start-up takes nothing from the site's storage or the backend: a session some earlier
// client left behind, a backend that never answers or cannot be reached, and storage that
// refuses every access each leave the panel to show at once, and the update check to run.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_ROW } from './fixtures/postgrest.mjs';
import { BACKEND_ORIGIN, mainSwitch } from './harness.mjs';
import { checkedRadios, framesDrawn, poll, setUpApp } from './kit.mjs';

const kit = setUpApp({ backend: true });

// The test build is build 12: this record forces the update.
const forced = { row: { ...SEED_ROW, latest_version_code: 13, min_version_code: 13 } };

// The backend client's own storage key for a backend at 127.0.0.1.
const SESSION_KEY = 'sb-127-auth-token';

/** Stores a session, as a client that kept one would have, which expired `ageS` seconds ago. */
const sessionOfAge = (ageS) => (context) =>
  context.addInitScript(
    ({ key, ageS: age }) => {
      const expiresAt = Math.floor(Date.now() / 1000) - age;
      localStorage.setItem(
        key,
        JSON.stringify({
          access_token: 'header.payload.signature',
          token_type: 'bearer',
          expires_in: 3600,
          expires_at: expiresAt,
          refresh_token: 'refresh',
          user: { id: 'someone' },
        }),
      );
    },
    { key: SESSION_KEY, ageS },
  );

/** Every request to the backend, recorded; `silent` ones are held for good, unanswered. */
function backendRequests({ silent }) {
  const seen = [];
  const beforeLoad = (context) =>
    context.route(`${BACKEND_ORIGIN}/**`, async (route) => {
      seen.push(new URL(route.request().url()).pathname);
      if (!silent) await route.fallback();
    });
  return { seen, beforeLoad };
}

const both =
  (...steps) =>
  async (context) => {
    for (const step of steps) await step(context);
  };

const versionRead = '/rest/v1/app_versions';

describe('a stored session is never restored or refreshed', () => {
  for (const [what, age] of [
    ['expired a second ago', 1],
    ['expired a year ago', 365 * 24 * 3600],
    ['still valid for an hour', -3600],
  ]) {
    test(`a session ${what}, a silent backend: the panel shows, the one request is the read`, async () => {
      const backend = backendRequests({ silent: true });
      // The panel showing while every backend request is held is the proof: start-up waited
      // on none of them.
      await kit.withApp(
        async ({ page, logs, errors }) => {
          await poll(() => backend.seen.length > 0);
          await framesDrawn(page);
          assert.deepEqual(backend.seen, [versionRead]);
          assert.deepEqual(logs, []);
          assert.deepEqual(errors, []);
          // The session stays where it was: the app neither used nor removed it.
          const kept = await page.evaluate(
            (key) => localStorage.getItem(key) !== null,
            SESSION_KEY,
          );
          assert.equal(kept, true);
        },
        { beforeLoad: both(sessionOfAge(age), backend.beforeLoad) },
      );
    });
  }

  test('an expired session, an unreachable backend: the panel and one single-line failure', async () => {
    const backend = backendRequests({ silent: false });
    await kit.withApp(
      async ({ page, logs, errors }) => {
        const toggle = mainSwitch(page);
        await toggle.click();
        await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
        // The app's own lines, less the browser's note of the refused connection.
        const lines = () => logs.filter((line) => !line.startsWith('Failed to load resource'));
        await poll(() => lines().length > 0);
        await framesDrawn(page);
        assert.deepEqual(backend.seen, [versionRead]);
        assert.equal(lines().length, 1, logs.join('\n'));
        assert.match(lines()[0], /^Update check error: [^\n]+$/);
        assert.deepEqual(errors, []);
      },
      { beforeLoad: both(sessionOfAge(1), backend.beforeLoad) },
    );
  });
});

/** Storage that refuses: the whole of it, as a browser set to block site data does, or writes. */
const blockStorage = (what) => (context) =>
  context.addInitScript((refused) => {
    const refuse = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    if (refused === 'every access') {
      Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse });
    }
    for (const method of ['getItem', 'setItem', 'removeItem', 'clear', 'key']) {
      if (refused === 'every access' || method === 'setItem') {
        Storage.prototype[method] = refuse;
      }
    }
  }, what);

describe('site storage that refuses', () => {
  for (const what of ['every access', 'every write']) {
    test(`${what}: the forced update shows; settings hold for the visit, one line a write`, async () => {
      await kit.withApp(
        async ({ page, logs, errors }) => {
          await page.getByText('Upgrade Required', { exact: true }).waitFor();
          assert.equal(
            logs.filter((line) => line.startsWith('Update check error')).length,
            0,
            logs.join('\n'),
          );
          assert.deepEqual(errors, []);
        },
        { answer: forced, beforeLoad: blockStorage(what) },
      );

      // With no dialog in the way (the backend cannot be reached), the settings change and
      // hold for the visit.
      await kit.withApp(
        async ({ page, logs, errors }) => {
          await poll(() => logs.some((line) => line.startsWith('Update check error: ')));
          const before = logs.length;
          await page.getByRole('radio', { name: 'Solid', exact: true }).click();
          await page.getByRole('radio', { name: 'Pink', exact: true }).click();
          // Where the page may write, the copy of the whole set kept for the next start says
          // its own refusal too, once.
          const kept = what === 'every write' ? 1 : 0;
          await poll(() => logs.length >= before + 2 + kept);
          await framesDrawn(page);
          assert.deepEqual(await checkedRadios(page), ['Solid', 'Pink']);
          const lines = logs.slice(before);
          const keptLines = lines.filter((line) => line.startsWith('Could not keep'));
          assert.deepEqual(
            keptLines,
            Array(kept).fill(
              'Could not keep "settings" for the next start: The operation is insecure.',
            ),
          );
          const writes = lines.filter((line) => !keptLines.includes(line));
          assert.equal(writes.length, 2, logs.join('\n'));
          for (const line of writes) assert.match(line, /^Unhandled error: [^\n]*insecure[^\n]*$/);
          assert.deepEqual(errors, []);
        },
        { beforeLoad: blockStorage(what) },
      );
    });
  }
});
