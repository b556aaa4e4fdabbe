// Device side; the browser's twin is ad_helper.web.ts (a browser has no ad service to start).
import mobileAds from 'react-native-google-mobile-ads';

import { config } from './config';

/** Brings up the mobile advertising service at start-up; no advertisement is ever loaded. */
export class AdHelper {
  static async init(): Promise<void> {
    await mobileAds().initialize();
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [config.adTestDeviceId] });
  }
}
