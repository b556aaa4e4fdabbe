// Start-up from an address that carries a sign-in callback the backend client refuses: a stray
// or crafted fragment or query must neither keep the panel away nor skip the update check.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { SEED_ROW, startPostgrestFixture } from './fixtures/postgrest.mjs';
import { launchBrowser, openApp, startApp } from './harness.mjs';

let app;
let browser;
let backend;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
  backend = await startPostgrestFixture();
  // The test build is build 12: this record forces the update.
  backend.respond({ row: { ...SEED_ROW, latest_version_code: 13, min_version_code: 13 } });
});

after(async () => {
  await browser?.close();
  await app?.close();
  await backend?.close();
});

describe('an address with a sign-in callback', () => {
  for (const suffix of [
    '/#error=x',
    '/#error_description=Email+link+is+invalid%0AUpdate+check+error:+forged',
    '/#access_token=abc&expires_in=3600&refresh_token=def&token_type=bearer',
    '/?error_description=denied',
  ]) {
    test(`${suffix}: one start-up line, the panel, the update check, and the address as it was`, async () => {
      const address = app.url + suffix;
      const { page, context, errors, logs } = await openApp(browser, address, {
        backend: backend.origin,
      });
      try {
        // The client that refused the callback still reads the version record.
        await page.getByText('Upgrade Required', { exact: true }).waitFor();
        const lines = logs.filter((line) => /error/i.test(line));
        assert.equal(lines.length, 1, logs.join('\n'));
        assert.match(lines[0], /^Backend client start-up error: \S[^\n]*$/);
        assert.equal(await page.evaluate(() => location.href), address);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
});
