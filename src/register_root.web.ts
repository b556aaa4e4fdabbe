import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { showsLightWindow } from './app_screen';
import { takeEarlyPresses } from './control_panel/page_start';
import { StartedApp } from './main';

/**
 * A page needs no root before it has something to show: the root is registered once `startup`
 * is done, and its first render is the app itself rather than an empty frame and a second pass.
 * A page whose first screen was written into it at build time (index.html) is taken over where
 * it stands (hydrated), not drawn anew, and the presses it kept meanwhile go to the app; the
 * light's own window, whose address carries the same page, draws itself anew.
 */
export function registerRoot(startup: Promise<void>): void {
  void startup.then(() => {
    const rootTag = document.getElementById('root');
    takeEarlyPresses();
    if (!rootTag?.firstElementChild || showsLightWindow) {
      // The light's window draws itself anew in place of the panel's markup.
      rootTag?.replaceChildren();
      registerRootComponent(StartedApp);
      return;
    }
    AppRegistry.registerComponent('main', () => StartedApp);
    AppRegistry.runApplication('main', { rootTag, hydrate: true });
  });
}
