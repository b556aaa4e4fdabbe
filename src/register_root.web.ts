import { registerRootComponent } from 'expo';

import { StartedApp } from './main';

/**
 * A page needs no root before it has something to show: the root is registered once `startup`
 * is done, and its first render is the app itself rather than an empty frame and a second pass.
 */
export function registerRoot(startup: Promise<void>): void {
  void startup.then(() => registerRootComponent(StartedApp));
}
