/*
 * Builds a new record on each call, so a test can change its own without affecting another's;
 * absent values are written as null, not left out.
 */
import type { LogEntryJson } from '@/core/logging/domain/log_entry';

/** A stored record's JSON form with every optional value absent. */
export function storedEntryJson(): LogEntryJson {
  return {
    timestamp: '2025-03-01T08:05:09.042Z',
    level: 'info',
    message: 'm',
    event: null,
    context: {
      sessionId: 's',
      requestId: null,
      userId: null,
      deviceId: 'd',
      appVersion: '1',
      buildNumber: '2',
      os: 'android',
      osVersion: '14',
      deviceModel: 'x',
    },
    data: null,
    stackTrace: null,
  };
}
