import { platformAppLifecycle, type AppLifecycle } from '@/platform/app_lifecycle';
import { BrowserClipboard, type Clipboard } from '@/platform/clipboard';
import { platformConnectivity, type Connectivity } from '@/platform/connectivity';
import { platformDeviceContacts, type DeviceContacts } from '@/platform/contacts';
import { platformCrashReporter, type CrashReporter } from '@/platform/crash_reporter';
import { platformExternalLinks, type ExternalLinks } from '@/platform/external_links';
import { BrowserFrameTimings, type FrameTimings } from '@/platform/frame_timings';
import {
  platformLocalNotifications,
  type LocalNotifications,
} from '@/platform/local_notifications';
import { platformPushMessaging, type PushMessaging } from '@/platform/push_messaging';
import { platformQrCamera, type QrCamera } from '@/platform/qr_camera';
import { platformSaveFile, type SaveFile } from '@/platform/save_file';
import { platformTimeZoneSource, type TimeZoneSource } from '@/platform/time_zone';
import { provider } from './provider';

/** The device's connectivity and its changes. */
export const connectivityProvider = provider<Connectivity>(
  'connectivityProvider',
  () => platformConnectivity(),
  { keepAlive: true },
);

/** The application's lifecycle (background, foreground, gone). */
export const appLifecycleProvider = provider<AppLifecycle>(
  'appLifecycleProvider',
  () => platformAppLifecycle(),
  { keepAlive: true },
);

/** The display's frame timings (the Android app draws in its web view, so one implementation). */
export const frameTimingsProvider = provider<FrameTimings>(
  'frameTimingsProvider',
  () => new BrowserFrameTimings(),
  { keepAlive: true },
);

/** Opens links in other apps (maps, dialer, WhatsApp, the browser). */
export const externalLinksProvider = provider<ExternalLinks>(
  'externalLinksProvider',
  () => platformExternalLinks(),
  { keepAlive: true },
);

/** The device's address book and its read permission. */
export const deviceContactsProvider = provider<DeviceContacts>(
  'deviceContactsProvider',
  () => platformDeviceContacts(),
  { keepAlive: true },
);

/** The rear camera that reads guests' QR codes; its scanner loads when it first starts. */
export const qrCameraProvider = provider<QrCamera>('qrCameraProvider', () => platformQrCamera(), {
  keepAlive: true,
});

/** The system clipboard (the Android web view offers the browser's). */
export const clipboardProvider = provider<Clipboard>(
  'clipboardProvider',
  () => new BrowserClipboard(),
  {
    keepAlive: true,
  },
);

/** Where the device's time zone is read. */
export const timeZoneSourceProvider = provider<TimeZoneSource>(
  'timeZoneSourceProvider',
  () => platformTimeZoneSource(),
  { keepAlive: true },
);

/** The push platform: messages, the device's token, the permission to notify. */
export const pushMessagingProvider = provider<PushMessaging>(
  'pushMessagingProvider',
  () => platformPushMessaging(),
  { keepAlive: true },
);

/** The notifications the client posts itself. */
export const localNotificationsProvider = provider<LocalNotifications>(
  'localNotificationsProvider',
  () => platformLocalNotifications(),
  { keepAlive: true },
);

/**
 * Where handled failures worth a look are reported. The reporter is one per run (start-up starts
 * it), so each instance reports to the same place.
 */
export const crashReporterProvider = provider<CrashReporter>(
  'crashReporterProvider',
  () => platformCrashReporter(),
  { keepAlive: true },
);

/** Hands exported files to the user. */
export const saveFileProvider = provider<SaveFile>('saveFileProvider', () => platformSaveFile(), {
  keepAlive: true,
});
