import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** One receptionist assigned to the event. */
export class EventReceptionist extends ValueRecord {
  /** The entry of the event's receptionist list. */
  declare readonly id: string;
  declare readonly receptionistId: string;
  declare readonly name: string;
  /** For the call and WhatsApp buttons, as the server sends it. */
  declare readonly phoneNumber: string;
  declare readonly avatarUrl: string | null;

  constructor(fields: FieldsOf<EventReceptionist>) {
    super(fields, ['id', 'receptionistId', 'name', 'phoneNumber', 'avatarUrl']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventReceptionist';
  }
}
