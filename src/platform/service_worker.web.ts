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
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((error: unknown) => log(`Service worker not registered: ${errorText(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
