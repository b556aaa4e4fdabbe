/*
 * Builds the scheme module's text from the seed and compares it with the file on disk.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { darkSchemeModule } from '../../../scripts/dark_scheme';
import { SEED_COLOR } from '../theme';

const generated = path.join(__dirname, '..', 'dark_scheme.ts');

test('the dark scheme module is what the colour library makes of the seed', () => {
  const expected = darkSchemeModule(SEED_COLOR);
  // Written before the read below, so an updating run compares the new text.
  if (process.env.UPDATE_DARK_SCHEME === '1') writeFileSync(generated, expected);
  expect(readFileSync(generated, 'utf8')).toBe(expected);
});
