// Device side; the browser's twin is url_opener.web.ts (every address opens in a new tab).
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/** Whether something on the device can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address in an in-app browser view. */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Hands the address to another app (the store, the system browser). */
export async function openExternal(url: string): Promise<void> {
  await Linking.openURL(url);
}
