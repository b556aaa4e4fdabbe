// The EXPO_PUBLIC_ settings are inlined into the bundle when a file is transformed. Real
// exports in a row, each with other settings, must each carry their own values, whether the
// values come from the environment or from an env file that Expo loads, and never one left in
// the bundler's cache by the export before.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
// Loaded for production exports ahead of .env.production, .env.local and .env.
const envFile = path.join(projectRoot, '.env.production.local');

// Each export differs from the one before, so a value left in the cache would show. The values
// are fixed, so that from the second run on each export finds its own transforms in the cache
// and takes seconds, not the half minute of a cold one.
const FIRST = 'https://first.halvern-build.example';
const SECOND = 'https://second.halvern-build.example';

// Tree shaking (on in .env.production) optimises the whole graph again in every export, after
// the transform cache: half a minute each, and nothing to do with the cache under test.
const NO_TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '0',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
};

const outputDirs = [];

after(async () => {
  await Promise.all(outputDirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

/** Exports the web build with `env` as its whole EXPO_PUBLIC_ environment; returns its code. */
async function exportWeb(env) {
  const outputDir = await mkdtemp(path.join(tmpdir(), 'halvern-export-'));
  outputDirs.push(outputDir);
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')),
  );
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir],
    { cwd: projectRoot, env: { ...inherited, ...NO_TREE_SHAKING, ...env }, encoding: 'utf8' },
  );
  assert.equal(result.status, 0, result.stderr || result.error?.message);
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(bundleDir)).filter((name) => name.endsWith('.js'));
  const bundles = await Promise.all(
    names.map((name) => readFile(path.join(bundleDir, name), 'utf8')),
  );
  return bundles.join('\n');
}

test(
  'each export carries the backend address of its own settings',
  // The test writes this file and removes it after; a developer's own is never touched.
  { skip: existsSync(envFile) && `${envFile} exists` },
  async () => {
    const steps = [
      { from: 'the environment', url: FIRST },
      { from: 'the environment', url: SECOND },
      { from: '.env.production.local', url: FIRST },
      { from: '.env.production.local', url: SECOND },
    ];
    try {
      for (const [index, { from, url }] of steps.entries()) {
        let env = { EXPO_PUBLIC_SUPABASE_URL: url };
        if (from === '.env.production.local') {
          await writeFile(envFile, `EXPO_PUBLIC_SUPABASE_URL=${url}\n`);
          env = {};
        }
        // An export takes seconds to half a minute: a line at each start shows it is under way.
        console.log(`export ${index + 1} of ${steps.length}, settings from ${from}`);
        const started = Date.now();
        const code = await exportWeb(env);
        console.log(`export ${index + 1} done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
        const other = url === FIRST ? SECOND : FIRST;
        const what = `export ${index + 1}, from ${from}`;
        assert.ok(code.includes(url), `${what}, carries ${url}`);
        assert.ok(!code.includes(other), `${what}, carries no ${other}`);
      }
    } finally {
      await rm(envFile, { force: true });
    }
  },
);
