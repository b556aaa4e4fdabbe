// Writes the app's first screen into an exported web build's page, as markup with
// react-native-web's style rules, and the page's head script (src/control_panel/
// page_start.head.web.ts, bundled by scripts/head_script.mjs) before it: the page shows the panel before any of its script has run, and
// the app takes that markup over (hydrates it) instead of drawing it anew. The app's script
// elements stay inert in a template, which the head script puts into the page after the first
// frame (the entry is preloaded, so they are fetched from the start all the same).
//
//   node scripts/prerender.mjs <folder>        (run after `expo export`, before the service worker)
//
// The first screen is rendered by the app's own code: scripts/prerender_entry.web.tsx, bundled
// by Metro with the project's own configuration as the export bundles the app for the browser,
// and run in a page of jsdom's (the app's modules look at the page as they load), where
// react-dom's server renderer renders the root that react-native-web's registry gives. It needs
// no network, and the same sources give the same page.
//
// Each Outfit face the first screen draws gets a small file of its own, of the characters the
// first screen can show in it (scripts/first_screen_fonts.mjs), written beside the others in
// <folder>/fonts before the service worker lists the build's files.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { JSDOM } from 'jsdom';

import { cutFirstScreenFaces } from './first_screen_fonts.mjs';
import { bundleHeadScript } from './head_script.mjs';

const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
// Bundled and configured as a release is (Babel's production settings, the production env file).
process.env.NODE_ENV ??= 'production';
const require = createRequire(import.meta.url);

const folder = process.argv[2];
const page = folder && path.join(folder, 'index.html');
let html;
try {
  html = readFileSync(page, 'utf8');
} catch {
  console.error('Usage: node scripts/prerender.mjs <exported web build folder>');
  process.exit(1);
}

/** Bundles the first screen's entry for the browser with the project's Metro configuration. */
async function bundleEntry(out) {
  // The env files the export reads, so the settings compiled in are the same.
  require('@expo/env').load(repo);
  const Metro = require('metro');
  const config = await Metro.loadConfig({ cwd: repo, config: path.join(repo, 'metro.config.js') });
  // What Expo's command line sets for a browser bundle: the web's own files (x.web.ts) and
  // packages' browser builds, and react-native-web in place of React Native.
  config.resolver.platforms = [...config.resolver.platforms, 'web'];
  // Expo's shims of library files for the browser (react-native-web's root without its own
  // wrapping elements among them), in place of the files themselves.
  const shims = path.join(
    path.dirname(require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo')] })),
    'static/shims',
  );
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = resolve(
      { ...context, preferNativePlatform: false, mainFields: ['browser', 'module', 'main'] },
      moduleName === 'react-native' ? 'react-native-web' : moduleName,
      platform,
    );
    const inPackage = resolved.filePath?.split(`node_modules${path.sep}`).pop();
    const shim = inPackage && path.join(shims, inPackage);
    return shim && existsSync(shim) ? { type: 'sourceFile', filePath: shim } : resolved;
  };
  // React Native's own start-up is the device's; the browser's is in the entry's imports.
  config.serializer.getModulesRunBeforeMainModule = () => [];
  config.serializer.getPolyfills = () => [];
  config.reporter = { update() {} };
  await Metro.runBuild(config, {
    entry: 'scripts/prerender_entry.web.tsx',
    platform: 'web',
    dev: false,
    minify: false,
    out,
  });
}

/** Runs the bundled entry in a page of its own and renders the first screen. */
function renderFirstScreen(bundle) {
  const { window } = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'http://127.0.0.1/',
    runScripts: 'outside-only',
  });
  Object.assign(window, { TextEncoder, TextDecoder, MessageChannel });
  window.eval(readFileSync(bundle, 'utf8'));
  const rendered = window.renderFirstScreen();
  window.close();
  return rendered;
}

const bundle = path.join(tmpdir(), `halvern-first-screen-${process.pid}.js`);
let screen;
try {
  await bundleEntry(bundle);
  screen = renderFirstScreen(bundle);
} finally {
  rmSync(bundle, { force: true });
}

const headScript = await bundleHeadScript();
const root = '<div id="root"></div>';
if (!html.includes(root)) {
  console.error(`${page} has no empty root to write the first screen into`);
  process.exit(1);
}
// The app's scripts run once the first frame is drawn: the head script puts them into the page.
const appScripts = html.match(/(?:<script src="[^"]+" defer><\/script>\s*)+/);
if (!appScripts) {
  console.error(`${page} loads no script`);
  process.exit(1);
}
html = html
  // The markup's own text asks for its faces at the page's first style pass; a preload of a
  // face would only hold that first frame back until the faces are in.
  .replace(/<link\s+rel="preload"\s+href="\/fonts\/[^"]+"[^>]*>\s*/g, '')
  .replace('</head>', `    <script>\n${headScript}</script>\n    ${screen.styles}\n  </head>`)
  .replace(root, `<div id="root">${screen.markup}</div>`)
  .replace(appScripts[0], `<template id="app-scripts">${appScripts[0].trim()}</template>\n`);
console.log(
  `First screen: ${(screen.markup.length / 1024).toFixed(1)} KB of markup, ` +
    `${(screen.styles.length / 1024).toFixed(1)} KB of style rules`,
);
// The first screen waits only for the glyphs it draws: a small file of each face it uses.
mkdirSync(path.join(folder, 'fonts'), { recursive: true });
html = await cutFirstScreenFaces(folder, html, screen.otherStates, (line) =>
  console.log(`  ${line}`),
);
writeFileSync(page, html);
// The bundler's workers and the timers the app's modules set in their page would keep the
// process waiting.
process.exit(0);
