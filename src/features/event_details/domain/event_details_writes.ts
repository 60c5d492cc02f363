import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

export type AddGuestInputFields = FieldsOf<AddGuestInput>;

/** The guest a screen adds or saves; optional fields are null when not given. */
export class AddGuestInput extends ValueRecord {
  declare readonly groupId: string;
  declare readonly name: string;
  /** In international form. */
  declare readonly phoneNumber: string;
  declare readonly totalAdults: number;
  declare readonly totalChildren: number;
  declare readonly email: string | null;
  declare readonly tableNo: string | null;
  declare readonly seatNumber: string | null;
  declare readonly notes: string | null;
  /** The inviter confirmed adding a guest whose phone number another guest already has. */
  declare readonly allowDuplicatePhoneNumber: boolean;

  constructor(
    fields: Omit<AddGuestInputFields, 'email' | 'tableNo' | 'seatNumber' | 'notes'> &
      Partial<Pick<AddGuestInputFields, 'email' | 'tableNo' | 'seatNumber' | 'notes'>>,
  ) {
    super({ email: null, tableNo: null, seatNumber: null, notes: null, ...fields }, [
      'groupId',
      'name',
      'phoneNumber',
      'totalAdults',
      'totalChildren',
      'email',
      'tableNo',
      'seatNumber',
      'notes',
      'allowDuplicatePhoneNumber',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'AddGuestInput';
  }
}

/** A guest the server left unchanged in a bulk selection change, with its reason code. */
export class BulkToggleSkipped extends ValueRecord {
  declare readonly guestId: string;
  declare readonly reason: string;

  constructor(fields: FieldsOf<BulkToggleSkipped>) {
    super(fields, ['guestId', 'reason']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'BulkToggleSkipped';
  }
}

/** The answer to a bulk selection change, in the server's order. */
export class BulkToggleResult extends ValueRecord {
  declare readonly toggled: readonly string[];
  declare readonly skipped: readonly BulkToggleSkipped[];

  constructor(fields: FieldsOf<BulkToggleResult>) {
    super(fields, ['toggled', 'skipped']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'BulkToggleResult';
  }
}

/** The counters of a bulk send. */
export interface BulkSendResult {
  readonly enqueuedCount: number;
  readonly skippedAlreadyInvited: number;
  readonly skippedWaitingList: number;
  readonly skippedDuplicatePending: number;
  readonly skippedMissingContact: number;
  readonly skippedInactive: number;
  readonly skippedNotConfigured: number;
  readonly resentCount: number;
  readonly skippedAlreadyResponded: number;
  readonly skippedResendLimitReached: number;
  readonly skippedResendTooSoon: number;
  readonly nextResendAvailableAtUtc: Date | null;
  readonly skippedEntranceNotSent: number;
  readonly skippedNoPortal: number;
}

/** The sum of the eleven `skipped…` counters. */
export function totalSkipped(result: BulkSendResult): number {
  return (
    result.skippedAlreadyInvited +
    result.skippedWaitingList +
    result.skippedDuplicatePending +
    result.skippedMissingContact +
    result.skippedInactive +
    result.skippedNotConfigured +
    result.skippedAlreadyResponded +
    result.skippedResendLimitReached +
    result.skippedResendTooSoon +
    result.skippedEntranceNotSent +
    result.skippedNoPortal
  );
}
