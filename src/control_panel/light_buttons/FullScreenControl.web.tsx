import { lazy, Suspense, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { MaterialIcons } from '../../icons';
import { usePageValue } from '../../platform/page_value';
import { PlainView } from '../../toolkit/plain_view';
import { outfit, palette } from '../../theme/theme';
import type { FullScreenControlProps } from './FullScreenControl.types';
import { FULL_SCREEN_KEY, LIGHT_KEY } from '../../light_views/full_screen.web';
import { useFullScreenSession } from '../../light_views/full_screen_session.web';
import { Text } from '../../toolkit/Text';
import { canOpenWindows } from '../../light_views/light_window/light_window.web';
import { canOpenCamera } from '../../light_views/mirror/cameras.web';
import { CameraChoice } from '../../light_views/mirror/CameraChoice.web';
import type { ScreenMenuItem } from './ScreenMenu.web';
import type { ScreenChoice } from '../../light_views/light_window/screens.web';
import {
  useLightWindow,
  type ShownLightWindow,
} from '../../light_views/light_window/use_light_window.web';
import { useScreenChoice } from '../../light_views/light_window/use_screen_choice.web';
import { useWindowFrame } from '../../light_views/frame/use_window_frame.web';
import { canFloat } from '../../light_views/float/float_window.web';
import { useFloatLight } from '../../light_views/float/use_float_light.web';

// The menu of screens loads when first opened, on a computer with more than one.
const ScreenMenu = lazy(async () => ({
  default: (await import('./ScreenMenu.web')).ScreenMenu,
}));

/** Key hints only where a keyboard is likely: a touch screen alone has no keys to press. */
const showKeyHints = window.matchMedia?.('(any-pointer: fine)').matches ?? true;

/** React Native's types do not list the attribute; react-native-web hands it to the element. */
const keyShortcuts = (key: string) => ({ 'aria-keyshortcuts': key }) as object;

/**
 * A button's view fetched as its press draws near: the pointer over it, the focus on it, or at
 * the latest the press going down, ahead of the click that shows it.
 */
const preparing = (prepare: () => void) => ({
  onHoverIn: prepare,
  onFocus: prepare,
  onPressIn: prepare,
});

/** Whether the browser can show the mirror; where it cannot, there is no "Mirror" control. */
const mirrorOffered = canOpenCamera();

/**
 * Whether the light can pop out into a window of its own: on a computer, where windows can be
 * dragged to another screen (on a phone a window is one more tab).
 */
const popOutPossible = canOpenWindows() && showKeyHints;

/** Whether the light can float in a window that stays on top; where it cannot, there is no "Float". */
const floatOffered = canFloat();

/**
 * The row of buttons that opens the light's own views: "Full screen" (or, on a computer with
 * more than one screen, its menu of screens), "Mirror" where the browser can give the page a
 * camera, and "Pop out" where windows can be dragged to another screen; the line of the light's
 * window while it is open.
 */
export function FullScreenControl({ notifier, context }: FullScreenControlProps) {
  // The page's markup offers all three, as on a computer with a camera; index.html's style rules
  // hide, from its first frame, what this browser lacks (ids `mirror`, `pop-out`, `key-hints`).
  const mirror = usePageValue(mirrorOffered, true);
  const popOut = usePageValue(popOutPossible, true);
  const keyHints = usePageValue(showKeyHints, true);
  const fullScreen = useFullScreenSession(notifier, context);
  const { enter } = fullScreen;
  const lightWindow = useLightWindow(notifier);
  const choice = useScreenChoice();
  // The markup offers no screens (one screen is the rule); with more, index.html's style rules
  // hide its "Pop out" from the first frame (the mark `data-screens`) until the app shows the
  // offer itself (once refused, "Pop out" is back).
  const offered = usePageValue(choice.offer === 'offered', false);
  useEffect(() => document.documentElement.removeAttribute('data-screens'), []);
  const screens = useMemo(
    () => (offered || choice.offer !== 'offered' ? choice : { ...choice, offer: 'none' as const }),
    [offered, choice],
  );
  const windowFrame = useWindowFrame(fullScreen, notifier);
  const float = useFloatLight(notifier);
  // As "Mirror" and "Pop out": the markup offers them; index.html's style rules hide them from
  // the first frame where this browser lacks them (ids `float`, `frame-window`).
  const floats = usePageValue(floatOffered, true);
  const frames = usePageValue(windowFrame.offered, true);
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
    else if (float.shown) float.setMirror(!float.shown.mirror);
    else enter(true);
  };

  // Inside the click or key: the browser opens the floating window only there.
  const pressFloat = () => (float.shown ? float.close() : float.open());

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
            {...preparing(fullScreen.prepare)}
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
        {mirror ? (
          // Without a light window the mirror shows in the light: this fills the screen with it.
          <Pressable
            nativeID="mirror"
            accessibilityRole="button"
            accessibilityLabel="Mirror"
            aria-pressed={(lightWindow.shown ?? float.shown)?.mirror ?? false}
            {...preparing(fullScreen.prepare)}
            onPress={pressMirror}
            style={[
              styles.button,
              styles.textButton,
              (lightWindow.shown ?? float.shown)?.mirror && styles.pressed,
            ]}
          >
            <Text style={styles.label}>Mirror</Text>
          </Pressable>
        ) : null}
        {/* Listed again after full screen, where the mirror may have had the camera granted. */}
        {mirror ? <CameraChoice relist={fullScreen.active} /> : null}
        {floats ? (
          <Pressable
            nativeID="float"
            accessibilityRole="button"
            accessibilityLabel="Float"
            aria-pressed={float.shown !== null}
            {...preparing(float.prepare)}
            onPress={pressFloat}
            style={[styles.button, styles.textButton, float.shown && styles.pressed]}
          >
            <Text style={styles.label}>Float</Text>
          </Pressable>
        ) : null}
        {popOut && screens.offer !== 'offered' ? (
          <Pressable
            nativeID="pop-out"
            accessibilityRole="button"
            accessibilityLabel="Pop out"
            onPress={() => lightWindow.open(null, null)}
            style={[styles.button, styles.textButton]}
          >
            <Text style={styles.label}>Pop out</Text>
          </Pressable>
        ) : null}
        {frames ? (
          <Pressable
            nativeID="frame-window"
            accessibilityRole="button"
            accessibilityLabel="Frame a window"
            {...preparing(fullScreen.prepare)}
            onPress={windowFrame.press}
            style={[styles.button, styles.textButton]}
          >
            <Text style={styles.label}>Frame a window</Text>
          </Pressable>
        ) : null}
      </PlainView>
      {keyHints ? (
        <PlainView nativeID="key-hints" style={styles.hint}>
          {/* Beside the button, not in it: its name stays the words it shows. */}
          <KeyCap letter={FULL_SCREEN_KEY} />
          <Text style={styles.hintText}>fills the screen,</Text>
          <KeyCap letter={LIGHT_KEY} />
          <Text style={styles.hintText}>switches the light,</Text>
          <KeyCap letter={LOOK_KEYS} />
          <Text style={styles.hintText}>choose a look</Text>
        </PlainView>
      ) : null}
      {lightWindow.shown ? (
        <LightWindowLine shown={lightWindow.shown} onClose={lightWindow.close} />
      ) : null}
      {windowFrame.line !== null ? (
        <PlainView style={styles.windowLine}>
          <Text style={styles.hintText} aria-live="polite">
            {windowFrame.line}
          </Text>
        </PlainView>
      ) : null}
      {fullScreen.view}
      {float.view}
    </PlainView>
  );
}

/**
 * The menu's items: this screen, then each other screen the browser listed, then a window to
 * pop out (the only other choice when no other screen is offered: refused, or unplugged
 * meanwhile).
 */
function menuItems(screens: readonly ScreenChoice[] | 'asking'): ScreenMenuItem[] {
  const others = screens === 'asking' ? [] : screens.filter((screen) => screen.placement);
  const items: ScreenMenuItem[] = [{ label: 'This screen', choice: 'thisScreen' }];
  for (const screen of others) items.push({ label: screen.label, choice: screen });
  if (screens !== 'asking' && canOpenWindows()) items.push({ label: 'Pop out', choice: 'popOut' });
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

/** The digits that choose the looks of the panel's row, "1" the first. */
const LOOK_KEYS = '1-9';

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
  // Free to shrink to the row's width, so the buttons wrap where they do not fit on one line.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 8, zIndex: 1 },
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
  // Wraps on a narrow screen rather than run past its edge; its plate reaches above and below
  // it only, so it keeps the column's edges.
  hint: {
    flexShrink: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginVertical: -6,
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
    // The Close button ends on the column's edge, as the cards do.
    paddingVertical: 6,
    paddingLeft: 6,
    marginVertical: -6,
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
