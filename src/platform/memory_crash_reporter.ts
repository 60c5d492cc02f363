import type { CrashReport, CrashReporter, CrashReporterOptions } from './crash_reporter';

/** A crash reporter for tests: keeps its options and every report. */
export class MemoryCrashReporter implements CrashReporter {
  options: CrashReporterOptions | null = null;
  readonly reports: { error: unknown; report: CrashReport }[] = [];

  start(options: CrashReporterOptions): Promise<void> {
    this.options = options;
    return Promise.resolve();
  }

  captureException(error: unknown, report: CrashReport = {}): void {
    this.reports.push({ error, report });
  }
}
