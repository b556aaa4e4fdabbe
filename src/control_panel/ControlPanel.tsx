import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { overlayProvider } from '../overlay_controller';
import { unawaited } from '../platform/log';
import { useScreenContext } from '../platform/screen_context';
import { useNotifier, useProviderState } from '../state/container';
import { palette } from '../theme';
import { UpdateService } from '../update_service';
import { AppearanceCards } from './cards/AppearanceCards';
import { EntranceColumn } from './EntranceColumn';
import { Header } from './Header';
import { useAfterFirstFrame, useForegroundReturn } from './lifecycle';
import { MainToggle } from './MainToggle';
import { missingPermission, PermissionWarning, permissionWarnings } from './PermissionWarning';
import { SuggestionButton } from './SuggestionButton';

/**
 * The app's one screen. It keeps nothing of its own: every replacement of the overlay state
 * rebuilds it, and every action only starts a controller call without waiting for it.
 */
export function ControlPanel() {
  const state = useProviderState(overlayProvider);
  const notifier = useNotifier(overlayProvider);
  const { context, dialogLayer } = useScreenContext();

  // A permission granted in the system settings shows up once the user comes back.
  useForegroundReturn(useCallback(() => unawaited(notifier.checkPermission()), [notifier]));
  useAfterFirstFrame(
    useCallback(() => void UpdateService.checkForUpdatesAndWhatsNew(context), [context]),
  );

  const missing = missingPermission(state);
  const warning = missing ? permissionWarnings[missing] : null;
  // The same action for as long as the same permission is missing, so the card is not redrawn.
  const onEnable = useCallback(() => {
    if (warning) unawaited(warning.request(notifier));
  }, [warning, notifier]);

  return (
    <SafeAreaView style={styles.screen}>
      <EntranceColumn style={styles.column}>
        <Header />
        <MainToggle isActive={state.isActive} notifier={notifier} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.cards}>
            <AppearanceCards state={state} notifier={notifier} context={context} />
          </View>
          {missing && warning ? (
            // Keyed by the permission, so a different warning appears, and shakes, afresh.
            <View key={missing} style={styles.warning}>
              <PermissionWarning
                title={warning.title}
                message={warning.message}
                onEnable={onEnable}
              />
            </View>
          ) : null}
          <SuggestionButton />
        </ScrollView>
      </EntranceColumn>
      {dialogLayer}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.backdrop },
  // Phone-width on a wide browser window; on a phone the column spans the screen.
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    gap: 24,
    paddingTop: 24,
    paddingHorizontal: 20,
  },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 32 },
  cards: { gap: 16, marginBottom: 32 },
  warning: { marginBottom: 24 },
});
