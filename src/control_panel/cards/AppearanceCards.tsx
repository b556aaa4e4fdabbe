import type { AppOverlayState, OverlayNotifier } from '../../overlay_controller';
import type { ScreenContext } from '../../platform/screen_context';

export interface AppearanceCardsProps {
  state: AppOverlayState;
  notifier: OverlayNotifier;
  context: ScreenContext;
}

/** The five appearance cards, in the panel's scrolling column. */
export function AppearanceCards(_props: AppearanceCardsProps) {
  return null;
}
