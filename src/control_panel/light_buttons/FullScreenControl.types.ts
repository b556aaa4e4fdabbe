import type { ScreenContext } from '../../dialog/screen_context';
import type { OverlayNotifier } from '../../overlay_controller';

export interface FullScreenControlProps {
  notifier: OverlayNotifier;
  /** The screen whose dialogs full screen gives way to. */
  context: ScreenContext;
}
