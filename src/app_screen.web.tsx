import { lazy, Suspense } from 'react';

import { ControlPanel } from './control_panel/ControlPanel';
import { LIGHT_WINDOW_MARK } from './light_views/light_window/light_window.web';
import { loadPart } from './platform/lazy_part';

// The light's window loads its own part: a panel starts without it. Its code gone (the site
// redeployed since the panel opened it), the window is the panel, with the offer to reload.
const LightWindow = lazy(async () => {
  const loaded = await loadPart(
    'The light window',
    () => import('./light_views/light_window/LightWindow.web'),
  );
  return { default: loaded?.LightWindow ?? ControlPanel };
});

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

/** What the page shows: the control panel, or the light alone in its own window. */
export function AppScreen() {
  if (!lightWindowOpener) return <ControlPanel />;
  return (
    <Suspense fallback={null}>
      <LightWindow opener={lightWindowOpener} />
    </Suspense>
  );
}
