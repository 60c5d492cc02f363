import { z } from 'zod';
import { readOnce } from '@/core/utils/read_with_schema';
import { ValueObject } from '@/core/utils/value_object';
import type { LogEntryJson } from '../domain/log_entry';
import type { LogEntryDto } from './log_entry_dto';

/** One upload: a fresh batch id and at most 50 stored records. */
export class LogBatchRequest extends ValueObject {
  readonly batchId: string;
  readonly entries: readonly LogEntryDto[];

  constructor(batchId: string, entries: readonly LogEntryDto[]) {
    super();
    this.batchId = batchId;
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not reach the batch.
    this.entries = Object.freeze([...entries]);
    // Must stay last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'LogBatchRequest';
  }

  copyWith(changes: { batchId?: string; entries?: readonly LogEntryDto[] }): LogBatchRequest {
    // An empty `entries` array is not nullish, so it replaces the current records; only an omitted
    // one keeps them.
    return new LogBatchRequest(changes.batchId ?? this.batchId, changes.entries ?? this.entries);
  }

  toJson(): { batchId: string; entries: LogEntryJson[] } {
    return { batchId: this.batchId, entries: this.entries.map((entry) => entry.toJson()) };
  }
}

/**
 * Members beyond these three are dropped without an error, so the backend may add fields to its
 * answer.
 */
const responseSchema = z.object({
  batchId: z.string(),
  accepted: z.number(),
  serverTimestamp: z.string(),
});

/** The backend's receipt of an accepted batch. */
export class LogBatchResponse extends ValueObject {
  readonly batchId: string;
  readonly accepted: number;
  readonly serverTimestamp: string;

  constructor(batchId: string, accepted: number, serverTimestamp: string) {
    super();
    this.batchId = batchId;
    this.accepted = accepted;
    this.serverTimestamp = serverTimestamp;
    Object.freeze(this);
  }

  /** Reads the 202 answer's body; a member of the wrong type throws. */
  static fromJson(json: unknown): LogBatchResponse {
    const body = responseSchema.parse(json, readOnce);
    return new LogBatchResponse(body.batchId, Math.trunc(body.accepted), body.serverTimestamp);
  }

  protected get typeName(): string {
    return 'LogBatchResponse';
  }

  copyWith(
    changes: Partial<{ batchId: string; accepted: number; serverTimestamp: string }>,
  ): LogBatchResponse {
    // The changes are spread last so that they win over the current values.
    const next = { ...this.toJson(), ...changes };
    return new LogBatchResponse(next.batchId, next.accepted, next.serverTimestamp);
  }

  toJson(): { batchId: string; accepted: number; serverTimestamp: string } {
    return {
      batchId: this.batchId,
      accepted: this.accepted,
      serverTimestamp: this.serverTimestamp,
    };
  }
}
