import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from './platform/gesture_root';

import { AdHelper } from './ad_helper';
import { AppScreen } from './app_screen';
import { ToolkitProvider } from './toolkit/ToolkitProvider';
import { useAppFonts } from './fonts/app_fonts';
import { failureText, log, unawaited } from './platform/log';
import { SafeAreaRoot } from './platform/safe_area';
import { screenBackdrop } from './screen_backdrop';
import { useResolved } from './state/use_resolved';
import { ProviderScope } from './state/container';
import { palette } from './theme/theme';

/** One start-up step; its failure is written as one line and start-up goes on. */
async function step(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    log(`${name} start-up error: ${failureText(error)}`);
  }
}

/**
 * Start-up: the advertising service. The platform services (preferences, URL opener, in-app
 * browser) come with their modules, the toolkit's bindings are up before this runs, and the
 * backend client is loaded and initialised by the update check, after the panel's first frame.
 * The light needs neither, so a failed step costs only what depends on it: the panel always shows.
 */
export async function main(): Promise<void> {
  await step('Advertising service', () => AdHelper.init());
}

// The device's splash stays up through start-up until the fonts are in (see `MyApp`), so the
// first screen after it is the panel in its own typeface.
unawaited(SplashScreen.preventAutoHideAsync());

/** The application root: title, the one dark theme in Outfit, and the control panel (or, in a browser, the light's own window). */
export function MyApp() {
  const fontsLoaded = useAppFonts();
  useEffect(() => {
    if (fontsLoaded) SplashScreen.hide();
  }, [fontsLoaded]);
  if (!fontsLoaded) return <View style={{ flex: 1, backgroundColor: palette.backdrop }} />;
  return (
    <ToolkitProvider>
      <StatusBar style="light" />
      <AppScreen />
    </ToolkitProvider>
  );
}

/** What holds the app on every platform: the gesture root and the safe area. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: screenBackdrop }}>
      <SafeAreaRoot>{children}</SafeAreaRoot>
    </GestureHandlerRootView>
  );
}

/** `MyApp` inside the state scope and the app's frame: the root once `main` has completed. */
export function StartedApp() {
  return (
    <AppFrame>
      <ProviderScope>
        <MyApp />
      </ProviderScope>
    </AppFrame>
  );
}

/**
 * What the device registers at launch: it needs a root as soon as the bundle runs, so this
 * waits for `main` and only then runs `MyApp` inside the state scope.
 */
export function Root({ startup }: { startup: Promise<void> }) {
  const started = useResolved(startup);
  return (
    <AppFrame>
      {started ? (
        <ProviderScope>
          <MyApp />
        </ProviderScope>
      ) : null}
    </AppFrame>
  );
}
