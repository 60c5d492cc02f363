import { z } from 'zod';
import { readOnce } from '@/core/utils/read_with_schema';
import { ValueObject } from '@/core/utils/value_object';
import { CorrelationContext, type CorrelationContextFields } from '../domain/correlation_context';
import type { LogData, LogEntryJson } from '../domain/log_entry';

const optionalText = z.string().nullish();

const contextSchema = z.object({
  sessionId: z.string(),
  requestId: optionalText,
  userId: optionalText,
  deviceId: z.string(),
  appVersion: z.string(),
  buildNumber: z.string(),
  os: z.string(),
  osVersion: z.string(),
  deviceModel: z.string(),
});

const entrySchema = z.object({
  timestamp: z.string(),
  level: z.string(),
  message: z.string(),
  event: optionalText,
  context: z.unknown(),
  data: z.record(z.string(), z.unknown()).nullish(),
  stackTrace: optionalText,
});

/** The transfer form of a record's context, read back from a stored record. */
export class LogContextDto extends CorrelationContext {
  /** Reads a context object; a missing text or a value of another type throws. */
  static fromJson(json: unknown): LogContextDto {
    return new LogContextDto(contextSchema.parse(json, readOnce));
  }

  protected override get typeName(): string {
    return 'LogContextDto';
  }

  override copyWith(changes: Partial<CorrelationContextFields>): LogContextDto {
    return new LogContextDto({ ...this, ...changes });
  }
}

export interface LogEntryDtoFields {
  readonly timestamp: string;
  readonly level: string;
  readonly message: string;
  readonly event?: string | null;
  readonly context: LogContextDto;
  readonly data?: LogData | null;
  readonly stackTrace?: string | null;
}

/** The transfer form of a stored record: what a batch carries, in the form it was stored. */
export class LogEntryDto extends ValueObject {
  /** The stored ISO text, unchanged. */
  readonly timestamp: string;
  readonly level: string;
  readonly message: string;
  readonly event: string | null;
  readonly context: LogContextDto;
  readonly data: LogData | null;
  readonly stackTrace: string | null;

  constructor(fields: LogEntryDtoFields) {
    super();
    this.timestamp = fields.timestamp;
    this.level = fields.level;
    this.message = fields.message;
    this.event = fields.event ?? null;
    this.context = fields.context;
    this.data = fields.data == null ? null : Object.freeze({ ...fields.data });
    this.stackTrace = fields.stackTrace ?? null;
    Object.freeze(this);
  }

  /** Reads a stored record's JSON object; a value of the wrong type throws. */
  static fromJson(json: unknown): LogEntryDto {
    const fields = entrySchema.parse(json, readOnce);
    return new LogEntryDto({ ...fields, context: LogContextDto.fromJson(fields.context) });
  }

  protected get typeName(): string {
    return 'LogEntryDto';
  }

  copyWith(changes: Partial<LogEntryDtoFields>): LogEntryDto {
    return new LogEntryDto({ ...this, ...changes });
  }

  toJson(): LogEntryJson {
    return {
      timestamp: this.timestamp,
      level: this.level,
      message: this.message,
      event: this.event,
      context: this.context.toJson(),
      data: this.data,
      stackTrace: this.stackTrace,
    };
  }
}
