// The web build as an app of its own: its manifest and icons, and a start with no network
// once it has been opened.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { startStaticServer } from '../scripts/serve.mjs';
import { lightLayer, mainSwitch, openApp } from './harness.mjs';
import { framesDrawn, poll, setUpApp } from './kit.mjs';

const serviceWorkerScript = fileURLToPath(
  new URL('../scripts/service_worker.mjs', import.meta.url),
);
const precompressScript = fileURLToPath(new URL('../scripts/precompress.mjs', import.meta.url));

const kit = setUpApp();

/** Loads an image in the page and gives its natural size, or null when it does not load. */
function imageSize(page, src) {
  return page.evaluate(
    (address) =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
        image.onerror = () => resolve(null);
        image.src = address;
      }),
    src,
  );
}

describe('installable', () => {
  test('the page links a valid manifest whose icons load at their stated sizes', async () => {
    await kit.withApp(async ({ page, errors }) => {
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      const response = await page.request.get(new URL(href, kit.app.url).href);
      assert.equal(response.status(), 200);
      const manifest = await response.json();
      assert.equal(manifest.name, 'Halvern');
      assert.equal(manifest.short_name, 'Halvern');
      assert.equal(manifest.display, 'standalone');
      assert.equal(new URL(manifest.start_url, kit.app.url).href, `${kit.app.url}/`);
      assert.equal(manifest.theme_color.toUpperCase(), '#0B0F14');
      assert.equal(manifest.background_color.toUpperCase(), '#0B0F14');

      const icons = manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort();
      assert.deepEqual(icons, ['192x192 any', '512x512 any', '512x512 maskable']);
      for (const icon of manifest.icons) {
        const src = new URL(icon.src, new URL(href, kit.app.url)).href;
        assert.equal(await imageSize(page, src), icon.sizes, `${icon.src} loads`);
      }
      assert.equal(
        await page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.content),
        '#0B0F14',
      );
      assert.deepEqual(errors, []);
    });
  });

  test('has a favicon at /favicon.ico and the icons the page links', async () => {
    await kit.withApp(async ({ page }) => {
      const favicon = await page.request.get(`${kit.app.url}/favicon.ico`);
      assert.equal(favicon.status(), 200);
      // An icon file's header: reserved 0, type 1 (icon).
      assert.deepEqual([...(await favicon.body()).subarray(0, 4)], [0, 0, 1, 0]);

      const linked = await page
        .locator('link[rel="icon"], link[rel="apple-touch-icon"]')
        .evaluateAll((links) => links.map((link) => link.href));
      assert.ok(linked.length >= 2);
      for (const href of linked) {
        // The test's request routing fails a page's own request for /favicon.ico (the browser
        // fetches that address itself); with a query it is an ordinary request for the same file.
        assert.notEqual(await imageSize(page, `${href}?decode`), null, `${href} loads`);
      }
    });
  });
});

describe('offline', () => {
  test('after one visit, a start with no network shows the panel and the light works', async () => {
    await kit.withApp(async ({ page, context, logs, errors }) => {
      // The first visit installs the worker, which caches the whole build.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      await context.setOffline(true);
      logs.length = 0;
      await page.reload();
      await page.getByText('Halvern', { exact: true }).first().waitFor();
      assert.equal(await page.evaluate(() => navigator.onLine), false);
      const toggle = mainSwitch(page);
      await toggle.click();
      await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
      await lightLayer(page).waitFor({ state: 'visible' });

      // Wait for the update check to give up, then count its lines.
      const checkLines = () => logs.filter((line) => line.startsWith('Update check error: '));
      await poll(() => checkLines().length > 0);
      assert.equal(checkLines().length, 1, logs.join('\n'));

      // Any address of the app opens it offline too, as the server's page fallback does.
      await page.goto(`${kit.app.url}/some/where?from=mail.example`);
      await mainSwitch(page).getByText('LIGHT IS OFF', { exact: true }).waitFor();
      assert.deepEqual(errors, []);
    });
  });
});

/** How many files the worker's caches hold, and whether this start's own files are there. */
function cached(page) {
  return page.evaluate(async () => {
    let files = 0;
    for (const name of await caches.keys())
      files += (await (await caches.open(name)).keys()).length;
    // The page's own inline script in its head has no address of its own.
    const loaded = [...document.scripts].filter((script) => script.src);
    const own = ['/index.html', ...loaded.map((script) => script.src)];
    const found = await Promise.all(own.map((url) => caches.match(url, { ignoreSearch: true })));
    return { files, own: found.every(Boolean) };
  });
}

describe('caches emptied by the browser', () => {
  test('the next start online refills them all, and the start after works offline', async () => {
    await kit.withApp(async ({ page, context, logs, errors }) => {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await poll(async () => (await cached(page)).own);
      const { files } = await cached(page);

      // The browser clears the site's caches and keeps its worker, which still controls it.
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      assert.deepEqual(await cached(page), { files: 0, own: false });

      await page.reload();
      await page.getByText('Halvern', { exact: true }).first().waitFor();
      await poll(async () => (await cached(page)).files === files);
      assert.deepEqual(await cached(page), { files, own: true });

      // Closing the app and opening it again with no network is the next start.
      await page.close();
      await context.setOffline(true);
      const next = await context.newPage();
      next.on('console', (message) => logs.push(message.text()));
      next.on('pageerror', (error) => errors.push(error));
      await next.goto(kit.app.url);
      await next.getByText('Halvern', { exact: true }).first().waitFor();
      const toggle = mainSwitch(next);
      await toggle.click();
      await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
      // Even the parts fetched only when needed are there.
      await next.getByRole('radio', { name: 'Custom color', exact: true }).click();
      await next.getByRole('dialog', { name: 'Pick Custom Color' }).waitFor();
      assert.deepEqual(
        logs.filter((line) => line.startsWith('Service worker')),
        [],
      );
      assert.deepEqual(errors, []);
    });
  });
});

/** Waits until the new worker has taken over the registration: none is left waiting. */
function newWorkerActive(context) {
  const taken = (worker) =>
    worker
      .evaluate(() => self.registration.waiting === null && self.registration.active !== null)
      .catch(() => false);
  return poll(async () => (await Promise.all(context.serviceWorkers().map(taken))).some(Boolean));
}

describe('deployments', () => {
  test('a new deployment takes over at the next start, never in the middle of one', async () => {
    // A copy of the build to deploy over: the second deployment differs in its page.
    const site = await mkdtemp(path.join(tmpdir(), 'halvern-site-'));
    await cp(process.env.E2E_APP_DIR, site, { recursive: true });
    const server = await startStaticServer({ root: site, port: 0, host: '127.0.0.1' });
    const deployment = (page) =>
      page.evaluate(() => document.querySelector('meta[name="deployment"]')?.content ?? '1');
    const { page, context } = await openApp(kit.browser, server.url);
    try {
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const indexFile = path.join(site, 'index.html');
      const index = await readFile(indexFile, 'utf8');
      await writeFile(
        indexFile,
        index.replace('</head>', '<meta name="deployment" content="2"></head>'),
      );
      // Deployed as an export is: the worker's list, then the compressed copies.
      execFileSync(process.execPath, [serviceWorkerScript, site], { stdio: 'ignore' });
      execFileSync(process.execPath, [precompressScript, site], { stdio: 'ignore' });

      // A reload is still the running start: the old page, while the new one installs beside it.
      await page.reload();
      await page.getByText('Halvern', { exact: true }).first().waitFor();
      assert.equal(await deployment(page), '1');
      await poll(() =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.waiting?.state === 'installed';
        }),
      );

      // Closing the app and opening it again is the next start.
      await page.close();
      await newWorkerActive(context);
      const next = await context.newPage();
      await next.goto(server.url);
      await next.getByText('Halvern', { exact: true }).first().waitFor();
      assert.equal(await deployment(next), '2');
    } finally {
      await context.close();
      await server.close();
      await rm(site, { recursive: true, force: true });
    }
  });

  test('a part of the code gone after a redeploy: one line, the panel says so, Reload loads it', async () => {
    // A tab no worker controls asks the server for the colour picker's code only when it first
    // opens; after a redeploy the old file is gone.
    const gone = '**/_expo/static/js/web/CustomColorDialog-*.js';
    const redeployed = (context) =>
      Promise.all([
        context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'Not found' })),
        context.route(gone, (route) => route.fulfill({ status: 404, body: 'Not found' })),
      ]);
    await kit.withApp(
      async ({ page, context, logs, errors }) => {
        const notice = page.getByText('This part of the app was updated: reload to use it', {
          exact: true,
        });
        // What the app writes from the tap on, less the browser's note of the missing file.
        await poll(() => logs.some((line) => line.startsWith('Update check error: ')));
        const before = logs.length;
        const appLines = () =>
          logs.slice(before).filter((line) => !line.startsWith('Failed to load resource'));
        await page.evaluate(() => (window.sameStart = true));

        await page.getByRole('radio', { name: 'Custom color', exact: true }).click();
        await notice.waitFor();
        await framesDrawn(page);
        assert.equal(appLines().length, 1, logs.join('\n'));
        assert.match(appLines()[0], /^The color picker could not be loaded: [^\n]+$/);
        assert.equal(await page.getByRole('dialog').count(), 0);
        assert.deepEqual(errors, []);
        // The page stays as it is until the user asks.
        assert.equal(await page.evaluate(() => window.sameStart), true);

        // The new deployment has the part; Reload loads the page anew, and it opens.
        await context.unroute(gone);
        await Promise.all([
          page.waitForEvent('load'),
          page.getByRole('button', { name: 'Reload', exact: true }).click(),
        ]);
        await page.getByText('Halvern', { exact: true }).first().waitFor();
        assert.equal(await page.evaluate(() => window.sameStart), undefined);
        assert.equal(await notice.count(), 0);
        await page.getByRole('radio', { name: 'Custom color', exact: true }).click();
        await page.getByRole('dialog', { name: 'Pick Custom Color' }).waitFor();
        assert.deepEqual(errors, []);
      },
      { beforeLoad: redeployed },
    );
  });

  test('a service worker that cannot be installed leaves the app working, with one log line', async () => {
    await kit.withApp(
      async ({ page, logs, errors }) => {
        const toggle = mainSwitch(page);
        await toggle.click();
        await toggle.getByText('LIGHT IS ON', { exact: true }).waitFor();
        const failures = () =>
          logs.filter((line) => line.startsWith('Service worker not registered: '));
        await poll(() => failures().length > 0);
        assert.equal(failures().length, 1, logs.join('\n'));
        assert.equal(await page.evaluate(() => navigator.serviceWorker.controller), null);
        assert.deepEqual(errors, []);
      },
      {
        beforeLoad: (context) =>
          context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'Not found' })),
      },
    );
  });
});
