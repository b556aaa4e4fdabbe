import { useEffect, useLayoutEffect, useState } from 'react';

import { ControlPanel } from './control_panel/ControlPanel';
import { removeEarlyWindowLight } from './control_panel/early_light.web';
import { fullScreenViewPart } from './light_views/full_screen_view_part.web';
import { LIGHT_WINDOW_MARK } from './light_views/light_window/light_window.web';
import { aheadPart, usePart } from './platform/lazy_part';

// The light's window loads its own part: a panel starts without it.
const lightWindowPart = aheadPart(
  'The light window',
  () => import('./light_views/light_window/LightWindow.web'),
);

/**
 * The panel that opened this page, when this page is the light's own window. The window's
 * address opened by hand, by another site, or kept after its panel has gone, is the panel.
 */
function panelOpener(): Window | null {
  const opener = window.opener as Window | null;
  if (location.hash !== LIGHT_WINDOW_MARK || !opener || opener.closed) return null;
  try {
    return opener.location.origin === location.origin ? opener : null;
  } catch {
    // Another site's page: its location cannot be read.
    return null;
  }
}

const lightWindowOpener = panelOpener();

/**
 * Whether this page is the light's own window: it draws that anew, over none of the panel's
 * markup that the page carries (its head script hides that markup on the window's address).
 */
export const showsLightWindow = lightWindowOpener !== null;

// The window's two parts are fetched side by side as the page starts, not one after the other.
if (lightWindowOpener) {
  lightWindowPart.prefetch();
  fullScreenViewPart.prefetch();
}

/** What the page shows: the control panel, or the light alone in its own window. */
export function AppScreen() {
  return lightWindowOpener ? <LightWindowScreen opener={lightWindowOpener} /> : <Panel />;
}

/** The panel, on a page that may have been drawn as a light's window until the app ran. */
function Panel() {
  useLayoutEffect(removeEarlyWindowLight, []);
  return <ControlPanel />;
}

/**
 * The light's window, drawn as its code arrives (without Suspense, whose reveal React would
 * hold back a moment). Its code gone (the site redeployed since the panel opened it), the
 * window is the panel, with the offer to reload.
 */
function LightWindowScreen({ opener }: { opener: Window }) {
  const LightWindow = usePart(lightWindowPart)?.LightWindow;
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    void lightWindowPart.load().then((loaded) => setMissing(!loaded));
  }, []);
  if (LightWindow) return <LightWindow opener={opener} />;
  return missing ? <Panel /> : null;
}
