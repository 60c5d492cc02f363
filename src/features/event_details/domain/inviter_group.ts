import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** One guest group of an inviter in an event. */
export class InviterGroup extends ValueRecord {
  declare readonly id: string;
  /** As the inviter named it. */
  declare readonly name: string;
  /** As the server counts them. */
  declare readonly guestsCount: number;

  constructor(fields: FieldsOf<InviterGroup>) {
    super(fields, ['id', 'name', 'guestsCount']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterGroup';
  }
}
