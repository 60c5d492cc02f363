/*
 * Has Capacitor package the dist build and refuse mixed content in the Android app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelvana.app',
  appName: 'Zelvana',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { iconColor: '#AB2138' },
  },
};

export default config;
