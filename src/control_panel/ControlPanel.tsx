import { Suspense, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { overlayProvider, type AppOverlayState, type OverlayNotifier } from '../overlay_controller';
import { unawaited } from '../platform/log';
import { SafeAreaView } from '../platform/safe_area';
import { PlainView } from '../toolkit/plain_view';
import { useScreenContext } from '../dialog/screen_context';
import { useNotifier, useProviderSelect } from '../state/container';
import { screenBackdrop } from '../screen_backdrop';
import { palette } from '../theme/theme';
import { Entrance } from '../motion/Entrance';
import { checkForUpdates } from '../update_service/deferred_check';
import { AppearanceCards } from './cards/AppearanceCards';
import { LooksCard } from './cards/looks/LooksCard';
import { FullScreenControl } from './light_buttons/FullScreenControl';
import { Header } from './Header';
import { useAfterFirstFrame, useForegroundReturn } from './lifecycle';
import { MainToggle } from './MainToggle';
import { useEarlyPress, useStoredLookShown } from './page_start';
import { PanelColumn } from './PanelColumn';
import { PermissionWarnings } from './permission_warning/PermissionWarnings';
import { SuggestionButton } from './SuggestionButton';
import { UpdatedPartNotice } from './UpdatedPartNotice';

/**
 * The app's one screen. It keeps nothing of its own, and every action only starts a controller
 * call without waiting for it. Its frame (safe area, entrance column, header, scrolling column,
 * feedback button) shows nothing of the overlay state and is drawn once; the parts that show
 * the state read it themselves, each only what it shows, so a new value of one setting rebuilds
 * its own card and no more.
 */
export function ControlPanel() {
  const notifier = useNotifier(overlayProvider);
  const { context, dialogLayer } = useScreenContext();

  // A permission granted in the system settings shows up once the user comes back.
  useForegroundReturn(useCallback(() => unawaited(notifier.checkPermission()), [notifier]));
  useAfterFirstFrame(useCallback(() => void checkForUpdates(context), [context]));
  useStoredLookShown(notifier.settingsLoaded);

  return (
    <SafeAreaView role="main" style={styles.screen}>
      <Entrance from={ENTRANCE} durationMs={800} style={styles.column}>
        <PanelColumn
          top={
            <>
              <Header />
              <LightSwitch notifier={notifier} />
              <Suspense>
                <FullScreenControl notifier={notifier} context={context} />
              </Suspense>
            </>
          }
        >
          {/* Each boundary is taken over by the app after the main switch, which answers first. */}
          <Suspense>
            <PlainView nativeID={SETTINGS_CARDS} style={styles.cards}>
              <LooksCard notifier={notifier} context={context} />
              <AppearanceCards notifier={notifier} context={context} />
            </PlainView>
          </Suspense>
          <Suspense>
            <UpdatedPartNotice />
            <PermissionWarnings notifier={notifier} />
            <SuggestionButton />
          </Suspense>
        </PanelColumn>
      </Entrance>
      {dialogLayer}
    </SafeAreaView>
  );
}

const isActiveOf = (state: AppOverlayState) => state.isActive;

/** The main switch, from whether the light is on. */
function LightSwitch({ notifier }: { notifier: OverlayNotifier }) {
  const isActive = useProviderSelect(overlayProvider, isActiveOf);
  // The light the page drew for it shows the stored settings: so does the host's, once loaded.
  useEarlyPress(() => notifier.settingsLoaded.then(() => notifier.toggleOverlay()));
  return <MainToggle isActive={isActive} notifier={notifier} />;
}

/** The cards' element: in a browser, a page that has stored settings hides it until they show. */
const SETTINGS_CARDS = 'settings-cards';

/** The column fades in and slides up into place once, from 5 % of its height below. */
const ENTRANCE = { opacity: 0, rise: 0.05 };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: screenBackdrop },
  // Phone-width on a wide browser window; on a phone the column spans the screen.
  column: { flex: 1, width: '100%', maxWidth: 640, alignSelf: 'center' },
  // The cards stand on one plate of the backdrop's colour, so the light, which lies beneath the
  // panel, shows around the column of cards and never in slivers between them.
  cards: { gap: 16, marginBottom: 32, borderRadius: 20, backgroundColor: palette.backdrop },
});
