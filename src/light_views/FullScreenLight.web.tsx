import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLightBand, paintLightBand } from '../../modules/overlay-host/page_light.web';
import { argbToCss } from '../theme/colors';
import { settingsMap, type Settings } from '../overlay_settings';
import { palette } from '../theme/theme';
import type { FullScreenLook } from './light_adjust';

export interface FullScreenLightProps {
  settings: Settings;
  look: FullScreenLook;
  /** Shown in the middle: inside the ring, or in the middle of the lit screen. */
  children?: ReactNode;
}

/**
 * The light alone on a dark screen, drawn from the settings it is given: the ring as the host
 * draws it, or the whole screen in the light's colour at its opacity. It reads no state and
 * answers no input, so any window can show it.
 */
export function FullScreenLight({ settings, look, children }: FullScreenLightProps) {
  return (
    <View style={styles.screen} aria-hidden={children ? undefined : true}>
      {look === 'ring' ? (
        <RingBand settings={settings} />
      ) : (
        <View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: argbToCss(settings.color), opacity: settings.opacity },
          ]}
        />
      )}
      <View style={styles.middle} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The host's own drawing of the band, on an element of this view. */
function RingBand({ settings }: { settings: Settings }) {
  const holder = useRef<View>(null);
  const band = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    // react-native-web's view is the element itself.
    const element = holder.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const created = createLightBand();
    element.appendChild(created);
    band.current = created;
    return () => {
      created.remove();
      band.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (band.current) paintLightBand(band.current, settingsMap(settings));
  }, [settings]);

  return <View ref={holder} style={StyleSheet.absoluteFill} />;
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.backdrop,
    overflow: 'hidden',
  },
  middle: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
