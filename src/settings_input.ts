import type { OverlayNotifier, SettingsUpdate } from './overlay_controller';
import { log, unawaited } from './platform/log';

/**
 * Hands the controller a change that an input made: a control, a key, a gesture, a saved look.
 * The controller keeps whatever it is given, into the light, the store and the other tabs, so
 * this is where a number that is not finite stops: it is an input's fault, one log line, and
 * the rest of the change goes on. Every input that makes a setting's value goes through here.
 */
export function updateFromInput(
  notifier: Pick<OverlayNotifier, 'updateSettings'>,
  changes: SettingsUpdate,
): void {
  const finite: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries(changes)) {
    if (typeof value === 'number' && !Number.isFinite(value)) dropped.push(`${key} ${value}`);
    else if (value !== undefined) finite[key] = value;
  }
  if (dropped.length > 0) log(`Ignored a change that is no finite number: ${dropped.join(', ')}`);
  if (Object.keys(finite).length > 0) unawaited(notifier.updateSettings(finite));
}
