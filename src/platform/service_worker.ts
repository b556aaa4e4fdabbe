// Device side; the browser's twin is service_worker.web.ts (this one registers no worker).
/** A device build starts offline by itself: there is no service worker to register. */
export function registerServiceWorker(): void {}
