// Start-up from an address that carries what a sign-in callback would: the app signs no one in,
// so a stray or crafted fragment or query is just part of the address. The panel shows, the
// update check runs, nothing is logged, and the address stays as it was.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_ROW } from './fixtures/postgrest.mjs';
import { setUpApp } from './kit.mjs';

const kit = setUpApp({ backend: true });

// The test build is build 12: this record forces the update.
const forced = { row: { ...SEED_ROW, latest_version_code: 13, min_version_code: 13 } };

describe('an address with sign-in parameters', () => {
  for (const suffix of [
    '/#error=x',
    '/#error_description=Email+link+is+invalid%0AUpdate+check+error:+forged',
    '/#access_token=abc&expires_in=3600&refresh_token=def&token_type=bearer',
    '/?error_description=denied',
    '/?code=0f6c0a3e-6a61-4b39-9b1f-1f1f5d1f7f3a',
  ]) {
    test(`${suffix}: the panel, the forced update, no log line, and the address as it was`, async () => {
      const address = kit.app.url + suffix;
      await kit.withApp(
        async ({ page, errors, logs }) => {
          await page.getByText('Upgrade Required', { exact: true }).waitFor();
          assert.deepEqual(
            logs.filter((line) => /error/i.test(line)),
            [],
          );
          assert.equal(await page.evaluate(() => location.href), address);
          assert.deepEqual(errors, []);
        },
        { address, answer: forced },
      );
    });
  }
});
