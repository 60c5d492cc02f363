import { ValueObject } from '@/core/utils/value_object';

/** An event's package as shown on a badge; the name comes as the server words it. */
export class PackageBadge extends ValueObject {
  readonly id: string;
  readonly name: string;

  constructor(fields: { id: string; name: string }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    Object.freeze(this);
  }

  protected get typeName() {
    return 'PackageBadge';
  }
}
