/*
 * Types the props of the full-screen control, which needs only the notifier.
 */
import type { OverlayNotifier } from '../../overlay_controller';

export interface FullScreenControlProps {
  notifier: OverlayNotifier;
}
