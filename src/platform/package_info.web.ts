import { config } from '../config';

/** A browser has no installed package; the build number comes with the web build. */
export async function getInstalledBuildNumber(): Promise<string> {
  return config.webBuildNumber;
}
