import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createPortal } from 'react-dom';

import { MaterialIcons } from '../../icons';
import { loadPart } from '../../platform/lazy_part';
import { unawaited } from '../../platform/log';
import { outfit, palette } from '../../theme';
import type { FullScreenControlProps } from './FullScreenControl.types';
import type { FullScreenViewProps } from './FullScreenView.web';
import {
  closeTopLayer,
  FULL_SCREEN_KEY,
  LIGHT_KEY,
  onFullScreenExit,
  openTopLayer,
  panelShortcut,
} from './full_screen.web';
import { Text } from '../toolkit/Text';

// The view with its keys, gestures and readouts loads on first use: the panel starts without it.
// Its code gone (the site redeployed under this page), the panel comes straight back, with the
// offer to reload.
const FullScreenView = lazy(async () => {
  const loaded = await loadPart('The full-screen light', () => import('./FullScreenView.web'));
  return { default: loaded?.FullScreenView ?? LeaveAtOnce };
});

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
}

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

  const enter = useCallback(() => {
    if (current.current) return;
    // Inside the press or key itself: the browser grants full screen only there.
    const layer = openTopLayer(palette.backdrop);
    current.current = { layer, touch: usedByTouch() };
    setSession(current.current);
    if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
  }, [notifier]);

  const leave = useCallback(() => {
    current.current = null;
    setSession(null);
  }, []);

  useEffect(() => context.onDialogOpen(leave), [context, leave]);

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
  useEffect(() => {
    if (!session) return undefined;
    const panel = document.getElementById('root');
    const previousFocus = document.activeElement;
    panel?.toggleAttribute('inert', true);
    const stopWatching = onFullScreenExit(leave);
    return () => {
      stopWatching();
      closeTopLayer(session.layer);
      panel?.toggleAttribute('inert', false);
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
    };
  }, [session, leave]);

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Full screen"
        {...keyShortcuts(FULL_SCREEN_KEY)}
        onPress={enter}
        style={styles.button}
      >
        <MaterialIcons name="fullscreen" size={20} color={palette.white} aria-hidden />
        <Text style={styles.label}>Full screen</Text>
      </Pressable>
      {showKeyHints ? (
        <View style={styles.hint}>
          {/* Beside the button, not in it: its name stays the words it shows. */}
          <KeyCap letter={FULL_SCREEN_KEY} />
          <Text style={styles.hintText}>fills the screen,</Text>
          <KeyCap letter={LIGHT_KEY} />
          <Text style={styles.hintText}>switches the light</Text>
        </View>
      ) : null}
      {session
        ? createPortal(
            <Suspense fallback={null}>
              <FullScreenView touch={session.touch} onLeave={leave} />
            </Suspense>,
            session.layer,
          )
        : null}
    </View>
  );
}

function KeyCap({ letter }: { letter: string }) {
  return (
    <View style={styles.keyCap}>
      <Text style={styles.keyCapText}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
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
  label: { ...outfit(600), fontSize: 14, color: palette.white },
  // On the backdrop's own colour, which keeps it readable on the light.
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    margin: -6,
    padding: 6,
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
