// The page's own script in its head (index.html carries it inline, written there by
// scripts/prerender.mjs), run before the first screen's markup is parsed and long before the
// app's code: the markup shows the panel at once, and this keeps what it cannot yet answer.
//
// - The app's scripts (fetched from the start: the page preloads its entry) run after the first
//   frame, not before it: the build keeps their elements inert in the template `app-scripts`,
//   and this puts them into the page, in their order, once the markup has been drawn.
// - A press on the main switch (a click or tap, Space or Enter on it, the panel's L key) is
//   kept on the switch, which shows that it waits (aria-busy), until the app takes the page
//   over and carries it out; more presses while it waits change nothing.
// - At the light window's address the page is the light's own window: the panel's markup stays
//   hidden (the app draws the window anew, or shows the panel if it is not one after all), the
//   light is drawn at once, as the window's view will draw it, and no press is kept, as no
//   switch shows.
// - A browser that cannot give the page a camera has the markup's "Mirror" hidden, one that
//   offers more than one screen its "Pop out" ("Full screen" offers the screens there), one
//   that cannot share a window its "Frame a window", one without windows on top its "Float".
// - Where a stored setting differs from the markup's (the defaults), the settings' cards are
//   hidden until the app shows the stored ones, so a value never jumps in front of the user.
// - A kept press switches the light on at once: the page draws it as the host will, for the
//   stored settings, and the host's own takes its place when the app carries the press out.
//   (Drawn from here, not from a script fetched then: that one would wait for the app's own.)
//
// Bundled with what it imports into one small script by scripts/head_script.mjs.
import { defaultSettings, storedSettings } from '../overlay_settings';
import { drawEarlyLight, drawEarlyWindowLight, MAIN_SWITCH } from './early_light.web';

/** What this browser may offer beyond the types the page is written against. */
const offered = window as { getScreenDetails?: unknown; documentPictureInPicture?: unknown };

{
  const defaults = storedSettings(defaultSettings);
  const page = document.documentElement;
  const lightWindow = location.hash === '#light-window';
  if (lightWindow) {
    page.setAttribute('data-light-window', '');
    // The window lights as it opens, once the page's body is there to draw in.
    addEventListener('DOMContentLoaded', drawEarlyWindowLight, { once: true });
  }
  if (
    typeof offered.getScreenDetails === 'function' &&
    (screen as { isExtended?: boolean }).isExtended === true
  )
    page.setAttribute('data-screens', '');
  const media = navigator.mediaDevices;
  if (!media || typeof media.getUserMedia !== 'function') page.setAttribute('data-no-camera', '');
  if (!media || typeof media.getDisplayMedia !== 'function') page.setAttribute('data-no-frame', '');
  const floating = offered.documentPictureInPicture as { requestWindow?: unknown } | undefined;
  if (!floating || typeof floating.requestWindow !== 'function')
    page.setAttribute('data-no-float', '');
  try {
    for (const key in defaults) {
      const stored = localStorage.getItem(key);
      if (stored !== null && stored !== defaults[key]) {
        page.setAttribute('data-stored-look', '');
        break;
      }
    }
  } catch {
    // No storage to read: the app starts from the defaults too.
  }

  function keep(event: Event, light: Element | null) {
    if (!light) return;
    event.preventDefault();
    if (light.getAttribute('aria-busy') === 'true') return;
    light.setAttribute('aria-busy', 'true');
    drawEarlyLight();
  }
  function switchOf(target: EventTarget | null) {
    return target instanceof Element ? target.closest(MAIN_SWITCH) : null;
  }
  function onClick(event: MouseEvent) {
    keep(event, switchOf(event.target));
  }
  function onKey(event: KeyboardEvent) {
    if (event.defaultPrevented || event.repeat || event.ctrlKey || event.metaKey || event.altKey)
      return;
    const light = switchOf(event.target);
    if (light && (event.key === ' ' || event.key === 'Enter')) keep(event, light);
    else if (event.key === 'l' || event.key === 'L')
      keep(event, document.querySelector(MAIN_SWITCH));
  }
  // The light's window shows no switch to press: its keys wait for the app.
  if (!lightWindow) {
    addEventListener('click', onClick, true);
    addEventListener('keydown', onKey, true);
    // The app's code runs: from now on it answers every press itself.
    addEventListener(
      'halvern-app-start',
      function () {
        removeEventListener('click', onClick, true);
        removeEventListener('keydown', onKey, true);
      },
      { once: true },
    );
  }

  function loadApp() {
    const scripts = document.getElementById('app-scripts');
    if (!scripts) {
      addEventListener('DOMContentLoaded', loadApp, { once: true });
      return;
    }
    if (!(scripts instanceof HTMLTemplateElement)) return;
    for (const source of scripts.content.querySelectorAll('script[src]')) {
      const script = document.createElement('script');
      script.src = source.getAttribute('src') ?? '';
      script.async = false;
      document.body.append(script);
    }
  }
  // Put in as the first frame is drawn, they run in the tasks after it.
  requestAnimationFrame(loadApp);
}
