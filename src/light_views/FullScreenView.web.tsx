import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWakeLock } from '../../modules/overlay-host/page_light.web';
import { webStyle } from '../toolkit/web_style';
import { overlayProvider } from '../overlay_controller';
import { updateFromInput } from '../settings_input';
import { useNotifier, useProviderSelect } from '../state/container';
import { useResolved } from '../state/use_resolved';
import { palette } from '../theme/theme';
import { FadingNote, useTimedNote } from './FadingNote.web';
import { withMirrorKey } from './full_screen.web';
import { fullScreenLookProvider } from './full_screen_look.web';
import { FramedWindow } from './frame/FramedWindow.web';
import { FullScreenLight } from './FullScreenLight.web';
import { adjusted, type FullScreenLook } from './light_adjust';
import { applyLook, lookEntries } from '../looks/look_choice';
import { looksProvider } from '../looks/saved_looks';
import { useLightInput } from './light_input.web';
import { canOpenCamera } from './mirror/cameras.web';
import { Mirror, type MirrorHandle } from './mirror/Mirror.web';
import { useViewWindowSize } from './view_window.web';

const whole = <T,>(state: T): T => state;

/** How long a changed value shows before it fades. */
const READOUT_MS = 1500;
/** How long the hint shows on entry. */
const HINT_MS = 3000;
export const POINTER_HINT = 'Esc or click to return · arrows adjust · Space: ring or fill';
export const TOUCH_HINT = 'Tap to return · swipe to adjust';
export const FRAMED_HINT = 'A view of your window · Esc to return to it · arrows adjust';

export interface FullScreenViewProps {
  /** Whether the screen is used by touch, which picks the hint. */
  touch: boolean;
  /** Escape or F, and a click or tap unless `onPress` is given. */
  onLeave: () => void;
  /** A click or tap that is not a swipe, where it does something else than leave. */
  onPress?: () => void;
  /** Whether the mirror shows in the middle of the light. */
  mirror: boolean;
  /** M pressed: the mirror shown or hidden. */
  onToggleMirror: () => void;
  /** The hint on entry, where leaving is not what the view's own hint says. */
  entryHint?: string;
  /** A shared window's picture, framed by the ring in place of the mirror. */
  picture?: MediaStream;
  /**
   * The look shown and its switch, where the view has a look of its own (the floating
   * window's) rather than the one full screen keeps.
   */
  ownLook?: { look: FullScreenLook; switchLook: () => void };
  /** What a screen reader calls the view, where it is not full screen (the floating window). */
  label?: string;
}

/**
 * The light filling the screen, adjustable while lit: the keys, the wheel and swipes change the
 * light through the controller as the panel's controls do (stored, and sent to the host), the
 * digits choose the panel's looks, each change shows its value (or the look's name) for a moment, and the screen is held awake for as long as the view is
 * up, whatever "Force Max Brightness" says.
 */
export function FullScreenView({
  touch,
  onLeave,
  onPress,
  mirror,
  onToggleMirror,
  entryHint,
  picture,
  ownLook,
  label = 'Full-screen light',
}: FullScreenViewProps) {
  const notifier = useNotifier(overlayProvider);
  const looks = useNotifier(fullScreenLookProvider);
  const savedLooks = useNotifier(looksProvider);
  // The whole of each: the light is drawn from all its settings and the look.
  const state = useProviderSelect(overlayProvider, whole);
  const keptLook = useProviderSelect(fullScreenLookProvider, whole);
  const look = ownLook?.look ?? keptLook;
  const lookKnown = useResolved(looks.loaded) || ownLook !== undefined;
  const screen = useRef<View>(null);
  const mirrorView = useRef<MirrorHandle>(null);
  const viewHeight = useViewWindowSize().height;
  const [readout, showReadout] = useTimedNote(READOUT_MS);
  const [hint] = useTimedNote(
    HINT_MS,
    entryHint ?? (picture ? FRAMED_HINT : touch ? TOUCH_HINT : withMirrorKey(POINTER_HINT)),
  );

  useEffect(() => {
    const wakeLock = new ScreenWakeLock();
    wakeLock.hold();
    return () => wakeLock.release();
  }, []);

  useLightInput(screen, {
    look: () => ownLook?.look ?? looks.state,
    adjust: (setting, steps) => {
      const { changes, readout: text } = adjusted(notifier.state, setting, steps);
      updateFromInput(notifier, changes);
      showReadout(text);
    },
    switchLook: () => (ownLook ? ownLook.switchLook() : looks.switchLook()),
    chooseLook: (index) => {
      const look = lookEntries(savedLooks.state)[index];
      if (!look) return;
      applyLook(notifier, look);
      showReadout(look.name);
    },
    // Where the mirror offers to ask for the camera again, M takes the offer.
    toggleMirror: () => {
      if (canOpenCamera() && !mirrorView.current?.askAgain()) onToggleMirror();
    },
    leave: onLeave,
    press: onPress ?? onLeave,
  });

  return (
    <View
      ref={screen}
      role="application"
      aria-label={label}
      tabIndex={-1}
      style={[styles.screen, screenWebStyle]}
    >
      {lookKnown ? (
        <FullScreenLight settings={state} look={look}>
          {picture ? (
            <FramedWindow picture={picture} thickness={state.thickness} />
          ) : mirror && canOpenCamera() ? (
            <Mirror ref={mirrorView} look={look} thickness={state.thickness} />
          ) : null}
        </FullScreenLight>
      ) : null}
      {/* Below the mirror or the window when one shows, so a readout never hides the picture. */}
      <View
        style={[styles.notes, (mirror || picture) && notesBelow(viewHeight)]}
        pointerEvents="none"
      >
        {readout !== null ? <FadingNote text={readout} live /> : null}
        {hint !== null ? <FadingNote text={hint} /> : null}
      </View>
    </View>
  );
}

/**
 * The notes under the mirror, in the light left below it: 48 px up on a screen, less in a small
 * window (the floating one), whose strip below the picture is narrower.
 */
const notesBelow = (height: number) =>
  ({ justifyContent: 'flex-end', paddingBottom: Math.min(48, Math.round(height * 0.05)) }) as const;

// Swipes are the view's own: the page neither scrolls nor zooms under them; the focus it
// holds for its keys draws no ring round the light.
const screenWebStyle = webStyle({ touchAction: 'none', outlineWidth: 0 });

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.backdrop,
  },
  notes: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
});
