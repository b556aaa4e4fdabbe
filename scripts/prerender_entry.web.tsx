// The page's first screen as the build writes it into index.html: bundled for the browser by
// scripts/prerender.mjs and run there in a page of its own, it renders the app's root to markup
// with react-native-web's style rules, as a page shows it before any of its script has run.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { BRIGHTEST } from '../src/looks/look_choice';
import { AppFrame, MyApp, StartedApp } from '../src/main';
import {
  initialOverlayState,
  overlayProvider,
  type AppOverlayState,
  type OverlayNotifier,
} from '../src/overlay_controller';
import { presetColors } from '../src/control_panel/cards/options';
import { warmthNear } from '../src/scales/warmth';
import { ProviderScope, StateNotifier } from '../src/state/container';

/** react-native-web's side of the registry: the root's element and its style sheet's. */
interface WebAppRegistry {
  getApplication(
    appKey: string,
    initialProps: object,
  ): { element: ReactElement; getStyleElement: () => ReactElement };
}

AppRegistry.registerComponent('main', () => StartedApp);

/**
 * States the first screen can be drawn in once the app runs, in the same places as the page's
 * markup: the light switched on, stored settings in place of the defaults (a look chosen, the
 * other border style, a colour the warmth slider only comes near, a colour of one's own).
 */
const otherStates: AppOverlayState[] = [
  initialOverlayState.copyWith({ ...BRIGHTEST, isActive: true, useMaxBrightness: false }),
  initialOverlayState.copyWith({
    color: presetColors.find((preset) => warmthNear(preset.argb) !== null)?.argb,
  }),
  initialOverlayState.copyWith({ color: 0xff123456 }),
];

/** The panel as it renders over a state: the controller's own holder is needed only by presses. */
function panelIn(state: AppOverlayState): ReactElement {
  const holder = new StateNotifier(state) as unknown as OverlayNotifier;
  return (
    <AppFrame>
      <ProviderScope overrides={[overlayProvider.overrideWith(holder)]}>
        <MyApp />
      </ProviderScope>
    </AppFrame>
  );
}

/** What the build writes into the page: the first screen and its style rules. */
export interface FirstScreen {
  markup: string;
  styles: string;
  /**
   * The first screen in its other states, with the style rules of them all: read for the
   * characters each face draws there, never written into the page.
   */
  otherStates: { markup: string[]; styles: string };
}

function renderFirstScreen(): FirstScreen {
  const { element, getStyleElement } = (AppRegistry as unknown as WebAppRegistry).getApplication(
    'main',
    {},
  );
  // The markup first: rendering it is what fills the style sheet.
  const markup = renderToString(element);
  const styles = renderToString(getStyleElement());
  const others = otherStates.map((state) => renderToString(panelIn(state)));
  return {
    markup,
    styles,
    otherStates: { markup: others, styles: renderToString(getStyleElement()) },
  };
}

(globalThis as { renderFirstScreen?: () => FirstScreen }).renderFirstScreen = renderFirstScreen;
