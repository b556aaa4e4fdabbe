// What every browser test shares: the built app on a local port, the system Chromium, and a
// page that can reach nothing but the app itself and, when a test gives one, a local stand-in
// for the backend.
import { startStaticServer } from '../scripts/serve.mjs';

export { launchBrowser } from '../scripts/chromium.mjs';

/** The backend address the test build is compiled with (see e2e/run.mjs). */
export const BACKEND_ORIGIN = 'http://127.0.0.1:54321';
/** The origin of the feedback form address the test build is compiled with. */
export const FEEDBACK_ORIGIN = 'http://127.0.0.1:54322';

/** Serves the build that e2e/run.mjs made on a free local port. */
export async function startApp() {
  const root = process.env.E2E_APP_DIR;
  if (!root) {
    throw new Error('E2E_APP_DIR is not set: run the browser tests with `npm run test:e2e`');
  }
  const { url, close } = await startStaticServer({ root, port: 0, host: '127.0.0.1' });
  return { url, close };
}

// The stand-in backend is reached from the app's origin, as a real hosted one would be, so the
// browser expects the same cross-origin answers; a fixture only has to serve the data.
function corsHeaders(request) {
  return {
    'access-control-allow-origin': request.headers().origin ?? '*',
    'access-control-allow-methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': 'content-range, content-profile, x-total-count',
  };
}

async function forwardToBackend(route, backend) {
  const request = route.request();
  if (request.method() === 'OPTIONS') {
    await route.fulfill({ status: 204, headers: corsHeaders(request) });
    return;
  }
  const { pathname, search } = new URL(request.url());
  let response;
  try {
    response = await route.fetch({
      url: new URL(pathname + search, backend).href,
      method: request.method(),
      headers: request.headers(),
      postData: request.postDataBuffer() ?? undefined,
    });
  } catch {
    await route.abort('connectionrefused');
    return;
  }
  await route.fulfill({ response, headers: { ...corsHeaders(request), ...response.headers() } });
}

/**
 * Opens the app in a fresh context and waits for the panel's "Halvern" header.
 * `errors` gathers uncaught page errors (Error objects), `logs` the text of every console
 * message, `blocked` the address of every request that was stopped for leaving the machine.
 * Requests to BACKEND_ORIGIN go to `backend` (a fixture server's origin) or are refused.
 * `beforeLoad(context)` runs before the page exists, for init scripts and stubs; `hasTouch` and
 * `isMobile` make the page a phone's touch screen. `violations` gathers what the server's
 * Content-Security-Policy refused in any page of the context (the app must need nothing of it).
 */
export async function openApp(
  browser,
  appUrl,
  { backend, viewport, beforeLoad, colorScheme, reducedMotion, locale, hasTouch, isMobile } = {},
) {
  const context = await browser.newContext({
    // null: the browser window's own size, which pages the app opens then keep too.
    viewport: viewport === undefined ? { width: 412, height: 915 } : viewport,
    colorScheme,
    reducedMotion,
    locale,
    hasTouch,
    isMobile,
  });
  const appOrigin = new URL(appUrl).origin;
  const errors = [];
  const logs = [];
  const blocked = [];
  const violations = [];
  await context.exposeBinding('reportPolicyViolation', (source, text) => violations.push(text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) =>
      window.reportPolicyViolation(
        `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} ` +
          `(${event.sourceFile}:${event.lineNumber}) ${event.sample}`,
      ),
    );
  });
  await context.route('**/*', async (route) => {
    const { origin } = new URL(route.request().url());
    if (origin === appOrigin) {
      await route.continue();
    } else if (origin === BACKEND_ORIGIN && backend) {
      await forwardToBackend(route, backend);
    } else if (origin === BACKEND_ORIGIN) {
      await route.abort('connectionrefused');
    } else {
      blocked.push(route.request().url());
      await route.abort('blockedbyclient');
    }
  });
  if (beforeLoad) await beforeLoad(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error));
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(appUrl);
  await page.getByText('Halvern', { exact: true }).first().waitFor({ state: 'visible' });
  await appTookOver(page);
  return { page, context, errors, logs, blocked, violations };
}

/**
 * Until the app's code has taken over the first screen the page's markup showed (React owns its
 * elements: the main switch's and the cards' alike), so that every control answers, and shows
 * the stored settings.
 */
export async function appTookOver(page) {
  await page.waitForFunction(
    () =>
      ['[role="switch"][aria-label="Light"]', '#settings-cards'].every((selector) => {
        const element = document.querySelector(selector);
        return element && Object.keys(element).some((key) => key.startsWith('__reactFiber'));
      }) && !document.documentElement.hasAttribute('data-stored-look'),
  );
}

/** The main light switch. The tile also holds the bulb icon, whose glyph is part of its text. */
export function mainSwitch(page) {
  return page.getByRole('switch').filter({ hasText: /LIGHT IS (ON|OFF)/ });
}

/** The light drawn over the page; its data- attributes carry the settings it was drawn with. */
export function lightLayer(page) {
  return page.locator('#halvern-light');
}

/**
 * Makes the page look hidden or visible to the app. Headless Chromium cannot really change
 * visibility, so this replaces what the document reports and sends the change event that
 * React Native web's AppState listens to.
 */
export async function setVisibility(page, state) {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => visibility,
    });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => visibility === 'hidden',
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
