// Bundles the page's head script (src/control_panel/page_start.head.web.ts) with what it imports
// from the app's own sources into one small classic script, for scripts/prerender.mjs to write
// into index.html: TypeScript's own transpiler, Rollup to join the modules and drop what the
// script does not use, Terser to make it small. Only the app's own files go in: a package it
// reaches (the app's store, its toolkit) is left out, and the bundle fails should the script
// use anything of one.
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rollup } from 'rollup';
import { minify } from 'terser';
import ts from 'typescript';

const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
export const HEAD_SCRIPT_ENTRY = path.join(repo, 'src/control_panel/page_start.head.web.ts');

// A browser's own files first, as the app's bundler picks them.
const SUFFIXES = ['.web.ts', '.ts', '/index.web.ts', '/index.ts'];

/** The app's own file an import of `source` from `importer` names, or none for a package's. */
function resolveOwn(source, importer) {
  if (!source.startsWith('.')) return null;
  const base = path.resolve(path.dirname(importer), source);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const suffix of SUFFIXES) if (existsSync(base + suffix)) return base + suffix;
  return null;
}

const appSources = {
  name: 'app-sources',
  resolveId(source, importer) {
    if (!importer) return source;
    return resolveOwn(source, importer) ?? { id: source, external: true };
  },
  async load(id) {
    return path.isAbsolute(id) ? readFile(id, 'utf8') : null;
  },
  transform(code, id) {
    const { outputText } = ts.transpileModule(code, {
      fileName: id,
      compilerOptions: {
        target: ts.ScriptTarget.ES2020,
        module: ts.ModuleKind.ESNext,
        verbatimModuleSyntax: false,
      },
    });
    return { code: outputText, map: null };
  },
};

/** The head script as index.html carries it: one statement block, no imports left. */
export async function bundleHeadScript() {
  const bundle = await rollup({
    input: HEAD_SCRIPT_ENTRY,
    plugins: [appSources],
    // A module is kept only for what the script uses of it: the settings' table without the
    // store's own loader, the host's drawing without its channel.
    treeshake: { moduleSideEffects: (id) => id === HEAD_SCRIPT_ENTRY },
    onwarn(warning) {
      throw new Error(`The head script's bundle: ${warning.message}`);
    },
  });
  const { output } = await bundle.generate({ format: 'iife' });
  await bundle.close();
  const [chunk] = output;
  if (chunk.imports.length > 0) {
    throw new Error(`The head script uses packages: ${chunk.imports.join(', ')}`);
  }
  const { code } = await minify(chunk.code, {
    ecma: 2020,
    compress: { passes: 2 },
    format: { comments: false },
  });
  return code;
}
