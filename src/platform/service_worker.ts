/** A device build starts offline by itself: there is no service worker to register. */
export function registerServiceWorker(): void {}
