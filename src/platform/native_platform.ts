import { Capacitor } from '@capacitor/core';

/** True inside the Android app; false in a browser. Adapters pick their implementation by it. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}
