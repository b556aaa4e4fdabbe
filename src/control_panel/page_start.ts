// Device side; the browser's twin is page_start.web.ts. An app's first screen on a device is
// drawn by the app itself: there is no page to take over, nothing kept before it ran.

export function takeEarlyPresses(): void {}

export function useEarlyPress(_press: () => Promise<unknown>): void {}

export function useStoredLookShown(_loaded: Promise<unknown>): void {}
