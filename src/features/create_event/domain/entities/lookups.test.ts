/*
 * Derives a package's guest limit, ticked features, QR flag and labels from raw feature rows, and
 * compares a creator's phone and e-mail with typed ones. Everything is built in memory, so the
 * key, value, type and order of the rows passed in are the whole input of a package case.
 */
import { describe, expect, it } from 'vitest';
import { CreatorContact } from './creator_contact';
import { PackageFeature, PackageInfo } from './package_info';

const feature = (key: string, value: string | null, valueType: string) =>
  new PackageFeature(key, value, valueType);
/**
 * Keeps the rows in the order given, which decides both the first match for the guest limit and
 * the order of the displayed list.
 */
const packageOf = (...features: PackageFeature[]) =>
  new PackageInfo('p-1', 'Gold', features, true, false);

describe('PackageInfo', () => {
  // In the first case the String row is passed over although it comes first, and " 150 " is
  // trimmed before the integer test, giving 150 and not 99.
  it.each([
    [
      'the first integer maxGuests',
      [feature('maxGuests', '99', 'String'), feature('maxGuests', ' 150 ', 'Integer')],
      150,
    ],
    ['a signed value', [feature('maxGuests', '+20', 'Integer')], 20],
    ['a value that is not an integer', [feature('maxGuests', 'abc', 'Integer')], null],
    ['a fraction', [feature('maxGuests', '1.5', 'Integer')], null],
    ['no value', [feature('maxGuests', null, 'Integer')], null],
    ['an unknown value type', [feature('maxGuests', '10', '$unknown')], null],
    ['no maxGuests feature', [feature('hasQRCode', 'true', 'Boolean')], null],
  ])('has its guest limit from %s', (_case, features, limit) => {
    expect(packageOf(...features).maxGuests).toBe(limit);
  });

  // "True" fails the exact comparison and hasReminders fails on its type, so two of the five rows
  // remain.
  it('lists only Boolean features that are exactly "true", in order', () => {
    const shown = packageOf(
      feature('hasQRCode', 'true', 'Boolean'),
      feature('hasBulkSending', 'True', 'Boolean'),
      feature('hasStaff', 'false', 'Boolean'),
      feature('hasReminders', 'true', '$unknown'),
      feature('hasInviters', 'true', 'Boolean'),
    ).displayFeatures.map((item) => item.featureKey);
    expect(shown).toEqual(['hasQRCode', 'hasInviters']);
  });

  it('has sequenced QR codes only for the value "true", whatever its type', () => {
    expect(packageOf(feature('hasGenerateSequencedQR', 'true', 'String')).hasSequencedQR).toBe(
      true,
    );
    expect(packageOf(feature('hasGenerateSequencedQR', '1', 'Boolean')).hasSequencedQR).toBe(false);
  });

  // Digits and underscores have no separate lower case, so they get no space: "has_2Guests" breaks
  // only before the G.
  it.each([
    ['maxGuests', 'Max Guests'],
    ['hasGenerateSequencedQR', 'Has Generate Sequenced Q R'],
    ['has_2Guests', 'Has_2 Guests'],
    ['', ''],
  ])('spells the key %j as %j', (key, label) => {
    expect(feature(key, null, 'String').displayLabel).toBe(label);
  });
});

describe('CreatorContact', () => {
  const creator = new CreatorContact('Sara', '0500000001', ' Sara@Example.com ');

  it('owns its phone in national and international form, and its address in any case', () => {
    expect(creator.ownsPhone('+966500000001')).toBe(true);
    expect(creator.ownsPhone('0500000002')).toBe(false);
    expect(creator.ownsEmail('  SARA@example.COM')).toBe(true);
    expect(creator.ownsEmail('other@example.com')).toBe(false);
  });

  // Two blank texts would match each other once trimmed, so a blank contact has to be refused
  // before comparing.
  it('owns nothing when its own phone or address is blank', () => {
    const blank = new CreatorContact('Sara', '  ', '  ');
    expect(blank.ownsPhone('')).toBe(false);
    expect(blank.ownsEmail('')).toBe(false);
    expect(blank.ownsEmail('  ')).toBe(false);
  });

  it('is equal by value with a readable text form', () => {
    expect(creator.equals(new CreatorContact('Sara', '0500000001', ' Sara@Example.com '))).toBe(
      true,
    );
    expect(String(new CreatorContact('S', 'p', 'e'))).toBe(
      'CreatorContact(fullName: S, phone: p, email: e)',
    );
  });
});
