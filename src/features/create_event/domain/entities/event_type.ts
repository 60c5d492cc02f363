import { ValueObject } from '@/core/utils/value_object';

/** One selectable event type of the lookup. */
export class EventType extends ValueObject {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly active: boolean,
    /** Taken as the server sends it; the wedding-only step and names follow it. */
    readonly isWedding: boolean,
  ) {
    super();
  }

  protected get typeName(): string {
    return 'EventType';
  }
}
