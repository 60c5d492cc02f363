/*
 * Holds the guest list's filter criteria as one frozen value. A filter is never edited in place:
 * copyWith builds a new one from the current record and the changes.
 */
import type { GuestResponseStatus, WhatsappMessageStatus } from './guest';
import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

export type GuestFilterFields = FieldsOf<GuestFilter>;

/** The guest list's filter; every field has its default when not given. */
export class GuestFilter extends ValueRecord {
  /**
   * `declare` only types these fields, so no field initialiser runs after super to reset them.
   */
  declare readonly query: string;
  declare readonly phone: string;
  /** The two-letter region of `phone`. */
  declare readonly phoneIsoCode: string;
  declare readonly groupId: string | null;
  declare readonly responseStatus: GuestResponseStatus | null;
  declare readonly whatsappStatus: WhatsappMessageStatus | null;
  declare readonly onlySelectedList: boolean;

  constructor(fields: Partial<GuestFilterFields> = {}) {
    super(
      {
        query: '',
        phone: '',
        phoneIsoCode: 'SA',
        groupId: null,
        responseStatus: null,
        whatsappStatus: null,
        onlySelectedList: false,
        ...fields,
      },
      [
        'query',
        'phone',
        'phoneIsoCode',
        'groupId',
        'responseStatus',
        'whatsappStatus',
        'onlySelectedList',
      ],
    );
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'GuestFilter';
  }

  copyWith(changes: Partial<GuestFilterFields>): GuestFilter {
    // The full record comes first, so a field left out of the changes keeps its current value
    // rather than going back to its default; passing null clears a nullable field such as
    // `groupId`.
    return new GuestFilter({ ...(this.record as unknown as GuestFilterFields), ...changes });
  }
}
