// Lighthouse's performance report of the exported build, served by `serve:web`'s own server on
// 127.0.0.1, with its mobile settings (a phone's screen, a slow 4G network and a 4x slower CPU,
// simulated) and the system Chromium: the median of three runs by score, with FCP, LCP and TBT.
//
//   npm run build:web && npm run lighthouse        LIGHTHOUSE_DIR picks another exported folder
//
// Nothing passes or fails: the figures are for reading (the machine may be busy).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';

const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const root = path.resolve(process.env.LIGHTHOUSE_DIR ?? path.join(repo, 'dist'));
const cli = createRequire(import.meta.url).resolve('lighthouse/cli/index.js');
const RUNS = 3;

const served = await startStaticServer({ root, port: 0, host: '127.0.0.1' });
const out = mkdtempSync(path.join(tmpdir(), 'halvern-lighthouse-'));
const runs = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const report = path.join(out, `run-${run}.json`);
    execFileSync(
      process.execPath,
      [
        cli,
        `${served.url}/`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        // Every name but the machine's own fails to resolve: nothing leaves it.
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1"',
      ],
      {
        env: { ...process.env, CHROME_PATH: findChromium() },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    runs.push({
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    });
  }
} finally {
  await served.close();
  rmSync(out, { recursive: true, force: true });
}

const seconds = (value) => `${(value / 1000).toFixed(2)} s`;
for (const [index, run] of runs.entries()) {
  console.log(
    `run ${index + 1}: performance ${run.score}, FCP ${seconds(run.fcp)}, LCP ${seconds(run.lcp)}, TBT ${run.tbt.toFixed(0)} ms`,
  );
}
const median = [...runs].sort((a, b) => a.score - b.score)[Math.floor(RUNS / 2)];
console.log(
  `median of ${RUNS} (mobile, ${served.url.replace(/:\d+$/, '')}): performance ${median.score} (target 100), ` +
    `FCP ${seconds(median.fcp)}, LCP ${seconds(median.lcp)} (target <= 1.5 s), TBT ${median.tbt.toFixed(0)} ms`,
);
