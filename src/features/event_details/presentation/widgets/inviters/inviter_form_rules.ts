/*
 * Checks the text typed into the form for a new co-inviter and turns refused additions and
 * removals into messages for the user. checkInviterForm cleans the raw strings once and returns
 * the cleaned values beside one error text per field, so a caller can send exactly what was
 * checked. In those error texts an empty string means "no error", which is what hasFormErrors
 * tests. maxAssignable supplies the guest limit both to the check and to the message for an
 * allowance the backend refuses. Nothing is kept between calls.
 */
import { t } from '@/core/i18n/translations';
import { validateEmail } from '@/core/utils/email_validation';
import { isStrictValidPhone, normalizePhone } from '@/core/utils/phone_utils';
import {
  EventDetailsBackendException,
  type EventDetailsException,
} from '@/features/event_details/domain/event_details_exception';

/** The most guests a new co-inviter may get: one of the remaining allowance stays with the master. */
export function maxAssignable(remainingAllowance: number): number {
  // With 5 remaining this gives min(4, 5) = 4. With 1 or 0 remaining it gives 0, and a negative
  // allowance also ends at 0, so the limit never drops below zero.
  return Math.min(Math.max(remainingAllowance - 1, 0), Math.max(remainingAllowance, 0));
}

export interface InviterFormInput {
  readonly name: string;
  readonly phone: string;
  readonly region: string;
  readonly email: string;
  readonly guestsCount: string;
}

export interface InviterFormErrors {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly guestsCount: string;
}

/**
 * The cleaned values are filled in even when errors has entries, so they are fit to send only
 * after hasFormErrors has returned false.
 */
export interface CheckedInviterForm {
  readonly errors: InviterFormErrors;
  readonly name: string;
  /** In international form. */
  readonly phoneNumber: string;
  readonly email: string;
  readonly count: number;
}

/**
 * Shared as the start and reset value, so change a field on a copy and not on this object.
 */
export const noFormErrors: InviterFormErrors = { name: '', phone: '', email: '', guestsCount: '' };

export function hasFormErrors(errors: InviterFormErrors): boolean {
  return Object.values(errors).some((text) => text !== '');
}

/** Reads the form and finds, per field, the first condition that refuses it. */
export function checkInviterForm(
  input: InviterFormInput,
  own: { readonly phoneNumber: string; readonly email: string },
  remainingAllowance: number,
): CheckedInviterForm {
  const errorsText = t.eventDetails.inviters.errors;
  const name = input.name.trim();
  const phoneNumber = normalizePhone(input.phone, { defaultRegion: input.region });
  const email = input.email.trim();
  // An empty field parses to NaN and becomes 0, which the check below refuses as a missing
  // allowance.
  const parsed = Number.parseInt(input.guestsCount.trim(), 10);
  const count = Number.isNaN(parsed) ? 0 : parsed;
  const max = maxAssignable(remainingAllowance);

  const phoneValid = isStrictValidPhone(phoneNumber, input.region);
  // Both numbers go through normalizePhone so that different spellings of one number compare
  // equal. An empty own number never counts as a match.
  const ownPhone = normalizePhone(own.phoneNumber);
  const isOwnPhone = ownPhone !== '' && ownPhone === phoneNumber;
  const emailError = validateEmail(email);
  const ownEmail = own.email.trim().toLowerCase();
  // Case is ignored for this comparison only; the returned email keeps the case that was typed.
  const isOwnEmail = ownEmail !== '' && ownEmail === email.toLowerCase();

  // The order inside each field decides which text wins, so a malformed phone is reported before
  // an own one. With a max of 4, a count of 0 asks for an allowance, 5 reports the limit of 4, and
  // 1 to 4 pass.
  const errors: InviterFormErrors = {
    name: name === '' ? errorsText.nameInvalid : '',
    phone: !phoneValid ? errorsText.phoneInvalid : isOwnPhone ? errorsText.ownPhone : '',
    email:
      emailError === 'tooLong'
        ? errorsText.emailTooLong
        : emailError === 'invalid'
          ? errorsText.emailInvalid
          : isOwnEmail
            ? errorsText.ownEmail
            : '',
    guestsCount:
      count <= 0
        ? errorsText.allowanceRequired
        : count > max
          ? errorsText.allowanceMaxExceeded({ max })
          : '',
  };
  return { errors, name, phoneNumber, email, count };
}

type Field = keyof InviterFormErrors;

/** A refused addition: the text for the banner and the field it also belongs under, if any. */
export function messageForAddError(
  error: EventDetailsException,
  remainingAllowance: number,
): { readonly message: string; readonly field: Field | null } {
  const errorsText = t.eventDetails.inviters.errors;
  if (!(error instanceof EventDetailsBackendException)) {
    return { message: errorsText.genericNetwork, field: null };
  }
  // Built on each call because the texts come from t and the allowance text needs the current
  // limit. A null field means the message belongs to the form as a whole.
  const known: Record<string, { message: string; field: Field | null }> = {
    'InviterEvent.AllowanceExceeded': {
      message: errorsText.allowanceExceeded({ n: maxAssignable(remainingAllowance) }),
      field: null,
    },
    'InviterEvent.NotMaster': { message: errorsText.notMaster, field: null },
    'Inviter.DuplicatePhone': { message: errorsText.duplicatePhone, field: 'phone' },
    'Inviter.DuplicateEmail': { message: errorsText.duplicateEmail, field: 'email' },
    'Inviter.PhoneInvalid': { message: errorsText.phoneInvalid, field: 'phone' },
    'Inviter.EmailInvalid': { message: errorsText.emailInvalid, field: 'email' },
    'Inviter.NameInvalid': { message: errorsText.nameInvalid, field: 'name' },
    'Inviter.UserNotInviter': { message: errorsText.userNotInviter, field: 'phone' },
  };
  // A code without an entry falls back to the backend's own message, and to the generic text when
  // that is empty.
  return (
    known[error.code] ?? {
      message: error.message !== '' ? error.message : errorsText.genericNetwork,
      field: null,
    }
  );
}

/** The snack bar text of a refused removal. */
export function messageForDeleteError(error: EventDetailsException): string {
  const errorsText = t.eventDetails.inviters.errors;
  // Only a backend exception can carry a usable code or message; other failures, and backend ones
  // with an empty message, end at the generic text.
  if (error instanceof EventDetailsBackendException) {
    if (error.code === 'Inviter.HasGuests') return errorsText.hasGuests;
    if (error.message !== '') return error.message;
  }
  return errorsText.genericNetwork;
}
