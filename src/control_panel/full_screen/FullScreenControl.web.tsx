import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createPortal } from 'react-dom';

import { MaterialIcons } from '../../icons';
import { unawaited } from '../../platform/log';
import { outfit, palette } from '../../theme';
import type { FullScreenControlProps } from './FullScreenControl.types';
import {
  exitFullScreen,
  FULL_SCREEN_KEY,
  LIGHT_KEY,
  onFullScreenExit,
  panelShortcut,
  requestFullScreen,
} from './full_screen.web';
import { Text } from '../toolkit/Text';

/** How long the pointer rests before it is hidden over the light. */
const POINTER_REST_MS = 1500;
/** Over everything the page draws, so it takes every press while the panel is away. */
const COVER_Z_INDEX = 2147483647;

/** Key hints only where a keyboard is likely: a touch screen alone has no keys to press. */
const showKeyHints = window.matchMedia?.('(any-pointer: fine)').matches ?? true;

/** React Native's types do not list the attribute; react-native-web hands it to the element. */
const keyShortcuts = (key: string) => ({ 'aria-keyshortcuts': key }) as object;

/**
 * The browser's way to make the page the light: "Full screen" switches the light on if it is
 * off (through the controller, with its permission steps), fills the screen where the browser
 * can, and hides the panel so only the light shows on the backdrop. Any click, tap or key, or
 * leaving full screen, brings the panel back with the light as it was. "L" switches the light
 * and "F" enters full screen from anywhere on the panel.
 */
export function FullScreenControl({ notifier }: FullScreenControlProps) {
  const [lightOnly, setLightOnly] = useState(false);

  const enter = useCallback(() => {
    // Inside the press or key itself: the browser grants full screen only there.
    requestFullScreen();
    if (!notifier.state.isActive) unawaited(notifier.toggleOverlay());
    setLightOnly(true);
  }, [notifier]);

  const leave = useCallback(() => {
    exitFullScreen();
    setLightOnly(false);
  }, []);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const shortcut = panelShortcut(event);
      if (shortcut === 'light') unawaited(notifier.toggleOverlay());
      if (shortcut === 'fullScreen') enter();
      if (shortcut) event.preventDefault();
    };
    if (lightOnly) return undefined;
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [lightOnly, notifier, enter]);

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
      {lightOnly ? createPortal(<LightOnlyCover onLeave={leave} />, document.body) : null}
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

/**
 * A clear pane over the page while the panel is away: the panel is hidden, so the light shows
 * alone on the page's dark backdrop. The pane takes the focus, hides the pointer once it rests,
 * and gives the panel back on any press or key. The hidden panel is inert as well, so neither
 * Tab nor a screen reader reaches what cannot be seen.
 */
function LightOnlyCover({ onLeave }: { onLeave: () => void }) {
  const cover = useRef<View>(null);

  useEffect(() => {
    const panel = document.getElementById('root');
    // react-native-web's view is the element itself.
    const element = cover.current as unknown as HTMLElement | null;
    const previousFocus = document.activeElement;
    panel?.toggleAttribute('inert', true);
    panel?.style.setProperty('opacity', '0');
    element?.focus();

    let restTimer: ReturnType<typeof setTimeout> | undefined;
    const showPointerAWhile = () => {
      if (!element) return;
      element.style.cursor = 'auto';
      clearTimeout(restTimer);
      restTimer = setTimeout(() => (element.style.cursor = 'none'), POINTER_REST_MS);
    };
    showPointerAWhile();
    element?.addEventListener('pointermove', showPointerAWhile);

    const onKey = (event: KeyboardEvent) => {
      // A held key repeats: only a fresh press counts, and it does nothing else.
      if (event.repeat) return;
      event.preventDefault();
      event.stopPropagation();
      onLeave();
    };
    window.addEventListener('keydown', onKey, { capture: true });
    const stopWatching = onFullScreenExit(onLeave);
    return () => {
      panel?.toggleAttribute('inert', false);
      panel?.style.removeProperty('opacity');
      // Back to the control that left the panel, once the panel can take the focus again.
      if (previousFocus instanceof HTMLElement) previousFocus.focus();
      element?.removeEventListener('pointermove', showPointerAWhile);
      window.removeEventListener('keydown', onKey, { capture: true });
      stopWatching();
      clearTimeout(restTimer);
    };
  }, [onLeave]);

  return (
    <Pressable
      ref={cover}
      accessibilityRole="button"
      accessibilityLabel="Show the panel"
      onPress={onLeave}
      style={styles.cover}
    />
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
  cover: {
    position: 'fixed' as 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: COVER_Z_INDEX,
  },
});
