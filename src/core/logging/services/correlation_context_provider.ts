/*
 * Builds the correlation context of a log record from a session id fixed at construction, the
 * package info and a description of the device. `getContext` takes the request id from its caller
 * and the device part from a cache that the first call fills. The kept-alive provider at the end
 * wires in the redactor and the platform information.
 */
import type { DeviceInfo } from '@/platform/device_info';
import type { PackageInfo } from '@/platform/package_info';
import { deviceInfoProvider, packageInfoProvider } from '@/core/providers/platform_info_providers';
import { provider } from '@/core/providers/provider';
import { CorrelationContext } from '../domain/correlation_context';
import { piiRedactorProvider, type PiiRedactor } from './pii_redactor';

const unknown = 'unknown';

interface DeviceCache {
  readonly deviceId: string;
  readonly os: string;
  readonly osVersion: string;
  readonly deviceModel: string;
}

/** Gives each record its context: one session id per run, the app and the (hashed) device. */
export class CorrelationContextProvider {
  /**
   * Stays null until the first `getContext`; constructing the provider reads nothing from the
   * device.
   */
  private device: DeviceCache | null = null;

  constructor(
    private readonly redactor: PiiRedactor,
    private readonly packageInfo: PackageInfo,
    private readonly deviceInfo: DeviceInfo,
    readonly sessionId: string = crypto.randomUUID(),
  ) {}

  getContext(requestId?: string | null): CorrelationContext {
    const device = this._ensureDeviceInfoCached();
    return new CorrelationContext({
      sessionId: this.sessionId,
      requestId: requestId ?? null,
      userId: null,
      deviceId: device.deviceId,
      appVersion: this.packageInfo.version,
      buildNumber: this.packageInfo.buildNumber,
      os: device.os,
      osVersion: device.osVersion,
      deviceModel: device.deviceModel,
    });
  }

  /** Read once per provider, never refreshed. */
  private _ensureDeviceInfoCached(): DeviceCache {
    if (this.device) return this.device;
    const info = this.deviceInfo;
    // An Android id that gives no hash falls back to the plain word `unknown`. On another system
    // the word itself is hashed, so such devices share one id under the same redactor, whatever
    // `info.id` holds.
    this.device =
      info.os === 'android'
        ? {
            deviceId: this.redactor.hashIdentifier(info.id) ?? unknown,
            os: 'android',
            osVersion: info.release,
            deviceModel: `${info.manufacturer} ${info.model}`,
          }
        : {
            deviceId: this.redactor.hashIdentifier(unknown) ?? unknown,
            os: unknown,
            osVersion: unknown,
            deviceModel: unknown,
          };
    return this.device;
  }
}

export const correlationContextProvider = provider(
  'correlationContextProvider',
  (ref) =>
    new CorrelationContextProvider(
      ref.watch(piiRedactorProvider),
      ref.watch(packageInfoProvider),
      ref.watch(deviceInfoProvider),
    ),
  { keepAlive: true },
);
