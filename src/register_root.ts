// Device side; the browser's twin is register_root.web.ts (registers once start-up is done).
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Root } from './main';

/** Registers the root at once, as the device needs; it shows the app once `startup` is done. */
export function registerRoot(startup: Promise<void>): void {
  registerRootComponent(() => createElement(Root, { startup }));
}
