import type { OverlayNotifier } from '../overlay_controller';

export interface FullScreenControlProps {
  notifier: OverlayNotifier;
}

/** On a phone the light frames the other apps, so there is no page for it to fill. */
export function FullScreenControl(_props: FullScreenControlProps) {
  return null;
}
