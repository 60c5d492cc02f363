import { Device } from '@capacitor/device';
import { isNativePlatform } from './native_platform';

export interface DeviceInfo {
  /** A stable identifier of this installation (Android id; in a browser, one kept per origin). */
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  /** The operating system's release, e.g. "14". */
  readonly release: string;
  /** The operating system's name, e.g. "android". */
  readonly os: string;
}

const browserIdKey = 'zelvana.device_id';

function browserDeviceId(storage: Storage): string {
  const existing = storage.getItem(browserIdKey);
  if (existing) return existing;
  const made = crypto.randomUUID();
  storage.setItem(browserIdKey, made);
  return made;
}

interface UserAgentData {
  platform?: string;
  mobile?: boolean;
}

/** The browser's own description of itself, as far as it gives one. */
function browserDeviceInfo(
  nav: Navigator = navigator,
  storage: Storage = window.localStorage,
): DeviceInfo {
  const agent = nav.userAgent;
  const android = /Android\s([\d.]+);\s*([^;)]+)/.exec(agent);
  const userAgentData = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  const os = android ? 'android' : (userAgentData?.platform ?? nav.platform ?? 'web').toLowerCase();
  return {
    id: browserDeviceId(storage),
    manufacturer: nav.vendor || 'unknown',
    model: android?.[2]?.trim() ?? (userAgentData?.mobile ? 'mobile browser' : 'browser'),
    release: android?.[1] ?? '',
    os: os || 'web',
  };
}

/** Reads the device's description once at start. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  if (!isNativePlatform()) return browserDeviceInfo();
  const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
  return {
    id: identifier,
    manufacturer: info.manufacturer,
    model: info.model,
    release: info.osVersion,
    os: info.operatingSystem,
  };
}
