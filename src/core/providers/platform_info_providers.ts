import type { DeviceInfo } from '@/platform/device_info';
import type { PackageInfo } from '@/platform/package_info';
import { overriddenProvider } from './provider';

/** The app's version and build number, read at start. */
export const packageInfoProvider = overriddenProvider<PackageInfo>('packageInfoProvider');

/** The device's identifier and description, read at start. */
export const deviceInfoProvider = overriddenProvider<DeviceInfo>('deviceInfoProvider');
