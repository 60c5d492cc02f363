const logName = 'CheckInScanScreen';

/** A line for developers in the platform's debug console; it never reaches the log pipeline. */
export function debugLog(message: string, error?: unknown): void {
  // eslint-disable-next-line no-console -- the scanner's diagnostic lines are meant for the console
  console.debug(`[${logName}] ${message}`, ...(error === undefined ? [] : [error]));
}
