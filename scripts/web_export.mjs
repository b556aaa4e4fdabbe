// The benchmarks' web exports: the app (or another project) exported as `expo export` does.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** The app's export that every benchmark measures. */
export const appExportDir = path.join(repo, 'dist-bench', 'app');

/** Exports `projectDir` for the web into `outDir`, with this repository's Expo. */
export function exportWeb(projectDir, outDir) {
  execFileSync(
    process.execPath,
    [
      path.join(repo, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
    ],
    { cwd: projectDir, stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Exports the app into `outDir` unless an export is already there. */
export function ensureAppExport(outDir = appExportDir) {
  if (!existsSync(path.join(outDir, 'index.html'))) exportWeb(repo, outDir);
}
