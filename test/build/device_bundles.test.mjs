// The phone's own bundles still build: a browser-only import reaching a device file passes
// every browser test, and only the device export refuses it. Both platforms go in one export,
// which bundles them side by side.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

test('the android and ios bundles export, each as one Hermes bytecode bundle', async () => {
  const outputDir = await mkdtemp(path.join(tmpdir(), 'halvern-device-export-'));
  try {
    const result = spawnSync(
      process.execPath,
      [expoCli, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir],
      { cwd: projectRoot, encoding: 'utf8' },
    );
    assert.equal(result.status, 0, result.stderr || result.error?.message);
    for (const platform of ['android', 'ios']) {
      const bundles = await readdir(path.join(outputDir, '_expo', 'static', 'js', platform));
      assert.deepEqual(
        bundles.map((name) => path.extname(name)),
        ['.hbc'],
        `${platform}: ${bundles.join(', ')}`,
      );
    }
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
});
