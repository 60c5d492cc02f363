import { t } from '@/core/i18n/translations';
import { isStrictValidPhone, normalizePhone } from '@/core/utils/phone_utils';
import {
  EventDetailsBackendException,
  type EventDetailsException,
} from '@/features/event_details/domain/event_details_exception';
import { AddGuestInput } from '@/features/event_details/domain/event_details_writes';
import type { Guest, GuestResponseStatus } from '@/features/event_details/domain/guest';

/** What a number field keeps of typed text (one helper for every digits-only field). */
export { digitsOnly } from '@/core/utils/digits';

/** The most guests one invitation may cover. */
export const maxTotalGuests = 10;
export const maxTotalChildren = 1000;

const answered: readonly GuestResponseStatus[] = ['accepted', 'declined', 'rejected', 'attended'];
const openForCorrection: readonly GuestResponseStatus[] = ['noResponse', 'waiting', 'expired'];

/** What an edited guest still allows: set once the invitation went out. */
export interface GuestLocks {
  readonly contactLocked: boolean;
  readonly phoneLocked: boolean;
  readonly phoneCorrectable: boolean;
  readonly minimumTotalGuests: number;
}

export function locksFor(guest: Guest | undefined): GuestLocks {
  const contactLocked = guest !== undefined && guest.wasInvitationSent;
  const phoneLocked =
    contactLocked && !(guest.isSelected && openForCorrection.includes(guest.responseStatus));
  return {
    contactLocked,
    phoneLocked,
    phoneCorrectable: contactLocked && !phoneLocked,
    minimumTotalGuests:
      contactLocked && answered.includes(guest.responseStatus) ? guest.totalAdults : 1,
  };
}

/** The trimmed text as an integer, or `fallback` when it is not one. */
export function readCount(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : fallback;
}

/** One arrow step: from the value read (the minimum when it does not read), kept in bounds. */
export function stepCount(text: string, delta: 1 | -1, minimum: number, maximum: number): string {
  const next = readCount(text, minimum) + delta;
  return String(Math.min(maximum, Math.max(minimum, next)));
}

/** The total-guests rule: above 10, or below the minimum, is an error. */
export function totalGuestsError(value: number, minimum: number): string | undefined {
  const errors = t.createEvent.guests.errors;
  if (value > maxTotalGuests) return errors.totalGuestsMax;
  if (value < minimum) return t.eventDetails.groups.errors.cannotDecreaseTotalAfterGuestResponded;
  return undefined;
}

/**
 * For an accepted or attended guest whose total is raised: the accepted total before (the
 * confirmed count when at least 1, else the total) and after.
 */
export function raisedAcceptedTotal(
  guest: Guest | undefined,
  totalText: string,
): { readonly from: number; readonly to: number } | null {
  if (!guest || (guest.responseStatus !== 'accepted' && guest.responseStatus !== 'attended')) {
    return null;
  }
  const typed = readCount(totalText, 0);
  if (typed <= guest.totalAdults) return null;
  const from = guest.confirmedGuestCount >= 1 ? guest.confirmedGuestCount : guest.totalAdults;
  return { from, to: typed };
}

export interface GuestFormFields {
  readonly name: string;
  /** The national number as typed. */
  readonly phone: string;
  readonly region: string;
  readonly email: string;
  readonly groupId: string;
  readonly tableNo: string;
  readonly seatNumber: string;
  readonly totalGuests: string;
  readonly totalChildren: string;
  readonly notes: string;
  readonly allowDuplicatePhoneNumber: boolean;
}

export interface GuestFormErrors {
  readonly name?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly group?: string;
  readonly totalGuests?: string;
}

function optional(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Checks the form; the input is built only when no field that blocks has an error. */
export function checkGuestForm(
  fields: GuestFormFields,
  minimumTotalGuests: number,
): { readonly errors: GuestFormErrors; readonly input: AddGuestInput | null } {
  const groups = t.eventDetails.groups.errors;
  const phone = normalizePhone(fields.phone, { defaultRegion: fields.region });
  const totalAdults = readCount(fields.totalGuests, 1);
  const errors: GuestFormErrors = {
    name: fields.name.trim() === '' ? groups.nameRequired : undefined,
    phone: isStrictValidPhone(phone, fields.region) ? undefined : groups.phoneInvalid,
    email: undefined,
    group: fields.groupId === '' ? groups.groupRequired : undefined,
    totalGuests: totalGuestsError(totalAdults, minimumTotalGuests),
  };
  if (errors.name || errors.phone || errors.group || errors.totalGuests) {
    return { errors, input: null };
  }
  return {
    errors,
    input: new AddGuestInput({
      groupId: fields.groupId,
      name: fields.name.trim(),
      phoneNumber: phone,
      totalAdults,
      totalChildren: readCount(fields.totalChildren, 0),
      email: optional(fields.email),
      tableNo: optional(fields.tableNo),
      seatNumber: optional(fields.seatNumber),
      notes: optional(fields.notes),
      allowDuplicatePhoneNumber: fields.allowDuplicatePhoneNumber,
    }),
  };
}

const backendTexts = (): Readonly<Record<string, string>> => {
  const errors = t.eventDetails.groups.errors;
  return {
    'Guest.NameAlreadyExists': errors.guestNameExists,
    'Guest.PhoneAlreadyExists': errors.guestPhoneExists,
    'Guests.DuplicatePhoneNumber': errors.duplicatePhoneNumber,
    'Guest.EmailAlreadyExists': errors.guestEmailExists,
    'Event.AssignedInvitationCountExceeded': errors.invitationQuotaExceeded,
    'Guest.PhoneInvalid': errors.phoneInvalid,
    'Guest.EmailInvalid': errors.emailInvalid,
    'Guest.CannotEditPhoneAfterGuestResponded': errors.cannotEditPhoneAfterGuestResponded,
    'Guest.CannotDecreaseTotalAdultsAfterResponse': errors.cannotDecreaseTotalAfterGuestResponded,
  };
};

/** The text of a failed save: the backend code's text, else the exception's own message. */
export function messageForGuestError(error: EventDetailsException): string {
  if (error instanceof EventDetailsBackendException) {
    const texts = backendTexts();
    if (Object.hasOwn(texts, error.code)) return texts[error.code]!;
  }
  return error.message;
}

const phoneCodes = new Set([
  'Guest.PhoneAlreadyExists',
  'Guests.DuplicatePhoneNumber',
  'Guest.PhoneInvalid',
  'Guest.CannotEditPhoneAfterGuestResponded',
]);
const emailCodes = new Set(['Guest.EmailAlreadyExists', 'Guest.EmailInvalid']);

/** Puts a backend refusal under the fields it concerns, by its code or its message's words. */
export function errorsOnFields(
  error: EventDetailsException,
  current: GuestFormErrors,
): GuestFormErrors {
  if (!(error instanceof EventDetailsBackendException)) return current;
  const text = messageForGuestError(error);
  const said = error.message.toLowerCase();
  return {
    ...current,
    ...(phoneCodes.has(error.code) || said.includes('phone') ? { phone: text } : {}),
    ...(emailCodes.has(error.code) || said.includes('email') ? { email: text } : {}),
    ...(error.code === 'Guest.NameAlreadyExists' ||
    (said.includes('name') && !said.includes('phone'))
      ? { name: text }
      : {}),
  };
}

/** The one snack bar after an edit: a corrected phone, then a shared phone, then the plain one. */
export function editOutcome(
  locks: GuestLocks,
  savedPhone: string,
  guest: Guest,
  allowDuplicatePhoneNumber: boolean,
): { readonly kind: 'warning' | 'success'; readonly text: string } {
  const texts = t.eventDetails.guestsList.snackbars;
  if (locks.contactLocked && !locks.phoneLocked && savedPhone !== guest.phoneNumber) {
    return { kind: 'warning', text: texts.guestPhoneCorrected };
  }
  if (allowDuplicatePhoneNumber) {
    return { kind: 'warning', text: texts.guestUpdatedDuplicatePhoneWarning };
  }
  return { kind: 'success', text: texts.guestUpdated };
}
