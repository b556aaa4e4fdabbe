// The page's first screen as the build writes it into index.html: bundled for the browser by
// scripts/prerender.mjs and run there in a page of its own, it renders the app's root to markup
// with react-native-web's style rules, as a page shows it before any of its script has run.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { StartedApp } from '../src/main';

/** react-native-web's side of the registry: the root's element and its style sheet's. */
interface WebAppRegistry {
  getApplication(
    appKey: string,
    initialProps: object,
  ): { element: ReactElement; getStyleElement: () => ReactElement };
}

AppRegistry.registerComponent('main', () => StartedApp);

/** What the build writes into the page: the first screen and its style rules. */
export interface FirstScreen {
  markup: string;
  styles: string;
}

function renderFirstScreen(): FirstScreen {
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    'main',
    {},
  );
  // The markup first: rendering it is what fills the style sheet.
  const markup = renderToString(element);
  return {
    markup,
    styles: renderToString(getStyleElement()),
  };
}

(globalThis as { renderFirstScreen?: () => FirstScreen }).renderFirstScreen = renderFirstScreen;
