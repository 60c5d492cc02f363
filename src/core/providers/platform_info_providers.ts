import type { DeviceInfo } from '../../platform/device_info';
import type { PackageInfo } from '../../platform/package_info';
import { platformTimeZoneSource, type TimeZoneSource } from '../../platform/time_zone';
import { overriddenProvider, provider } from './provider';

/** The app's version and build number, read at start. */
export const packageInfoProvider = overriddenProvider<PackageInfo>('packageInfoProvider');

/** The device's identifier and description, read at start. */
export const deviceInfoProvider = overriddenProvider<DeviceInfo>('deviceInfoProvider');

/** Where the device's time zone is read. */
export const timeZoneSourceProvider = provider<TimeZoneSource>(
  'timeZoneSourceProvider',
  () => platformTimeZoneSource(),
  { keepAlive: true },
);
