/*
 * Holds the enumeration companions against the schema file itself, so that a value added, removed
 * or reordered on one side only makes a test fail. The schema is parsed once at load and its
 * enumerations drive one generated case each, which finds the matching exports by name. A second
 * check compares the two lists of names as a whole, and the remaining cases exercise reading and
 * writing on chosen members.
 */
import { readFileSync } from 'node:fs';
import { buildSchema, GraphQLEnumType } from 'graphql';
import { describe, expect, it } from 'vitest';
import * as enumerations from './schema_enumerations';
import {
  Enum$ConfigurationCategory,
  Enum$GuestFeedback,
  Enum$MessageStatus,
  Enum$SortDirection,
  fromJson$Enum$CheckInDenialReason,
  fromJson$Enum$GuestFeedback,
  fromJson$Enum$MessageStatus,
  fromJson$Enum$PastInvitationStatus,
  fromJson$Enum$TemplateBusinessType,
  type SchemaEnum,
} from './schema_enumerations';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const schema = buildSchema(readFileSync('src/schema.graphql', 'utf8'));
/**
 * The type map also holds GraphQL's own introspection enumerations, such as `__TypeKind`, which
 * have no companion here.
 */
const schemaEnums = Object.values(schema.getTypeMap()).filter(
  (type): type is GraphQLEnumType => type instanceof GraphQLEnumType && !type.name.startsWith('__'),
);
const exported = enumerations as unknown as Record<string, unknown>;

/**
 * A new enumeration that no answer carries must be added here, or its case will expect a reader.
 */
const sentOnly = new Set([
  'ConfigurationCategory',
  'FormCategory',
  'MyInviterEventFilterType',
  'ReceptionistAttendanceSource',
  'ReceptionistGuestLookupMode',
  'SortDirection',
  'LookupType',
  'UserType',
]);

describe('the schema enumerations', () => {
  it.each(schemaEnums.map((type) => [type.name, type] as const))(
    '%s: the schema’s values in order, then $unknown; a reader only when answers carry it',
    (name, type) => {
      // A missing companion gives undefined, and the optional chaining below turns that into a
      // failed expectation naming the type.
      const companion = exported[`Enum$${name}`] as SchemaEnum<string> | undefined;
      expect(companion?.typeName).toBe(`Enum$${name}`);
      expect(companion?.values).toEqual([
        ...type.getValues().map((value) => value.name),
        '$unknown',
      ]);
      // This works both ways: a reader exported for a name in `sentOnly` fails as well as a
      // missing one.
      expect(typeof exported[`fromJson$Enum$${name}`]).toBe(
        sentOnly.has(name) ? 'undefined' : 'function',
      );
    },
  );

  it('has one type for every enumeration of the schema, and no other', () => {
    // The readers' names begin with `fromJson$`, so the prefix leaves them out, and the type
    // aliases do not exist at run time.
    const types = Object.keys(exported).filter((key) => key.startsWith('Enum$'));
    expect(types.sort()).toEqual(schemaEnums.map((type) => `Enum$${type.name}`).sort());
  });

  it.each([
    [
      '"accepted" as a past invitation status (exact case only)',
      fromJson$Enum$PastInvitationStatus,
      'accepted',
      '$unknown',
    ],
    [
      '"ACCEPTED" as a past invitation status',
      fromJson$Enum$PastInvitationStatus,
      'ACCEPTED',
      'ACCEPTED',
    ],
    ['"Accepted" as guest feedback', fromJson$Enum$GuestFeedback, 'Accepted', 'Accepted'],
    [
      'a message status the schema gains later',
      fromJson$Enum$MessageStatus,
      'Archived',
      '$unknown',
    ],
    ['the text "$unknown"', fromJson$Enum$CheckInDenialReason, '$unknown', '$unknown'],
    [
      'an upper-case wire value',
      fromJson$Enum$TemplateBusinessType,
      'InvitationWithQR',
      'InvitationWithQR',
    ],
  ])('reads %s', (_name, read, wire, member) => {
    // 'Archived' is in no MessageStatus value, so it reads as `$unknown` rather than failing the
    // whole answer.
    expect(read(wire)).toBe(member);
  });

  it('fails on a value that is not a text, like any ill-typed field', () => {
    expect(() => fromJson$Enum$GuestFeedback(3 as unknown as string)).toThrow(TypeError);
    // typeof null is 'object', so null meets the same guard as a number.
    expect(() => fromJson$Enum$GuestFeedback(null as unknown as string)).toThrow(TypeError);
  });

  it('writes the wire value, and "$unknown" for the extra member, with the type in its text form', () => {
    expect(Enum$ConfigurationCategory.toJson(Enum$ConfigurationCategory.MobileApp)).toBe(
      'MobileApp',
    );
    expect(Enum$SortDirection.toJson(Enum$SortDirection.$unknown)).toBe('$unknown');
    expect(Enum$MessageStatus.describe(Enum$MessageStatus.ManuallyPrepared)).toBe(
      'Enum$MessageStatus.ManuallyPrepared',
    );
    expect(Enum$GuestFeedback.values.indexOf(Enum$GuestFeedback.Accepted)).toBe(4);
  });
});
