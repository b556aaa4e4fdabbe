import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { removeEarlyWindowLight } from '../../control_panel/early_light.web';
import { withMirrorKey } from '../full_screen.web';
import { isLightWindowMessage, type LightWindowMessage } from './light_window.web';
import { fullScreenViewPart } from '../full_screen_view_part.web';
import { usePart } from '../../platform/lazy_part';
import { palette } from '../../theme/theme';

export const LIGHT_WINDOW_HINT =
  'Click to fill this screen · Esc to close · arrows adjust · Space: ring or fill';

/** Fills the screen the window is on, where the browser allows it without a press. */
function fillScreen(): void {
  if (document.fullscreenElement) return;
  document.documentElement.requestFullscreen?.().catch(() => undefined);
}

/**
 * The light alone in a window of its own, opened by a panel (on another screen, or popped
 * out). It is a view of the app's own state, kept in step with the panels as every open tab
 * is, and adjusted as full screen is; the panel that opened it shows or hides the mirror in
 * it, and hears when M does. It closes itself once that panel has gone.
 */
export function LightWindow({ opener }: { opener: Window }) {
  const [mirror, setMirror] = useState(false);

  useEffect(() => {
    const close = () => window.close();
    opener.addEventListener('pagehide', close);
    return () => opener.removeEventListener('pagehide', close);
  }, [opener]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== location.origin || !isLightWindowMessage(event.data)) return;
      setMirror(event.data.on);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  useEffect(() => {
    const message: LightWindowMessage = { kind: 'mirror', on: mirror };
    opener.postMessage(message, location.origin);
  }, [opener, mirror]);

  useEffect(fillScreen, []);

  // The same part full screen shows, which the window's page fetches as it starts (imported by
  // name here, it would be pulled into the code every panel starts with). Drawn without
  // Suspense, whose reveal React would hold back a moment. Its code gone after a redeploy, the
  // window closes, and its panel shows it closed.
  const FullScreenView = usePart(fullScreenViewPart)?.FullScreenView;
  // Drawn, the view takes the place of the light the page drew as the window opened.
  useLayoutEffect(() => {
    if (FullScreenView) removeEarlyWindowLight();
  }, [FullScreenView]);
  useEffect(() => {
    void fullScreenViewPart.load().then((loaded) => {
      if (!loaded) window.close();
    });
  }, []);

  const toggleMirror = useCallback(() => setMirror((on) => !on), []);
  const close = useCallback(() => window.close(), []);

  return (
    <View style={styles.window}>
      {FullScreenView ? (
        <FullScreenView
          touch={false}
          onLeave={close}
          onPress={fillScreen}
          mirror={mirror}
          onToggleMirror={toggleMirror}
          entryHint={withMirrorKey(LIGHT_WINDOW_HINT)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.backdrop },
});
