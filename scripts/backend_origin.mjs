// Writes the origin of the backend an exported web build was compiled with into `.backend-origin`
// beside it, for the static server's Content-Security-Policy to let the page reach it (the server
// serves no name beginning with a dot). The address is read as the export read it: the
// environment first, then the env files Expo loads for a production export.
//
//   node scripts/backend_origin.mjs <folder>        (run after `expo export`)
import { existsSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isEnabled, parseProjectEnv } from '@expo/env';

// The name scripts/serve.mjs reads.
const BACKEND_ORIGIN_FILE = '.backend-origin';

const projectRoot = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

function backendAddress() {
  const fromFiles = isEnabled()
    ? parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env
    : {};
  return process.env.EXPO_PUBLIC_SUPABASE_URL || fromFiles.EXPO_PUBLIC_SUPABASE_URL;
}

const folder = process.argv[2];
if (!folder || !existsSync(path.join(folder, 'index.html'))) {
  console.error('Usage: node scripts/backend_origin.mjs <exported web build folder>');
  process.exit(1);
}

const file = path.join(folder, BACKEND_ORIGIN_FILE);
const address = backendAddress();
if (address) {
  // A build whose address does not parse cannot reach it either: its export is the place to say so.
  const { origin } = new URL(address);
  await writeFile(file, `${origin}\n`);
  console.log(`Backend origin for the page's policy: ${origin}`);
} else {
  // A build with no backend reaches none: the page may connect to its own origin alone.
  await rm(file, { force: true });
  console.log('No backend address set: the page may connect to its own origin alone');
}
