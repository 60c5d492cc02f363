import { ValueObject } from './value_object';

/** The data fields of a value class: its own properties without the methods and getters named. */
export type FieldsOf<T, Derived extends keyof T = never> = Omit<
  { readonly [K in keyof T]: T[K] },
  'equals' | 'hashCode' | 'toString' | 'copyWith' | Derived
>;

/**
 * An immutable value whose fields are assigned in the order of its key list, so its text form
 * lists them in declaration order whatever order the caller wrote them in. List fields are
 * frozen copies.
 */
export abstract class ValueRecord extends ValueObject {
  protected constructor(fields: object, keys: readonly string[]) {
    super();
    const source = fields as Record<string, unknown>;
    const target = this as unknown as Record<string, unknown>;
    for (const key of keys) {
      const value = source[key];
      target[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value;
    }
  }

  /** The fields (its own properties) as a plain record, for copies with changes. */
  protected get record(): Record<string, unknown> {
    return { ...this } as Record<string, unknown>;
  }
}

/** The members of an enumeration of the domain, in declaration order, with its text form. */
export function domainEnum<const V extends readonly string[]>(typeName: string, values: V) {
  return Object.freeze({
    values,
    /** "TypeName.member" */
    describe: (member: V[number]) => `${typeName}.${member}`,
  });
}
