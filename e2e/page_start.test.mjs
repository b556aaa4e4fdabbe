// What the page asks for as it starts: its entry script at once, beside the fonts rather than
// after them, and once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mainSwitch } from './harness.mjs';
import { setUpApp } from './kit.mjs';

const kit = setUpApp();

test('the entry script is asked for before the fonts, at high priority, and fetched once', async () => {
  await kit.withApp(async ({ page }) => {
    await mainSwitch(page).waitFor();
    const { entry, preload, requests } = await page.evaluate(() => {
      const scripts = [...document.querySelectorAll('script[src]')].map((script) => script.src);
      const link = document.head.querySelector('link[rel="preload"][as="script"]');
      return {
        entry: scripts[scripts.length - 1],
        preload: link && {
          href: link.href,
          priority: link.getAttribute('fetchpriority'),
          // Nothing the page fetches stands before it.
          first: document.querySelector('link[href], script[src]') === link,
        },
        // A copy the browser takes from its own cache carries no bytes over the wire.
        requests: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.transferSize > 0)
          .map((entry) => ({ name: entry.name, start: entry.startTime })),
      };
    });
    assert.deepEqual(preload, { href: entry, priority: 'high', first: true });
    const fetches = requests.filter((request) => request.name === entry);
    assert.equal(fetches.length, 1, 'the entry is fetched once');
    const fonts = requests.filter((request) =>
      new URL(request.name).pathname.startsWith('/fonts/'),
    );
    assert.ok(fonts.length > 0);
    for (const font of fonts) assert.ok(fetches[0].start <= font.start, `${font.name} after it`);
  });
});
