/*
 * Pins the pure rules of the co-inviter form: which message each field gets, when a contact counts
 * as taken, and when the form counts as filled in. The cases lay one small change over a valid or
 * a blank form, so a failure points at the changed field. The full phone metadata is installed
 * before the cases run, because the phone rule depends on it.
 */
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFullPhoneMetadata } from '@/core/utils/phone_metadata';
import { t } from '@/core/i18n/translations';
import type { DraftInviter } from '../../domain/entities/event_draft';
import {
  duplicateContacts,
  hasFormInput,
  inviterFormErrors,
  type InviterForm,
} from './inviter_form_rules';

// Numbers of every region, read as the app reads them once its full numbering plans are in.
beforeAll(() => installFullPhoneMetadata(fullPhoneMetadata));

const errors = t.createEvent.inviters.errors;

/**
 * Right in each field, so a message in a case below comes from that case's change.
 */
const filled: InviterForm = {
  name: 'Khalid',
  phone: '501112222',
  phoneIsoCode: 'SA',
  email: 'khalid@example.com',
  language: 'ar',
  guestsCount: 4,
};

/**
 * A region is set even here: like a language, it does not count as input.
 */
const blank: InviterForm = {
  name: '',
  phone: '',
  phoneIsoCode: 'SA',
  email: '',
  language: null,
  guestsCount: 0,
};

describe('inviterFormErrors', () => {
  // The row with region US keeps the nine Saudi digits, and a US number needs ten. The blank
  // e-mail gets no message because that field is optional.
  it.each([
    ['a filled form', {}, {}],
    ['a blank name', { name: '  ' }, { nameError: errors.nameRequired }],
    ['a blank phone', { phone: ' ' }, { phoneError: errors.phoneRequired }],
    ['a phone of another region', { phoneIsoCode: 'US' }, { phoneError: errors.phoneInvalid }],
    ['a short phone', { phone: '12' }, { phoneError: errors.phoneInvalid }],
    ['a blank e-mail', { email: '' }, {}],
    ['a broken e-mail', { email: 'khalid@' }, { emailError: errors.emailInvalid }],
    ['no language', { language: null }, { languageError: errors.languageRequired }],
    ['no guests', { guestsCount: 0 }, { guestsCountError: errors.guestsCountMin }],
  ] as const)('for %s gives only the messages due', (_, change, messages) => {
    // The whole object is compared, so a message on an unchanged field fails the case too.
    expect(inviterFormErrors({ ...filled, ...change }, t)).toEqual({
      nameError: null,
      phoneError: null,
      emailError: null,
      languageError: null,
      guestsCountError: null,
      ...messages,
    });
  });
});

describe('duplicateContacts', () => {
  // Noura's e-mail has capitals and Sami's is blank, which gives the rules on case and blanks
  // something to meet.
  const others: DraftInviter[] = [
    {
      name: 'Noura',
      phone: '+966503334444',
      email: 'Noura@Example.com',
      language: 'en',
      guestsCount: 5,
    },
    { name: 'Sami', phone: '+966505556666', email: '', language: 'ar', guestsCount: 1 },
  ];

  // In the last row the phone is Sami's and the e-mail is Noura's: the two flags may come from
  // different entries.
  it.each([
    ['new contacts', '+966501112222', 'khalid@example.com', false, false],
    ['a phone taken', '+966503334444', 'khalid@example.com', true, false],
    ['an e-mail taken in another case', '+966501112222', 'noura@example.COM', false, true],
    ['a blank e-mail beside a blank one', '+966501112222', '', false, false],
    ['both taken', '+966505556666', 'noura@example.com', true, true],
  ])('tells %s', (_, phone, email, duplicatePhone, duplicateEmail) => {
    expect(duplicateContacts(others, phone, email)).toEqual({ duplicatePhone, duplicateEmail });
  });
});

describe('hasFormInput', () => {
  // Texts are trimmed first, so spaces are no input, while a single '5' or 'k' is, although
  // neither would pass validation.
  it.each([
    ['a blank form', {}, false],
    ['a language alone', { language: 'en' }, false],
    ['spaces alone', { name: ' ', phone: ' ', email: ' ' }, false],
    ['a name', { name: 'Khalid' }, true],
    ['a phone', { phone: '5' }, true],
    ['an e-mail', { email: 'k' }, true],
    ['a guest count', { guestsCount: 1 }, true],
  ] as const)('counts %s as input: %s', (_, change, input) => {
    expect(hasFormInput({ ...blank, ...change })).toBe(input);
  });
});
