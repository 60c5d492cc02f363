import type { Translations } from '@/core/i18n/translations';
import { isStrictValidPhone } from '@/core/utils/phone_utils';
import type { DraftInviter } from '../../domain/entities/event_draft';
import {
  validateInviterEmail,
  validateInviterName,
} from '../../domain/validators/inviter_validators';
import type { InvitersStepFields } from './inviters_step_state';

/** The co-inviter form's fields, as typed. */
export type InviterForm = Pick<
  InvitersStepFields,
  'name' | 'phone' | 'phoneIsoCode' | 'email' | 'language' | 'guestsCount'
>;

/** The message of each of the form's fields; none where the field is right. */
export function inviterFormErrors(form: InviterForm, texts: Translations) {
  const errors = texts.createEvent.inviters.errors;
  const { name, phone, phoneIsoCode, email, language, guestsCount } = form;
  const trimmedPhone = phone.trim();
  return {
    nameError: validateInviterName(name, texts),
    phoneError:
      trimmedPhone === ''
        ? errors.phoneRequired
        : isStrictValidPhone(trimmedPhone, phoneIsoCode)
          ? null
          : errors.phoneInvalid,
    emailError: validateInviterEmail(email, texts),
    languageError: language === null ? errors.languageRequired : null,
    guestsCountError: guestsCount < 1 ? errors.guestsCountMin : null,
  };
}

/**
 * Whether one of `others` has the phone already (as normalised), and whether one has the e-mail
 * in any case; a blank e-mail is nobody's.
 */
export function duplicateContacts(
  others: readonly DraftInviter[],
  phone: string,
  email: string,
): { readonly duplicatePhone: boolean; readonly duplicateEmail: boolean } {
  return {
    duplicatePhone: others.some((inviter) => inviter.phone === phone),
    duplicateEmail:
      email !== '' &&
      others.some((inviter) => inviter.email.trim().toLowerCase() === email.toLowerCase()),
  };
}

/** Whether anything was typed into the form; a language alone is no input. */
export function hasFormInput(form: InviterForm): boolean {
  return (
    form.name.trim() !== '' ||
    form.phone.trim() !== '' ||
    form.email.trim() !== '' ||
    form.guestsCount > 0
  );
}
