import { ValueObject } from '@/core/utils/value_object';

/**
 * The immutable state of a wizard step: its fields assigned in their declared order (so the text
 * form lists them in that order), and a copy in which a field left out keeps its value and null
 * sets none.
 */
export abstract class StepState<F extends object> extends ValueObject {
  protected constructor(fields: F, names: readonly (keyof F)[]) {
    super();
    const target = this as unknown as Record<string, unknown>;
    for (const key of names) {
      const value = fields[key];
      target[key as string] = Array.isArray(value)
        ? Object.freeze([...(value as unknown[])])
        : value;
    }
    Object.freeze(this);
  }

  copyWith(changes: Partial<F>): this {
    const next: Record<string, unknown> = { ...(this as unknown as Record<string, unknown>) };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) next[key] = value;
    }
    return new (this.constructor as new (fields: F) => this)(next as F);
  }
}
