import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';
import { createPortal } from 'react-dom';

import { MaterialIcons } from '../../icons';
import { loadPart } from '../../platform/lazy_part';
import { unawaited } from '../../platform/log';
import { PlainView } from '../../toolkit/plain_view';
import { outfit, palette } from '../../theme/theme';
import type { FullScreenControlProps } from './FullScreenControl.types';
import type { FullScreenViewProps } from '../../light_views/FullScreenView.web';
import {
  closeTopLayer,
  FULL_SCREEN_KEY,
  LIGHT_KEY,
  onFullScreenExit,
  openTopLayer,
  panelShortcut,
} from '../../light_views/full_screen.web';
import { Text } from '../../toolkit/Text';
import { canOpenWindows } from '../../light_views/light_window/light_window.web';
import { canOpenCamera } from '../../light_views/mirror/camera.web';
import type { ScreenMenuItem } from './ScreenMenu.web';
import type { ScreenChoice } from '../../light_views/light_window/screens.web';
import {
  useLightWindow,
  type ShownLightWindow,
} from '../../light_views/light_window/use_light_window.web';
import { useScreenChoice } from '../../light_views/light_window/use_screen_choice.web';

// The view with its keys, gestures and readouts loads on first use: the panel starts without it.
// Its code gone (the site redeployed under this page), the panel comes straight back, with the
// offer to reload.
const FullScreenView = lazy(async () => {
  const loaded = await loadPart(
    'The full-screen light',
    () => import('../../light_views/FullScreenView.web'),
  );
  return { default: loaded?.FullScreenView ?? LeaveAtOnce };
});

// The menu of screens loads when first opened, on a computer with more than one.
const ScreenMenu = lazy(async () => ({
  default: (await import('./ScreenMenu.web')).ScreenMenu,
}));

function LeaveAtOnce({ onLeave }: FullScreenViewProps) {
  useEffect(onLeave, [onLeave]);
  return null;
}

/** Key hints only where a keyboard is likely: a touch screen alone has no keys to press. */
const showKeyHints = window.matchMedia?.('(any-pointer: fine)').matches ?? true;

/** A screen whose main pointer is a finger is told how to use the light by touch. */
const usedByTouch = () => window.matchMedia?.('(pointer: coarse)').matches ?? false;

/** React Native's types do not list the attribute; react-native-web hands it to the element. */
const keyShortcuts = (key: string) => ({ 'aria-keyshortcuts': key }) as object;

interface Session {
  layer: HTMLElement;
  touch: boolean;
  mirror: boolean;
}

/** Whether the browser can show the mirror; where it cannot, there is no "Mirror" control. */
const mirrorOffered = canOpenCamera();

/**
 * Whether the light can pop out into a window of its own: on a computer, where windows can be
 * dragged to another screen (on a phone a window is one more tab).
 */
const popOutPossible = canOpenWindows() && showKeyHints;

/**
 * The browser's way to make the page the light: "Full screen" switches the light on if it is
 * off (through the controller, with its permission steps), fills the screen where the browser
 * can, and shows the light alone, adjustable while lit, until Escape, F, a click or tap, or
 * leaving full screen brings the panel back. A dialog opening meanwhile ends full screen
 * first, so it is never hidden. "L" switches the light and "F" enters full screen from
 * anywhere on the panel.
 */
export function FullScreenControl({ notifier, context }: FullScreenControlProps) {
  const [session, setSession] = useState<Session | null>(null);
  const current = useRef<Session | null>(null);

  const enter = useCallback(
    (mirror = false) => {
      if (current.current) return;
      // Inside the press or key itself: the browser grants full screen only there.
      const layer = openTopLayer(palette.backdrop);
      current.current = { layer, touch: usedByTouch(), mirror };
      setSession(current.current);
      if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
    },
    [notifier],
  );

  const leave = useCallback(() => {
    current.current = null;
    setSession(null);
  }, []);

  const toggleMirror = useCallback(() => {
    if (!current.current) return;
    current.current = { ...current.current, mirror: !current.current.mirror };
    setSession(current.current);
  }, []);

  useEffect(() => context.onDialogOpen(leave), [context, leave]);

  const lightWindow = useLightWindow(notifier);
  const screens = useScreenChoice();
  const fullScreenButton = useRef<View>(null);

  const pressFullScreen = () => {
    if (screens.offer !== 'offered') enter();
    else if (screens.menu) screens.closeMenu();
    else screens.openMenu();
  };

  const closeMenu = useCallback(
    (refocus: boolean) => {
      screens.closeMenu();
      if (refocus) (fullScreenButton.current as unknown as HTMLElement | null)?.focus();
    },
    [screens],
  );

  // Inside the click or key that chose it: a window opens, or the screen fills, only there.
  const chooseScreen = (item: ScreenMenuItem) => {
    if (item.choice === 'thisScreen') enter();
    else if (item.choice === 'popOut') lightWindow.open(null, null);
    else lightWindow.open(item.choice.placement, item.choice.label);
  };

  const pressMirror = () => {
    if (lightWindow.shown) lightWindow.setMirror(!lightWindow.shown.mirror);
    else enter(true);
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shortcut = panelShortcut(event);
      if (shortcut === 'light') unawaited(notifier.toggleOverlay());
      if (shortcut === 'fullScreen') enter();
      if (shortcut) event.preventDefault();
    };
    if (session) return undefined;
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [session, notifier, enter]);

  // While the light is alone the panel is inert, so neither Tab nor a screen reader reaches
  // what cannot be seen; afterwards the focus goes back where it was.
  const layer = session?.layer;
  useEffect(() => {
    if (!layer) return undefined;
    const panel = document.getElementById('root');
    const previousFocus = document.activeElement;
    panel?.toggleAttribute('inert', true);
    const stopWatching = onFullScreenExit(leave);
    return () => {
      stopWatching();
      closeTopLayer(layer);
      panel?.toggleAttribute('inert', false);
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
    };
  }, [layer, leave]);

  return (
    <PlainView style={styles.row}>
      <PlainView style={styles.buttons}>
        <PlainView style={styles.menuAnchor}>
          <Pressable
            ref={fullScreenButton}
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            {...keyShortcuts(FULL_SCREEN_KEY)}
            {...(screens.offer === 'offered'
              ? { 'aria-haspopup': 'menu', 'aria-expanded': screens.menu !== null }
              : {})}
            onPress={pressFullScreen}
            style={styles.button}
          >
            <MaterialIcons name="fullscreen" size={20} color={palette.white} aria-hidden />
            <Text style={styles.label}>Full screen</Text>
          </Pressable>
          {screens.menu ? (
            <Suspense fallback={null}>
              <ScreenMenu
                items={menuItems(screens.menu)}
                onChoose={chooseScreen}
                onClose={closeMenu}
              />
            </Suspense>
          ) : null}
        </PlainView>
        {mirrorOffered ? (
          // Without a light window the mirror shows in the light: this fills the screen with it.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Mirror"
            aria-pressed={lightWindow.shown?.mirror ?? false}
            onPress={pressMirror}
            style={[styles.button, styles.textButton, lightWindow.shown?.mirror && styles.pressed]}
          >
            <Text style={styles.label}>Mirror</Text>
          </Pressable>
        ) : null}
        {popOutPossible && screens.offer !== 'offered' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pop out"
            onPress={() => lightWindow.open(null, null)}
            style={[styles.button, styles.textButton]}
          >
            <Text style={styles.label}>Pop out</Text>
          </Pressable>
        ) : null}
      </PlainView>
      {showKeyHints ? (
        <PlainView style={styles.hint}>
          {/* Beside the button, not in it: its name stays the words it shows. */}
          <KeyCap letter={FULL_SCREEN_KEY} />
          <Text style={styles.hintText}>fills the screen,</Text>
          <KeyCap letter={LIGHT_KEY} />
          <Text style={styles.hintText}>switches the light</Text>
        </PlainView>
      ) : null}
      {lightWindow.shown ? (
        <LightWindowLine shown={lightWindow.shown} onClose={lightWindow.close} />
      ) : null}
      {session
        ? createPortal(
            <Suspense fallback={null}>
              <FullScreenView
                touch={session.touch}
                onLeave={leave}
                mirror={session.mirror}
                onToggleMirror={toggleMirror}
              />
            </Suspense>,
            session.layer,
          )
        : null}
    </PlainView>
  );
}

/**
 * The menu's items: this screen, then each other screen the browser listed; with no other
 * screen to offer (refused, or unplugged meanwhile), a window to pop out.
 */
function menuItems(screens: readonly ScreenChoice[] | 'asking'): ScreenMenuItem[] {
  const others = screens === 'asking' ? [] : screens.filter((screen) => screen.placement);
  const items: ScreenMenuItem[] = [{ label: 'This screen', choice: 'thisScreen' }];
  for (const screen of others) items.push({ label: screen.label, choice: screen });
  if (screens !== 'asking' && others.length === 0 && canOpenWindows()) {
    items.push({ label: 'Pop out', choice: 'popOut' });
  }
  return items;
}

/** Where the light's window is, while it is open, and a way to close it from here. */
function LightWindowLine({ shown, onClose }: { shown: ShownLightWindow; onClose: () => void }) {
  return (
    <PlainView style={styles.windowLine}>
      <Text style={styles.hintText} aria-live="polite">
        {shown.screen ? `The light is on ${shown.screen}` : 'The light is in its own window'}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the light's window"
        onPress={onClose}
        style={[styles.button, styles.textButton]}
      >
        <Text style={styles.label}>Close</Text>
      </Pressable>
    </PlainView>
  );
}

function KeyCap({ letter }: { letter: string }) {
  return (
    <PlainView style={styles.keyCap}>
      <Text style={styles.keyCapText}>{letter}</Text>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  // Above what follows it on the panel, for the menu of screens that opens over it.
  row: {
    zIndex: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  menuAnchor: { zIndex: 1 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, zIndex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.white10,
    backgroundColor: palette.surface,
  },
  // Shown in the light's window: as a chosen option is, white on the deeper blue.
  pressed: { backgroundColor: palette.deepBlue, borderColor: palette.deepBlue },
  // A button without an icon, as tall as one with.
  textButton: { paddingHorizontal: 12, minHeight: 38 },
  label: { ...outfit(600), fontSize: 14, color: palette.white },
  // On the backdrop's own colour, which keeps them readable on the light.
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: -6,
    padding: 6,
    borderRadius: 10,
    backgroundColor: palette.backdrop,
  },
  windowLine: {
    flexBasis: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 6,
    margin: -6,
    borderRadius: 10,
    backgroundColor: palette.backdrop,
  },
  hintText: { fontSize: 13, color: palette.white60 },
  keyCap: {
    minWidth: 22,
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.white30,
    alignItems: 'center',
  },
  keyCapText: { ...outfit(600), fontSize: 12, color: palette.white80 },
});
