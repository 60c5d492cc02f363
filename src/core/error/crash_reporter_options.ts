import type { CrashReporterOptions } from '@/platform/crash_reporter';
import type { PackageInfo } from '@/platform/package_info';

/** The crash reporter's options: the endpoint from the build, the release from the package. */
export function crashReporterOptions(dsn: string, packageInfo: PackageInfo): CrashReporterOptions {
  return {
    dsn,
    tracesSampleRate: 0.2,
    environment: 'production',
    release: `${packageInfo.version}+${packageInfo.buildNumber}`.replace(/\s+/g, ''),
    debug: false,
  };
}
