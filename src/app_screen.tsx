// Device side; the browser's twin is app_screen.web.tsx (which may be the light's own window).
import { ControlPanel } from './control_panel/ControlPanel';

/** A phone has no window of the light's own. */
export const showsLightWindow = false;

/** What the app shows: on a phone always the control panel. */
export function AppScreen() {
  return <ControlPanel />;
}
