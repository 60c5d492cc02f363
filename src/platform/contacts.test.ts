/*
 * Checks how contacts and permission answers from two sources are turned into the client's own
 * shapes. The Android side is tested through its pure mapping functions, the browser side through
 * an adapter given a made-up navigator.
 */
import { PhoneType, EmailType } from '@capacitor-community/contacts';
import { describe, expect, it } from 'vitest';
import {
  BrowserDeviceContacts,
  ContactsUnsupportedError,
  contactsPermissionFromPlatform,
  deviceContactFromPayload,
} from './contacts';

describe('contactsPermissionFromPlatform', () => {
  // "denied" from the platform means the request is no longer shown, so it becomes
  // "permanentlyDenied"; a refusal that may be asked again arrives as "prompt-with-rationale" and
  // becomes plain "denied".
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'notDetermined'],
  ] as const)('maps %s to %s', (state, permission) => {
    expect(contactsPermissionFromPlatform(state)).toBe(permission);
  });
});

describe('deviceContactFromPayload', () => {
  it('keeps the order of phones and e-mails, empty ones included, and only the display name', () => {
    // The missing mobile number becomes an empty string, so the home number stays second. The
    // address keeps its surrounding spaces, as nothing is trimmed here.
    expect(
      deviceContactFromPayload({
        contactId: '1',
        name: {
          display: 'Sara Ali',
          given: 'Sara',
          middle: null,
          family: 'Ali',
          prefix: null,
          suffix: null,
        },
        phones: [
          { type: PhoneType.Mobile, number: null },
          { type: PhoneType.Home, number: '050 123 4567' },
        ],
        emails: [{ type: EmailType.Work, address: ' sara@example.com ' }],
      }),
    ).toEqual({
      displayName: 'Sara Ali',
      phones: [{ number: '' }, { number: '050 123 4567' }],
      emails: [' sara@example.com '],
    });
    // A payload without a name, phones or e-mails gives empty lists, so callers can loop over them
    // without a check.
    expect(deviceContactFromPayload({ contactId: '2' })).toEqual({
      displayName: undefined,
      phones: [],
      emails: [],
    });
  });
});

describe('BrowserDeviceContacts', () => {
  it('without a Contact Picker reports unsupported, restricted, and fails to read', async () => {
    // An object without `contacts` acts as a browser that has no picker.
    const contacts = new BrowserDeviceContacts({} as Navigator);
    expect(contacts.supported).toBe(false);
    await expect(contacts.checkPermission()).resolves.toBe('restricted');
    await expect(contacts.requestPermission()).resolves.toBe('restricted');
    await expect(contacts.openAppSettings()).resolves.toBe(false);
    await expect(contacts.getAll()).rejects.toBeInstanceOf(ContactsUnsupportedError);
  });

  it('with a Contact Picker lists the contacts the user shared in it', async () => {
    const asked: unknown[] = [];
    const nav = {
      contacts: {
        select(properties: readonly string[], options: unknown) {
          // Adds the two arguments as separate entries, so one call leaves two items in `asked`.
          asked.push(properties, options);
          return Promise.resolve([
            { name: ['Sara', 'Sara A.'], tel: ['0501234567', '0551234567'], email: [] },
            { name: [], tel: [] },
          ]);
        },
      },
    } as unknown as Navigator;
    const contacts = new BrowserDeviceContacts(nav);
    expect(contacts.supported).toBe(true);
    await expect(contacts.checkPermission()).resolves.toBe('granted');
    // The first of several names becomes the display name, while every phone number is kept. The
    // second contact has no `email` field at all and still gets an empty list.
    await expect(contacts.getAll()).resolves.toEqual([
      {
        displayName: 'Sara',
        phones: [{ number: '0501234567' }, { number: '0551234567' }],
        emails: [],
      },
      { displayName: undefined, phones: [], emails: [] },
    ]);
    // Two entries also prove that the picker was opened once, by `getAll` and not by the
    // permission check.
    expect(asked).toEqual([['name', 'tel', 'email'], { multiple: true }]);
  });
});
