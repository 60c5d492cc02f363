/*
 * Runs the generator once on a small schema and matches the text it returns; the generated code
 * itself is never compiled or run.
 */
import { buildSchema } from 'graphql';
import { describe, expect, it } from 'vitest';
import { schemaEnumerationsSource } from './schema_enumerations_plugin';

/**
 * Each enumeration is reached differently: `Status` through a field's list and non-null wrappers,
 * `Role` through fields of an interface and its type, `Direction` through an argument and an input
 * field alone.
 */
const schema = buildSchema(`
  enum Status { Pending Sent Read }
  enum Direction { Desc Asc }
  enum Role { Owner Guest }
  interface Named { role: Role }
  type Guest implements Named { status: [Status!]!  role: Role }
  input Filter { status: Status  direction: Direction }
  type Query { guests(direction: Direction, filter: Filter): [Guest!]! }
`);
const source = schemaEnumerationsSource(schema);

describe('the schema enumerations plugin', () => {
  it.each([
    ['members in the order the schema lists them', /Enum\$Status', \["Pending", "Sent", "Read"\]/],
    ['the member type beside its companion', /export type Enum\$Direction = MemberOf<typeof/],
    ['a reader for an enumeration a field carries', /fromJson\$Enum\$Status = readerOf/],
    ['a reader for one an interface field carries', /fromJson\$Enum\$Role = readerOf/],
  ])('writes %s', (_what, pattern) => {
    expect(source).toMatch(pattern);
  });

  it('writes no reader for an enumeration only sent, as an argument or an input field', () => {
    expect(source).toContain('export const Enum$Direction =');
    expect(source).not.toContain('fromJson$Enum$Direction');
  });

  // `buildSchema` adds GraphQL's own types, such as `__TypeKind`, to the type map, so they must be
  // filtered by their prefix.
  it('leaves the introspection enumerations out', () => {
    expect(source).not.toMatch(/Enum\$__/);
  });
});
