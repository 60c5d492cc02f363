import { ValueObject } from '@/core/utils/value_object';
import type { CorrelationContext, CorrelationContextJson } from './correlation_context';
import type { LogLevel } from './log_level';

/** A record's structured fields: texts to JSON values. */
export type LogData = Readonly<Record<string, unknown>>;

/** Longest stored message and stack trace, in UTF-16 code units. */
const maxMessageLength = 10000;
const maxStackTraceLength = 50000;

export interface LogEntryFields {
  readonly timestamp: Date;
  readonly level: LogLevel;
  readonly message: string;
  readonly event?: string | null;
  readonly context: CorrelationContext;
  readonly data?: LogData | null;
  readonly stackTrace?: string | null;
}

/** The JSON form of a record, exactly as the backend receives it; every key is always written. */
export interface LogEntryJson {
  timestamp: string;
  level: string;
  message: string;
  event: string | null;
  context: CorrelationContextJson;
  data: LogData | null;
  stackTrace: string | null;
}

/**
 * The UTC time in ISO 8601 with milliseconds ("2025-03-01T08:05:09.042Z"). The clock has
 * millisecond resolution, so there is never a microsecond part to add.
 */
function formatLogTimestamp(time: Date): string {
  return time.toISOString();
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Cuts a text longer than `limit` to `limit - 3` units and "...". When the cut would split a
 * surrogate pair it moves back by one unit: half a character would make the record's JSON
 * carry a lone surrogate, which a strict reader on the backend refuses, and with it the batch.
 */
function cut(text: string, limit: number, moveCut?: MessageCutAdjuster): string {
  if (text.length <= limit) return text;
  let end = limit - 3;
  if (isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) end -= 1;
  if (moveCut) end = moveCut(text, end);
  return `${text.slice(0, end)}...`;
}

/** Moves the message's cut point back (never forward), given the text and the planned end. */
export type MessageCutAdjuster = (text: string, end: number) => number;

/** One structured log record, as the log service makes it. */
export class LogEntry extends ValueObject {
  readonly timestamp: Date;
  readonly level: LogLevel;
  readonly message: string;
  readonly event: string | null;
  readonly context: CorrelationContext;
  /** A frozen copy of the caller's map. */
  readonly data: LogData | null;
  readonly stackTrace: string | null;

  constructor(fields: LogEntryFields) {
    super();
    this.timestamp = new Date(fields.timestamp.getTime());
    this.level = fields.level;
    this.message = fields.message;
    this.event = fields.event ?? null;
    this.context = fields.context;
    this.data = fields.data == null ? null : Object.freeze({ ...fields.data });
    this.stackTrace = fields.stackTrace ?? null;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'LogEntry';
  }

  copyWith(changes: Partial<LogEntryFields>): LogEntry {
    return new LogEntry({ ...this, ...changes });
  }

  /** A copy cut to the storage limits: message 10000 units, stack trace 50000. */
  /** The record cut to the length limits; `moveMessageCut` may move the message's cut back. */
  truncated(moveMessageCut?: MessageCutAdjuster): LogEntry {
    return this.copyWith({
      message: cut(this.message, maxMessageLength, moveMessageCut),
      stackTrace: this.stackTrace === null ? null : cut(this.stackTrace, maxStackTraceLength),
    });
  }

  toJson(): LogEntryJson {
    return {
      timestamp: formatLogTimestamp(this.timestamp),
      level: this.level,
      message: this.message,
      event: this.event,
      context: this.context.toJson(),
      data: this.data,
      stackTrace: this.stackTrace,
    };
  }
}
