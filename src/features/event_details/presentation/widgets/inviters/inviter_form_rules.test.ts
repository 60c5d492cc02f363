/*
 * Checks the rules behind the co-inviter form without rendering anything. One half feeds form
 * values, the user's own contact details and the remaining allowance to `checkInviterForm` and
 * compares the errors and normalised values. The other half turns backend and network exceptions
 * into the text shown, and for a failed add also into the field it belongs to.
 */
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFullPhoneMetadata } from '@/core/utils/phone_metadata';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
} from '@/features/event_details/domain/event_details_exception';
import {
  checkInviterForm,
  maxAssignable,
  messageForAddError,
  messageForDeleteError,
  noFormErrors,
} from './inviter_form_rules';

// Numbers of every region, read as the app reads them once its full numbering plans are in.
beforeAll(() => installFullPhoneMetadata(fullPhoneMetadata));

/**
 * The mixed-case e-mail and the international phone form let the refusal rows prove that the
 * comparison ignores case and notation: '0500000001' in region SA is this same number.
 */
const own = { phoneNumber: '+966500000001', email: 'Sara@Example.com' };
/**
 * Passes every check with 4 remaining, so a row that changes one field can cause only that field's
 * error.
 */
const valid = {
  name: ' Mona ',
  phone: '500000009',
  region: 'SA',
  email: '',
  guestsCount: '3',
};

describe('the co-inviter form', () => {
  it.each([
    [5, 4],
    [1, 0],
    [0, 0],
    [-3, 0],
  ])('allows at most %i - 1 guests of a remaining %i, never below 0', (remaining, max) => {
    // One is held back from the remaining allowance: 5 gives 4 and 1 gives 0, while 0 and -3 stop
    // at 0.
    expect(maxAssignable(remaining)).toBe(max);
  });

  it('accepts a valid form, trimming the name and normalising the phone', () => {
    const checked = checkInviterForm(valid, own, 4);
    // The count of 3 is the highest allowed here, since 4 remaining less 1 is 3.
    expect(checked).toEqual({
      errors: noFormErrors,
      name: 'Mona',
      phoneNumber: '+966500000009',
      email: '',
      count: 3,
    });
  });

  it.each([
    ['an empty name', { name: '  ' }, 4, 'name', 'Name is required'],
    ['an invalid phone', { phone: '12' }, 4, 'phone', 'Phone number format is invalid'],
    [
      'the own phone',
      { phone: '0500000001' },
      4,
      'phone',
      "This is your own phone number. You're already the primary inviter.",
    ],
    [
      'the own e-mail in another case',
      { email: 'sara@EXAMPLE.com' },
      4,
      'email',
      "This is your own email. You're already the primary inviter.",
    ],
    ['an invalid e-mail', { email: 'sara@' }, 4, 'email', 'Email format is invalid'],
    [
      'an overlong e-mail',
      { email: `${'a'.repeat(250)}@x.com` },
      4,
      'email',
      'Email cannot exceed 255 characters',
    ],
    ['no guests', { guestsCount: '0' }, 4, 'guestsCount', 'At least 1 guest allowance is required'],
    [
      'text for guests',
      { guestsCount: 'x' },
      4,
      'guestsCount',
      'At least 1 guest allowance is required',
    ],
    [
      'the whole allowance',
      { guestsCount: '4' },
      4,
      'guestsCount',
      'You can assign at most 3 guests',
    ],
    [
      'any count with 1 left',
      { guestsCount: '1' },
      1,
      'guestsCount',
      'You can assign at most 0 guests',
    ],
  ] as const)('refuses %s', (_, change, remaining, field, text) => {
    const { errors } = checkInviterForm({ ...valid, ...change }, own, remaining);
    // Comparing the whole error object also proves that no other field was reported.
    expect(errors).toEqual({ ...noFormErrors, [field]: text });
  });

  // A null field marks a refusal that belongs to no single input. The allowance text says 4
  // because the test passes 5 remaining and one is held back.
  it.each([
    [
      'Inviter.DuplicateEmail',
      'An email is already used by another inviter on this event',
      'email',
    ],
    [
      'Inviter.DuplicatePhone',
      'A phone number is already used by another inviter on this event',
      'phone',
    ],
    [
      'Inviter.UserNotInviter',
      'A user with this phone or email already exists but is not an inviter',
      'phone',
    ],
    ['InviterEvent.AllowanceExceeded', 'Your remaining allowance is 4', null],
    ['InviterEvent.NotMaster', 'Only a master inviter can add dependents', null],
    ['Inviter.Other', 'The server said no', null],
  ])('shows the refusal %s as %j', (code, message, field) => {
    // The server's text is the same for each row, so a different message shows that the code
    // decided it; the unknown code keeps the server's words.
    expect(
      messageForAddError(new EventDetailsBackendException(code, 'The server said no'), 5),
    ).toEqual({
      message,
      field,
    });
  });

  it.each([
    [new EventDetailsBackendException('Inviter.Other', ''), "Couldn't save. Please try again."],
    [new EventDetailsNetworkException('offline'), "Couldn't save. Please try again."],
  ])('falls back to the generic text for %s', (error, message) => {
    // The network error's own 'offline' must not reach the user.
    expect(messageForAddError(error, 5).message).toBe(message);
  });

  it.each([
    [
      new EventDetailsBackendException('Inviter.HasGuests', 'x'),
      'This inviter still has guests. Remove their guests before deleting them.',
    ],
    [new EventDetailsBackendException('Inviter.Other', 'Not now'), 'Not now'],
    [new EventDetailsBackendException('Inviter.Other', ''), "Couldn't save. Please try again."],
    [new EventDetailsNetworkException('offline'), "Couldn't save. Please try again."],
  ])('tells a refused removal %s as %j', (error, text) => {
    // Inviters with guests get a fixed explanation in place of the server's 'x', whereas an
    // unrecognised code passes on 'Not now'. The result is plain text, as a removal has no form
    // field to mark.
    expect(messageForDeleteError(error)).toBe(text);
  });
});
