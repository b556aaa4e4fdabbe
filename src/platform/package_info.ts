// Device side; the browser's twin is package_info.web.ts (the number comes with the build).
import * as Application from 'expo-application';

/** The installed build's number, as the device reports it for this app. */
export async function getInstalledBuildNumber(): Promise<string> {
  const buildNumber = Application.nativeBuildVersion;
  if (buildNumber === null) throw new Error('The device reports no build number for this app');
  return buildNumber;
}
