import { errorText, log } from './log';

/** Written into the exported build by scripts/service_worker.mjs, at the site's root. */
const WORKER_URL = '/sw.js';
/** Written beside it: the address of every file the worker precaches, itself precached. */
const PRECACHE_LIST_URL = '/precache.json';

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
 * The browser may empty the caches, or drop some of their files, and keep the worker. The worker
 * then serves what is missing from the network but fills its caches only when it is installed, and it is installed again only
 * when its script's address or content changes: so a start online that finds any file of its
 * list gone (the parts loaded on first use among them) installs the same worker under a second address, which refills them, and then under
 * its own again, so the registration keeps the address every deployment is checked at. The new
 * worker waits for the next start, as a new deployment does; the start after this one works
 * offline again.
 */
async function refillIfEmptied(registration: ServiceWorkerRegistration): Promise<void> {
  if (!registration.active || !navigator.onLine || !('caches' in window)) return;
  if (await precacheComplete()) return;
  await installed(await navigator.serviceWorker.register(`${WORKER_URL}?refill`));
  await installed(await navigator.serviceWorker.register(WORKER_URL));
}

/**
 * Whether the worker's caches hold every file of its list. The caches key a file whose name
 * carries no digest with its revision as a query, hence the match without one.
 */
async function precacheComplete(): Promise<boolean> {
  const list = await caches.match(PRECACHE_LIST_URL, { ignoreSearch: true });
  if (!list) return false;
  const files: unknown = await list.json();
  if (!Array.isArray(files)) return false;
  const found = await Promise.all(
    files.map((url) => caches.match(String(url), { ignoreSearch: true })),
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
