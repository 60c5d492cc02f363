/*
 * Checks how wire texts become enumeration members and how members are written back, through the
 * companions and their readers. Reading looks the text up in a set of known values and falls back
 * to `$unknown`; writing hands the member back unchanged. The cases share no mutable state, so
 * they can run in any order.
 */
import { describe, expect, it } from 'vitest';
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
} from './schema_enumerations';

describe('the schema enumerations', () => {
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
    // 'accepted' is not among ACCEPTED, REJECTED and EXPIRED, so it falls to `$unknown`. The text
    // '$unknown' is left out of the known set too, and reaches the same member through that
    // fallback.
    expect(read(wire)).toBe(member);
  });

  it('fails on a value that is not a text, like any ill-typed field', () => {
    // The casts only satisfy the compiler: the reader checks typeof before the lookup, so 3 throws
    // instead of becoming `$unknown`.
    expect(() => fromJson$Enum$GuestFeedback(3 as unknown as string)).toThrow(TypeError);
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
    // NotInvited, Attended, NotAttending and Sent take 0 to 3, so a value inserted before Accepted
    // breaks this.
    expect(Enum$GuestFeedback.values.indexOf(Enum$GuestFeedback.Accepted)).toBe(4);
  });
});
