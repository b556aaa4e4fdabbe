import type { BorderStyle, OverlayNotifier, SettingsUpdate } from '../overlay_controller';
import type { Settings } from '../overlay_settings';
import { updateFromInput } from '../settings_input';

/** Four of the light's settings under a name: what one press brings back. */
export interface Look {
  name: string;
  thickness: number;
  opacity: number;
  /** 32-bit ARGB, held as a non-negative number up to 0xFFFFFFFF. */
  color: number;
  animationType: BorderStyle;
}

/** The light at its brightest: the widest solid band of opaque white. */
export const BRIGHTEST: Look = Object.freeze({
  name: 'Brightest',
  thickness: 400,
  opacity: 1.0,
  color: 0xffffffff,
  animationType: 'solid',
});

/** The row of looks the panel offers, in order: "Brightest", then the saved ones as saved. */
export function lookEntries(saved: readonly Look[]): readonly Look[] {
  return [BRIGHTEST, ...saved];
}

type LookSettings = Pick<Settings, 'thickness' | 'opacity' | 'color' | 'animationType'>;

/** Whether the settings are the look's, all four exactly. */
export function isLookOf(look: Look, settings: LookSettings): boolean {
  return (
    look.thickness === settings.thickness &&
    look.opacity === settings.opacity &&
    look.color === settings.color &&
    look.animationType === settings.animationType
  );
}

/**
 * The entry shown as chosen: the first whose four values are the current settings (two saved
 * alike show as one), or -1 when none is.
 */
export function chosenLook(entries: readonly Look[], settings: LookSettings): number {
  return entries.findIndex((look) => isLookOf(look, settings));
}

/** The entry a key chooses: "1" the first (Brightest) to "9" the ninth; null for other keys. */
export function lookIndexOfKey(key: string): number | null {
  return /^[1-9]$/.test(key) ? Number(key) - 1 : null;
}

/**
 * A look's four values as the panel's controls send them: one named value per call, so the
 * store, the host's debounce and the other tabs take it as four quick changes.
 */
export function lookChanges(look: Look): SettingsUpdate[] {
  return [
    { thickness: look.thickness },
    { opacity: look.opacity },
    { color: look.color },
    { animationType: look.animationType },
  ];
}

/** Puts the look in force through the controller, as four changes made at once. */
export function applyLook(notifier: Pick<OverlayNotifier, 'updateSettings'>, look: Look): void {
  for (const change of lookChanges(look)) updateFromInput(notifier, change);
}
