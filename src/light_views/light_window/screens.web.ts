/**
 * The screens the browser lets the page place a window on (its window management), for the
 * light on a screen of its own. Where the browser has no such thing, shows one screen, or the
 * user refuses, there is no list and the light can only pop out into a window of its own.
 */

/** Where a window goes: a screen's area, in the coordinates of the whole desktop. */
export interface Placement {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ScreenChoice {
  /** "This screen", or the screen's name and size. */
  label: string;
  /** Where the light's window goes on it; none for the screen the panel is on. */
  placement: Placement | null;
}

// What the page reads of a screen; the standard DOM types do not list window management yet.
interface DetailedScreen {
  label: string;
  width: number;
  height: number;
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
}

interface ScreenDetails {
  screens: readonly DetailedScreen[];
  currentScreen: DetailedScreen;
}

type ManagedWindow = Window & { getScreenDetails?: () => Promise<ScreenDetails> };
type ManagedScreen = Screen & { isExtended?: boolean };

/**
 * Whether "Full screen" offers a choice of screens: the browser places windows on screens and
 * says there is more than one. Neither asks the user anything.
 */
export function screensOffered(win: ManagedWindow = window): boolean {
  return (
    typeof win.getScreenDetails === 'function' && (win.screen as ManagedScreen).isExtended === true
  );
}

/** Whether the user has refused the page its screens before (so asking would be refused again). */
export async function screensRefusedBefore(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({
      name: 'window-management' as PermissionName,
    });
    return status.state === 'denied';
  } catch {
    // A browser that does not know the permission by that name asks when the list is wanted.
    return false;
  }
}

/** How a screen is named in the choice: the panel's own first, the others by name and size. */
export function screenLabel(screen: DetailedScreen, index: number, current: boolean): string {
  if (current) return 'This screen';
  const name = screen.label.trim() || `Screen ${index + 1}`;
  return `${name} · ${screen.width}×${screen.height}`;
}

/**
 * The screens to choose from, the panel's own first. This is what may ask the user; a refusal
 * rejects with the browser's error (a `NotAllowedError`).
 */
export async function listScreens(win: ManagedWindow = window): Promise<ScreenChoice[]> {
  const details = await win.getScreenDetails!();
  const others = details.screens
    .map((screen, index) => ({ screen, index }))
    .filter(({ screen }) => screen !== details.currentScreen)
    .map(({ screen, index }) => ({
      label: screenLabel(screen, index, false),
      placement: {
        left: screen.availLeft,
        top: screen.availTop,
        width: screen.availWidth,
        height: screen.availHeight,
      },
    }));
  return [{ label: screenLabel(details.currentScreen, 0, true), placement: null }, ...others];
}
