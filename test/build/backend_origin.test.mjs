// The export step that writes the backend's origin beside the build, for the server's policy:
// the origin of the address the build was compiled with, and nothing when it has none.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('../../scripts/backend_origin.mjs', import.meta.url));

// The env files are left out (they are the export's business, tested with it): only the
// environment speaks here.
const environment = (address) => {
  const env = { ...process.env, EXPO_NO_DOTENV: '1' };
  delete env.EXPO_PUBLIC_SUPABASE_URL;
  if (address !== undefined) env.EXPO_PUBLIC_SUPABASE_URL = address;
  return env;
};

const cases = [
  ['a project address', 'https://abc.supabase.co', 'https://abc.supabase.co'],
  ['an address with a path and a port', 'http://127.0.0.1:54321/rest/v1', 'http://127.0.0.1:54321'],
  ['no address', undefined, undefined],
  ['an empty address', '', undefined],
];

for (const [what, address, origin] of cases) {
  test(`${what}: ${origin ?? 'no origin written, one left from before removed'}`, async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'halvern-origin-'));
    const file = path.join(folder, '.backend-origin');
    try {
      await writeFile(path.join(folder, 'index.html'), '<!doctype html>');
      await writeFile(file, 'https://left.from.before\n');
      const result = spawnSync(process.execPath, [script, folder], {
        env: environment(address),
        encoding: 'utf8',
      });
      assert.equal(result.status, 0, result.stderr);
      if (origin === undefined) assert.equal(existsSync(file), false);
      else assert.equal(await readFile(file, 'utf8'), `${origin}\n`);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
}
