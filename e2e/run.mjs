// Builds the web export once with the browser tests' settings, then runs every e2e/*.test.mjs
// (or only the files named on the command line) against it.
//
//   node e2e/run.mjs [app.test.mjs e2e/tabs.test.mjs ...]   E2E_REUSE_BUILD=1 skips the build when one exists
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const e2eDir = path.join(projectRoot, 'e2e');
const appDir = path.join(e2eDir, '.artifacts', 'web');

/**
 * The build the tests run against: the backend and the feedback form at local addresses that
 * the harness controls, build number 12, and every other setting at its compiled-in default.
 */
const buildSettings = {
  EXPO_PUBLIC_SUPABASE_URL: 'http://127.0.0.1:54321',
  EXPO_PUBLIC_FEEDBACK_URL: 'http://127.0.0.1:54322/feedback',
  EXPO_PUBLIC_BUILD_NUMBER: '12',
};

function buildEnvironment() {
  // The env files stay in force: the test build is bundled the way a release is.
  const env = { ...process.env, ...buildSettings };
  // Unset settings take their compiled-in defaults.
  delete env.EXPO_PUBLIC_SUPABASE_ANON_KEY;
  delete env.EXPO_PUBLIC_AD_TEST_DEVICE_ID;
  return env;
}

function run(args, env) {
  const result = spawnSync(process.execPath, args, { cwd: projectRoot, env, stdio: 'inherit' });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Runs a build step with its output held back: shown only if the step fails. */
function quietly(args, env) {
  const result = spawnSync(process.execPath, args, { cwd: projectRoot, env, encoding: 'utf8' });
  if (result.error) throw result.error;
  if (result.status !== 0) process.stderr.write(`${result.stdout}${result.stderr}`);
  return result.status ?? 1;
}

function build() {
  const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', appDir];
  console.log(`Exporting the web build into ${path.relative(projectRoot, appDir)}`);
  const started = Date.now();
  let status = quietly(args, buildEnvironment());
  // The page asks for its entry first and carries its first screen; the server's policy lets it
  // reach the backend; the service worker lists the exported files; the compressed copies are
  // made of them all.
  if (status === 0)
    status = quietly([path.join(projectRoot, 'scripts/entry_preload.mjs'), appDir], process.env);
  if (status === 0)
    status = quietly([path.join(projectRoot, 'scripts/prerender.mjs'), appDir], buildEnvironment());
  if (status === 0)
    status = quietly(
      [path.join(projectRoot, 'scripts/backend_origin.mjs'), appDir],
      buildEnvironment(),
    );
  if (status === 0)
    status = quietly([path.join(projectRoot, 'scripts/service_worker.mjs'), appDir], process.env);
  if (status === 0)
    status = quietly([path.join(projectRoot, 'scripts/precompress.mjs'), appDir], process.env);
  if (status !== 0) {
    console.error('The web export for the browser tests failed.');
    process.exit(status);
  }
  console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

/** A file named on the command line: as given, or else in e2e/ ("app.test.mjs"). */
function namedFile(file) {
  const given = path.resolve(file);
  return existsSync(given) ? given : path.join(e2eDir, file);
}

function testFiles() {
  const named = process.argv.slice(2);
  if (named.length > 0) return named.map(namedFile);
  return readdirSync(e2eDir)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(e2eDir, name));
}

const files = testFiles();
if (files.length === 0) {
  // With no files named, node --test would go looking through the whole project.
  console.error('No browser tests found (e2e/*.test.mjs).');
  process.exit(1);
}

const reuse = process.env.E2E_REUSE_BUILD === '1' && existsSync(path.join(appDir, 'index.html'));
if (reuse) console.log(`Reusing the web build in ${path.relative(projectRoot, appDir)}`);
else build();

// Each test file drives its own Chromium; more than a few at once only makes them all slow.
const concurrency = Number(process.env.E2E_CONCURRENCY) || Math.min(4, availableParallelism());
const reporter = `--test-reporter=${path.join(projectRoot, 'scripts', 'test_reporter.mjs')}`;
process.exitCode = run(['--test', `--test-concurrency=${concurrency}`, reporter, ...files], {
  ...process.env,
  E2E_APP_DIR: appDir,
});
