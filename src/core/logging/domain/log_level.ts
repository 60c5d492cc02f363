export type LogLevel = 'debug' | 'info' | 'warn' | 'error' | 'fatal';

const levels: readonly LogLevel[] = ['debug', 'info', 'warn', 'error', 'fatal'];

export const LogLevel = {
  values: levels,

  /** 0 (debug) to 4 (fatal); levels are compared by it only. */
  severity(level: LogLevel): number {
    return levels.indexOf(level);
  },

  /** The level of a text value; anything unknown is info. */
  fromString(text: string | null | undefined): LogLevel {
    return levels.find((level) => level === text?.toLowerCase()) ?? 'info';
  },
} as const;
