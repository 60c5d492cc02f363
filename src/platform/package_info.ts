import { App } from '@capacitor/app';
import { buildSettings } from '@/core/config/build_settings';
import { isNativePlatform } from './native_platform';

export interface PackageInfo {
  /** The version name, e.g. "1.0.0". */
  readonly version: string;
  /** The build number, as text. */
  readonly buildNumber: string;
}

/** Reads the app's version: from the Android package, or in a browser from the build. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: buildSettings.appVersion, buildNumber: buildSettings.buildNumber };
}
