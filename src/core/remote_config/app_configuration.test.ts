/*
 * Checks how configuration entries become typed values, and how the whole configuration is written
 * to JSON and read back. Most cases go through `config`, which builds a configuration from a plain
 * object with a fixed fetch time. A getter looks in those entries first, then in the built-in
 * table, and uses its own fallback last; the tables of cases cover these steps along with
 * unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { deploymentSettings } from '@/core/config/deployment_settings';
import { AppConfiguration, parseWholeNumber } from './app_configuration';

/**
 * Months count from 0, so 11 is December. The 42 milliseconds are there to show up as ".042" in
 * the JSON form.
 */
const fetchedAt = new Date(2026, 11, 21, 13, 5, 9, 42);

/**
 * `Object.entries` keeps the written order for names like these, which the round-trip test relies
 * on.
 */
function config(entries: Record<string, string>): AppConfiguration {
  return new AppConfiguration(Object.entries(entries), fetchedAt);
}

/**
 * An unreadable entry under this key does not fall back to the table: the lookup stops at "abc",
 * the parse gives null, and `getInt` answers its own 20.
 */
const key = 'MobileApp:NotificationsPageSize';

// A row holds its name, the entries sent, the getter to read and the expected value. For "-0x10"
// the sign and the digits "10" are matched apart, 16 is read as hexadecimal and then negated to
// -16. "0x" has no digit after its prefix and "1e3" is not made of digits alone, so both give the
// fallback 20.
describe('AppConfiguration lookups', () => {
  it.each([
    // getInt: the entry read as a whole number, else the getter's default
    ['page size "abc"', { [key]: 'abc' }, (c: AppConfiguration) => c.notificationsPageSize, 20],
    ['page size "-5"', { [key]: '-5' }, (c: AppConfiguration) => c.notificationsPageSize, -5],
    ['page size "0"', { [key]: '0' }, (c: AppConfiguration) => c.notificationsPageSize, 0],
    [
      'page size " 42 \\n"',
      { [key]: ' 42 \n' },
      (c: AppConfiguration) => c.notificationsPageSize,
      42,
    ],
    ['page size "+7"', { [key]: '+7' }, (c: AppConfiguration) => c.notificationsPageSize, 7],
    ['page size "0x1F"', { [key]: '0x1F' }, (c: AppConfiguration) => c.notificationsPageSize, 31],
    [
      'page size "-0x10"',
      { [key]: '-0x10' },
      (c: AppConfiguration) => c.notificationsPageSize,
      -16,
    ],
    ['page size "1.5"', { [key]: '1.5' }, (c: AppConfiguration) => c.notificationsPageSize, 20],
    ['page size ""', { [key]: '' }, (c: AppConfiguration) => c.notificationsPageSize, 20],
    ['page size "1e3"', { [key]: '1e3' }, (c: AppConfiguration) => c.notificationsPageSize, 20],
    ['page size "0x"', { [key]: '0x' }, (c: AppConfiguration) => c.notificationsPageSize, 20],
    [
      'page size of 2^63 (beyond 64 bits)',
      { [key]: '9223372036854775808' },
      (c: AppConfiguration) => c.notificationsPageSize,
      20,
    ],
    // a key the server left out reads the built-in table, not the getter's default
    [
      'past-event days, not sent',
      {},
      (c: AppConfiguration) => c.receptionistPastEventDisplayDays,
      2,
    ],
    ['countdown, not sent', {}, (c: AppConfiguration) => c.otpResendCountdownSeconds, 60],
    [
      'note length, sent',
      { 'MobileApp:ReceptionistNoteMaxLength': '250' },
      (c: AppConfiguration) => c.receptionistNoteMaxLength,
      250,
    ],
    // getBool: "true" in any case; anything else false; a key in neither map true
    [
      'check-in "TRUE"',
      { 'MobileApp:FeatureReceptionistCheckInEnabled': 'TRUE' },
      (c: AppConfiguration) => c.isReceptionistCheckInEnabled,
      true,
    ],
    [
      'check-in "yes"',
      { 'MobileApp:FeatureReceptionistCheckInEnabled': 'yes' },
      (c: AppConfiguration) => c.isReceptionistCheckInEnabled,
      false,
    ],
    [
      'check-in "1"',
      { 'MobileApp:FeatureReceptionistCheckInEnabled': '1' },
      (c: AppConfiguration) => c.isReceptionistCheckInEnabled,
      false,
    ],
    [
      'check-in " true"',
      { 'MobileApp:FeatureReceptionistCheckInEnabled': ' true' },
      (c: AppConfiguration) => c.isReceptionistCheckInEnabled,
      false,
    ],
    [
      'check-in, not sent (table: "false")',
      {},
      (c: AppConfiguration) => c.isReceptionistCheckInEnabled,
      false,
    ],
    [
      'manual check-in, not sent',
      {},
      (c: AppConfiguration) => c.isReceptionistManualCheckInEnabled,
      false,
    ],
    [
      'banner "True"',
      { 'MobileApp:FcmForegroundBannerEnabled': 'True' },
      (c: AppConfiguration) => c.isFcmForegroundBannerEnabled,
      true,
    ],
    [
      'banner "off"',
      { 'MobileApp:FcmForegroundBannerEnabled': 'off' },
      (c: AppConfiguration) => c.isFcmForegroundBannerEnabled,
      false,
    ],
    ['a key in neither map', {}, (c: AppConfiguration) => c.getBool('MobileApp:Unheard'), true],
    // getString: the text unchanged (empty counts), else the fallback
    [
      'about page, sent empty',
      { 'MobileApp:AboutUsUrl': '' },
      (c: AppConfiguration) => c.aboutUsUrl,
      '',
    ],
    [
      'terms page, not sent',
      {},
      (c: AppConfiguration) => c.termsAndConditionsUrl,
      deploymentSettings.termsAndConditionsUrl,
    ],
    [
      'gallery, not sent',
      {},
      (c: AppConfiguration) => c.designGalleryUrl,
      deploymentSettings.designGalleryUrl,
    ],
    [
      'a text key in neither map',
      {},
      (c: AppConfiguration) => c.getString('MobileApp:Unheard', 'fb'),
      'fb',
    ],
    [
      'an entry outside the table',
      { 'Other:Key': ' x ' },
      (c: AppConfiguration) => c.getString('Other:Key', 'fb'),
      ' x ',
    ],
  ])('%s', (_name, entries, read, expected) => {
    expect(read(config(entries))).toBe(expected);
  });

  it('gives 64-bit bounds and nothing beyond them', () => {
    // The sign is applied before the range check, so this bound passes although its digits are one
    // more than the largest positive value.
    expect(parseWholeNumber('-9223372036854775808')).toBe(-(2 ** 63));
    // Both sides are rounded to the nearest double, which is 2^63, so the comparison holds
    // although the exact bound is one less.
    expect(parseWholeNumber('0x7FFFFFFFFFFFFFFF')).toBe(2 ** 63 - 1);
    // One below the lower bound. The check is made on BigInt values; as a double this number would
    // round to -(2^63) and look valid.
    expect(parseWholeNumber('-9223372036854775809')).toBeNull();
  });
});

describe('AppConfiguration.faqEntries', () => {
  const complete = { questionEn: 'Q', questionAr: 'س', answerEn: 'A', answerAr: 'ج' };

  // "{}" parses but is no list, while "not json" makes the parse itself throw; both end in an
  // empty list. Inside a list, 1, null and 'x' are passed over before `FaqEntry.fromJson`, and
  // objects with a missing or numeric text are dropped when it throws, so one bad element does not
  // cost the others.
  it.each([
    ['an object', '{}', []],
    ['text that is not JSON', 'not json', []],
    ['an empty list', '[]', []],
    ['a number and a complete object', JSON.stringify([1, complete]), [complete]],
    [
      'an object missing a text, or with a number in one',
      JSON.stringify([{ questionEn: 'Q' }, { ...complete, answerAr: 3 }, complete, null, 'x']),
      [complete],
    ],
  ])('of %s', (_name, text, expected) => {
    const entries = config({ 'MobileApp:FaqEntries': text }).faqEntries;
    expect(entries).toEqual(expected);
    // Holds for the early empty results as well as for a filled list, so callers can't change what
    // they are given.
    expect(Object.isFrozen(entries)).toBe(true);
  });

  it('reads the built-in "[]" when the server leaves the key out', () => {
    expect(config({}).faqEntries).toEqual([]);
  });
});

describe('AppConfiguration.fromDefaults', () => {
  it('is the built-in table, made now: check-in off, banner on, page size 20', () => {
    const now = new Date(2027, 0, 1);
    const defaults = AppConfiguration.fromDefaults(now);
    expect(defaults.fetchedAt).toBe(now);
    // Counts distinct keys, since the map merges duplicates. Adding or removing a row of the
    // built-in table means changing this number.
    expect(defaults.entries.size).toBe(27);
    expect([...defaults.entries.keys()].every((name) => name.startsWith('MobileApp:'))).toBe(true);
    // The placeholder must survive in the deployment's address, because the reader puts the
    // language code in its place.
    expect(defaults.entries.get('MobileApp:DesignGalleryUrl')).toContain('{locale}');
    expect(defaults.isReceptionistCheckInEnabled).toBe(false);
    expect(defaults.isReceptionistManualCheckInEnabled).toBe(false);
    expect(defaults.isFcmForegroundBannerEnabled).toBe(true);
    expect(defaults.notificationsPageSize).toBe(20);
  });
});

describe('AppConfiguration JSON form', () => {
  it('round-trips entries in order and the local fetch time', () => {
    // "b" comes before "a" on purpose: a form that sorted its keys would fail the order check
    // below.
    const original = config({ b: '2', a: '1' });
    const text = original.toJsonString();
    // The expected time has no zone suffix, as it is written in local time; this keeps the text
    // the same whatever zone the tests run in.
    expect(JSON.parse(text)).toEqual({
      entries: { b: '2', a: '1' },
      fetchedAt: '2026-12-21T13:05:09.042',
    });
    const read = AppConfiguration.fromJsonString(text);
    expect(read.equals(original)).toBe(true);
    // `equals` looks values up by key and ignores order, so the order needs a check of its own.
    expect([...read.entries.keys()]).toEqual(['b', 'a']);
  });

  it.each([
    ['not JSON', 'nope'],
    ['not an object', '[]'],
    ['entries not an object', '{"entries":[],"fetchedAt":"2026-12-21T13:05:09"}'],
    ['a value that is not a text', '{"entries":{"a":1},"fetchedAt":"2026-12-21T13:05:09"}'],
    ['fetchedAt missing', '{"entries":{}}'],
    ['fetchedAt not a date-time', '{"entries":{},"fetchedAt":"yesterday"}'],
  ])('refuses a form with %s', (_name, text) => {
    // "nope" already fails in `JSON.parse`, while the other forms parse and are refused by
    // `fromJson`. "[]" needs its own check there, because `typeof` calls an array an object too.
    expect(() => AppConfiguration.fromJsonString(text)).toThrow();
  });
});
