// Start-up from an address that carries a sign-in callback the backend client refuses: a stray
// or crafted fragment or query must neither keep the panel away nor skip the update check.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { SEED_ROW } from './fixtures/postgrest.mjs';
import { setUpApp } from './kit.mjs';

const kit = setUpApp({ backend: true });

// The test build is build 12: this record forces the update.
const forced = { row: { ...SEED_ROW, latest_version_code: 13, min_version_code: 13 } };

describe('an address with a sign-in callback', () => {
  for (const suffix of [
    '/#error=x',
    '/#error_description=Email+link+is+invalid%0AUpdate+check+error:+forged',
    '/#access_token=abc&expires_in=3600&refresh_token=def&token_type=bearer',
    '/?error_description=denied',
  ]) {
    test(`${suffix}: one start-up line, the panel, the update check, and the address as it was`, async () => {
      const address = kit.app.url + suffix;
      await kit.withApp(
        async ({ page, errors, logs }) => {
          // The client that refused the callback still reads the version record.
          await page.getByText('Upgrade Required', { exact: true }).waitFor();
          const lines = logs.filter((line) => /error/i.test(line));
          assert.equal(lines.length, 1, logs.join('\n'));
          assert.match(lines[0], /^Backend client start-up error: \S[^\n]*$/);
          assert.equal(await page.evaluate(() => location.href), address);
          assert.deepEqual(errors, []);
        },
        { address, answer: forced },
      );
    });
  }
});
