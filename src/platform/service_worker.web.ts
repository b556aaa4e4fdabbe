import { errorText, log } from './log';

/** Written into the exported build by scripts/service_worker.mjs, at the site's root. */
const WORKER_URL = '/sw.js';

/**
 * Registers the worker that lets the exported build start with no network. Only an exported
 * build has one: the development server serves no worker, and one there would keep serving
 * stale code. Registered once the page has loaded, so it does not compete with the first start;
 * a worker that cannot be installed costs one log line and leaves the app as it is.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER_URL).then(
      (registration) =>
        refillIfEmptied(registration).catch((error: unknown) =>
          log(`Service worker caches not refilled: ${errorText(error)}`),
        ),
      (error: unknown) => log(`Service worker not registered: ${errorText(error)}`),
    );
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * The browser may empty the caches and keep the worker. The worker then serves this start from
 * the network but fills its caches only when it is installed, and it is installed again only
 * when its script's address or content changes: so a start online that finds its own files
 * gone installs the same worker under a second address, which refills them, and then under
 * its own again, so the registration keeps the address every deployment is checked at. The new
 * worker waits for the next start, as a new deployment does; the start after this one works
 * offline again.
 */
async function refillIfEmptied(registration: ServiceWorkerRegistration): Promise<void> {
  if (!registration.active || !navigator.onLine || !('caches' in window)) return;
  if (await startFilesCached()) return;
  await installed(await navigator.serviceWorker.register(`${WORKER_URL}?refill`));
  await installed(await navigator.serviceWorker.register(WORKER_URL));
}

/** Whether the page and the scripts this start ran are all in the worker's caches. */
async function startFilesCached(): Promise<boolean> {
  const scripts = [...document.scripts].map((script) => script.src).filter(Boolean);
  const found = await Promise.all(
    ['/index.html', ...scripts].map((url) => caches.match(url, { ignoreSearch: true })),
  );
  return found.every(Boolean);
}

/** Settles once the registration's new worker has installed, or fails if it could not. */
function installed(registration: ServiceWorkerRegistration): Promise<void> {
  const worker = registration.installing;
  if (!worker) return Promise.resolve();
  return new Promise((resolve, reject) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed' || worker.state === 'activated') resolve();
      else if (worker.state === 'redundant') reject(new Error('The refilling worker failed'));
    });
  });
}
