/*
 * Exercises the form's rules as plain functions, with no component drawn: what an edited guest
 * still allows, how counts are read and stepped, what blocks a save, and where a failure's text is
 * placed. The expected texts are the English ones, so a change of wording or of the default
 * language fails here. Guests come from the `guest` helper, and `copyWith` varies the one property
 * a case is about.
 */
import { describe, expect, it } from 'vitest';
import { guest } from '@/testing/event_details_testing';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
} from '@/features/event_details/domain/event_details_exception';
import {
  checkGuestForm,
  digitsOnly,
  editOutcome,
  errorsOnFields,
  locksFor,
  messageForGuestError,
  raisedAcceptedTotal,
  stepCount,
  totalGuestsError,
  type GuestFormFields,
} from './guest_form_rules';

/**
 * Selected as well as sent, so that the response status alone decides whether the phone stays
 * open.
 */
const sent = guest({ wasInvitationSent: true, isSelected: true });

describe('the guest form rules', () => {
  // The contact lock follows the sending alone, so an accepted guest of 4 who was not sent an
  // invitation keeps a minimum of 1. Once sent, the phone stays correctable only for a selected
  // guest with an open status: "waiting" would be open, but off the list it is locked.
  it.each([
    ['a new guest', undefined, false, false, false, 1],
    ['not sent yet', guest({ responseStatus: 'accepted', totalAdults: 4 }), false, false, false, 1],
    [
      'sent, selected, no answer',
      sent.copyWith({ responseStatus: 'noResponse' }),
      true,
      false,
      true,
      1,
    ],
    ['sent, selected, expired', sent.copyWith({ responseStatus: 'expired' }), true, false, true, 1],
    [
      'sent, off the list',
      sent.copyWith({ isSelected: false, responseStatus: 'waiting' }),
      true,
      true,
      false,
      1,
    ],
    [
      'sent and accepted',
      sent.copyWith({ responseStatus: 'accepted', totalAdults: 3 }),
      true,
      true,
      false,
      3,
    ],
    [
      'sent and declined',
      sent.copyWith({ responseStatus: 'declined', totalAdults: 2 }),
      true,
      true,
      false,
      2,
    ],
  ] as const)(
    'locks for %s: contact %s, phone %s, correctable %s, minimum %s',
    (_case, edited, contact, phone, correctable, minimum) => {
      expect(locksFor(edited)).toEqual({
        contactLocked: contact,
        phoneLocked: phone,
        phoneCorrectable: correctable,
        minimumTotalGuests: minimum,
      });
    },
  );

  // Both bounds are inclusive: 10 passes the maximum and 3 passes a minimum of 3. A value below
  // the minimum gets the same text even when that minimum is just 1.
  it.each([
    [11, 1, 'Total guests must not exceed 10'],
    [10, 1, undefined],
    [0, 1, "Total guests can't be decreased after the guest has responded."],
    [2, 3, "Total guests can't be decreased after the guest has responded."],
    [3, 3, undefined],
  ])('checks a total of %s against the minimum %s', (value, minimum, error) => {
    expect(totalGuestsError(value, minimum)).toBe(error);
  });

  it('steps within the bounds from the value read, the minimum when it does not read', () => {
    // Empty text reads as the minimum 1, then steps to 2.
    expect(stepCount('', 1, 1, 10)).toBe('2');
    // Reads as the minimum 3, steps to 2 and is raised back to 3.
    expect(stepCount('abc', -1, 3, 10)).toBe('3');
    expect(stepCount('10', 1, 1, 10)).toBe('10');
    expect(stepCount(' 4 ', -1, 1, 10)).toBe('3');
    // Arabic and Persian digits come out as ASCII ones; the letter, the space and the minus are
    // dropped.
    expect(digitsOnly('٣a5۶ -')).toBe('356');
  });

  it('tells the raised accepted total from the confirmed count, else the total', () => {
    // The confirmed count differs from the total, so that the result shows which of the two was
    // used.
    const accepted = guest({ responseStatus: 'accepted', totalAdults: 3, confirmedGuestCount: 2 });
    expect(raisedAcceptedTotal(accepted, '5')).toEqual({ from: 2, to: 5 });
    expect(raisedAcceptedTotal(accepted.copyWith({ confirmedGuestCount: 0 }), '5')).toEqual({
      from: 3,
      to: 5,
    });
    // An equal total is no raise, and text that does not read counts as 0.
    expect(raisedAcceptedTotal(accepted, '3')).toBeNull();
    expect(raisedAcceptedTotal(accepted, 'x')).toBeNull();
    expect(
      raisedAcceptedTotal(accepted.copyWith({ responseStatus: 'noResponse' }), '9'),
    ).toBeNull();
  });

  // Passes every check as it stands, so each test changes only what it needs.
  const fields: GuestFormFields = {
    name: '  Sara ',
    phone: '0501234567',
    region: 'SA',
    email: ' ',
    groupId: 'g1',
    tableNo: '',
    seatNumber: ' 4 ',
    totalGuests: '',
    totalChildren: '',
    notes: '',
    allowDuplicatePhoneNumber: true,
  };

  it('reads empty totals as 1 and 0 and trims the texts, absent when empty', () => {
    const { errors, input } = checkGuestForm(fields, 1);
    // `toEqual` ignores keys whose value is `undefined`; `toStrictEqual` would fail here, as each
    // error key is present.
    expect(errors).toEqual({});
    expect(input).toMatchObject({
      name: 'Sara',
      phoneNumber: '+966501234567',
      totalAdults: 1,
      totalChildren: 0,
      email: null,
      tableNo: null,
      seatNumber: '4',
      allowDuplicatePhoneNumber: true,
    });
  });

  // The four faults are set at once, to show that the check does not stop at the first.
  it('sets every blocking error together and builds nothing', () => {
    const { errors, input } = checkGuestForm(
      { ...fields, name: ' ', phone: '', groupId: '', totalGuests: '11' },
      1,
    );
    expect(input).toBeNull();
    expect(errors).toEqual({
      name: 'Group name is required',
      phone: 'Phone number format is invalid',
      email: undefined,
      group: 'Please select a group',
      totalGuests: 'Total guests must not exceed 10',
    });
  });

  // The first three rows are placed by their code, with messages that name no field. The others
  // have an unknown code, so the message's words decide, in either case of letters, and the
  // message itself is shown. "Name and phone clash" goes under the phone alone, because a mention
  // of the phone rules out the name.
  it.each([
    [
      'Guests.DuplicatePhoneNumber',
      'server text',
      'phone',
      'This phone number is already registered for another guest in this event',
    ],
    ['Guest.EmailInvalid', 'x', 'email', 'Email format is invalid'],
    ['Guest.NameAlreadyExists', 'x', 'name', 'A guest with this name already exists'],
    ['Other.Code', 'The EMAIL is taken', 'email', 'The EMAIL is taken'],
    ['Other.Code', 'Name and phone clash', 'phone', 'Name and phone clash'],
    ['Other.Code', 'Bad name', 'name', 'Bad name'],
  ] as const)('places %s ("%s") under the %s field', (code, message, field, text) => {
    const error = new EventDetailsBackendException(code, message);
    expect(messageForGuestError(error)).toBe(text);
    const placed = errorsOnFields(error, { group: 'kept' });
    expect(placed[field]).toBe(text);
    expect(placed.group).toBe('kept');
    // The field concerned and the kept group, so the error landed under no second field.
    expect(Object.keys(placed)).toHaveLength(2);
  });

  it('places nothing for a failure without a backend code, and tells its message', () => {
    const error = new EventDetailsNetworkException('Failed to update guest');
    expect(errorsOnFields(error, {})).toEqual({});
    expect(messageForGuestError(error)).toBe('Failed to update guest');
  });

  it('tells an edit by precedence: phone corrected, then shared phone, then updated', () => {
    // An open status leaves the phone correctable, without which a changed number would not count
    // as a correction.
    const open = sent.copyWith({ responseStatus: 'noResponse', phoneNumber: '+966511000001' });
    const locks = locksFor(open);
    // The number is both changed and shared here, and the correction wins.
    expect(editOutcome(locks, '+966511000009', open, true).text).toBe(
      'Guest updated — the previous invitation was cancelled. Send the invitation again to the new number',
    );
    expect(editOutcome(locks, open.phoneNumber, open, true)).toEqual({
      kind: 'warning',
      text: 'Guest updated — phone number is shared with another guest in this event',
    });
    // No invitation was sent to this guest, so a new number is a plain update.
    expect(editOutcome(locksFor(guest()), '+966511000009', guest(), false)).toEqual({
      kind: 'success',
      text: 'Guest updated',
    });
  });
});
