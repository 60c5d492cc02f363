/**
 * The shape of the schema's enumerations: a member is its wire value, spelled exactly as on the
 * wire, and every type has one extra member, `$unknown`, for any value the client does not know
 * (a value the schema gains later). `npm run codegen` writes one companion per enumeration of
 * `src/schema.graphql` with these into `schema_enumerations.ts`.
 */

export const unknownMember = '$unknown';

/** The companion of one enumeration: its members by name, in order, and their wire form. */
export interface SchemaEnum<M extends string> {
  readonly typeName: string;
  /** The members in order; `$unknown` is last. */
  readonly values: readonly M[];
  /** The wire value (the member itself); `$unknown` writes "$unknown". */
  toJson(member: M): M;
  /** The text form: "Enum$SortDirection.Asc". */
  describe(member: M): string;
}

type Companion<V extends readonly string[]> = SchemaEnum<V[number] | typeof unknownMember> & {
  readonly [K in V[number] | typeof unknownMember]: K;
};

/** The member type of a companion made by `schemaEnum`. */
export type MemberOf<E> = E extends SchemaEnum<infer M> ? M : never;

export function schemaEnum<const V extends readonly string[]>(
  typeName: string,
  wireValues: V,
): Companion<V> {
  const values = Object.freeze<(V[number] | typeof unknownMember)[]>([
    ...wireValues,
    unknownMember,
  ]);
  const members = Object.fromEntries(values.map((value) => [value, value]));
  return Object.freeze({
    ...members,
    typeName,
    values,
    toJson: (member: unknown) => member,
    describe: (member: string) => `${typeName}.${member}`,
  }) as unknown as Companion<V>;
}

/**
 * The reader of an enumeration that answers carry: the first member whose wire value equals the
 * text exactly (with case), else `$unknown`. Reading a text never fails; a value that is not a
 * text fails, as any ill-typed field of an answer does.
 */
export function readerOf<M extends string>(companion: SchemaEnum<M>): (value: string) => M {
  // A set, since answers read these once per listed item (thousands in a large guest list).
  const known = new Set<string>(companion.values.slice(0, -1));
  return (value) => {
    if (typeof value !== 'string') {
      throw new TypeError(`${companion.typeName}: expected a text, got ${typeof value}`);
    }
    return known.has(value) ? (value as M) : (unknownMember as M);
  };
}
