/*
 * Runs the checks of the authentication forms over tables of inputs, each row giving the message
 * key of the first rule the input breaks, or null when it passes. The phone checks depend on
 * numbering plans, so these are installed once before the first test. Several rows sit right at a
 * limit, so a shifted limit or a changed rule order shows up as a different key.
 */
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFullPhoneMetadata } from '@/core/utils/phone_metadata';
import {
  confirmationError,
  emailError,
  hasSequentialNumbers,
  nameError,
  passwordLengthError,
  phoneError,
  registrationPasswordError,
} from './auth_form_rules';

// Numbers of every region, read as the app reads them once its full numbering plans are in.
beforeAll(() => installFullPhoneMetadata(fullPhoneMetadata));

describe('registrationPasswordError', () => {
  // In the passing rows, 7890 is no run because the step from 9 to 0 is -9, and 123 is one digit
  // short of a run. The underscore, the space and the Arabic letter are each the only special
  // character of their row.
  it.each([
    // Strong passwords: the runs in them break, or wrap around.
    ['Ab#12a34', null],
    ['Ab#x7890', null],
    ['Ab#x2109', null],
    ['Ab#x1357', null],
    ['Ab#xy123', null],
    ['Ab_c5790', null],
    ['Ab c5790', null],
    ['Abأ35790', null],
    ['Ab#é5790', null],
    // The first rule that fails names the message.
    ['', 'passwordRequired'],
    ['Ab#1234', 'passwordTooShort'],
    ['ab#x5790', 'passwordMissingUppercase'],
    ['AB#X5790', 'passwordMissingLowercase'],
    ['ABCDéfgh#', 'passwordMissingDigit'],
    ['Abcdef1234', 'passwordMissingSpecial'],
    ['Ab#x4321', 'passwordSequential'],
    ['1234Ab#x', 'passwordSequential'],
    ['Ab#x6789', 'passwordSequential'],
    ['Ab#x98765', 'passwordSequential'],
    // ASCII only: fullwidth and Arabic-Indic digits or non-ASCII capitals do not count.
    ['ÀÉ#x５７９０', 'passwordMissingUppercase'],
    ['Ab#x٥٧٩٠', 'passwordMissingDigit'],
  ] as const)('%j: %s', (password, expected) => {
    expect(registrationPasswordError(password)).toBe(expected);
  });

  it('counts UTF-16 code units and never trims', () => {
    // Seven characters, eight code units: one of them lies outside the basic plane.
    expect(registrationPasswordError('Ab#1357😀')).toBeNull();
    // Only the empty string counts as missing, so seven spaces are too short instead. The next
    // password reaches eight only with its two leading spaces; trimmed, it would have six.
    expect(registrationPasswordError('       ')).toBe('passwordTooShort');
    expect(registrationPasswordError('  Ab#579')).toBeNull();
  });
});

describe('hasSequentialNumbers', () => {
  // The match may start anywhere: x0123x is found at index 1. 1212 steps by 1, -1, 1, so neither
  // direction holds throughout, and a text shorter than four never enters the loop.
  it.each([
    ['1234', true],
    ['4321', true],
    ['x0123x', true],
    ['9876', true],
    ['123', false],
    ['12 34', false],
    ['1235', false],
    ['7890', false],
    ['2109', false],
    ['1212', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(hasSequentialNumbers(text)).toBe(expected);
  });
});

describe('the other checks of the forms', () => {
  // Eight spaces pass because nothing is trimmed, and abcdefgh passes because the character
  // classes are not checked here.
  it.each([
    ['', 'passwordRequired'],
    ['1234567', 'passwordTooShort'],
    ['abcdefgh', null],
    ['        ', null],
  ] as const)('the length check of %j: %s', (password, expected) => {
    expect(passwordLengthError(password)).toBe(expected);
  });

  // Trimming comes before the presence check, so blanks read as missing. The region decides the
  // rest.
  it.each([
    ['', 'SA', 'phoneRequired'],
    ['   ', 'SA', 'phoneRequired'],
    ['512345678', 'SA', null],
    [' 0512345678 ', 'SA', null],
    ['2012345678', 'SA', 'phoneInvalid'],
    ['2012345678', 'EG', 'phoneInvalid'],
    ['1012345678', 'EG', null],
    ['5123', 'SA', 'phoneInvalid'],
  ] as const)('the phone %j in %s: %s', (phone, region, expected) => {
    expect(phoneError(phone, region)).toBe(expected);
  });

  // The limit applies after trimming: 102 characters with a space at either end still pass as 100.
  it.each([
    ['', 'nameRequired'],
    ['   ', 'nameRequired'],
    ['x'.repeat(100), null],
    [` ${'x'.repeat(100)} `, null],
    ['x'.repeat(101), 'nameTooLong'],
  ] as const)('the name %#: %s', (name, expected) => {
    expect(nameError(name)).toBe(expected);
  });

  // The domain part with its @ takes 12 characters, so 243 + 12 = 255 just fits and 244 gives 256.
  it.each([
    ['', null],
    ['  ', null],
    [' sara@example.com ', null],
    ['sara@example', 'emailInvalid'],
    ['sara @example.com', 'emailInvalid'],
    [`${'a'.repeat(243)}@example.com`, null],
    [`${'a'.repeat(244)}@example.com`, 'emailTooLong'],
  ] as const)('the e-mail %#: %s', (email, expected) => {
    expect(emailError(email)).toBe(expected);
  });

  // The third column is the mismatch key the form passes in; an empty confirmation takes
  // precedence over it.
  it.each([
    ['', 'secret', 'passwordMismatch', 'confirmPasswordRequired'],
    ['secret ', 'secret', 'confirmPasswordMismatch', 'confirmPasswordMismatch'],
    ['other', 'secret', 'passwordMismatch', 'passwordMismatch'],
    ['secret', 'secret', 'passwordMismatch', null],
  ] as const)('the confirmation %j of %j (%s): %s', (confirmation, password, key, expected) => {
    expect(confirmationError(confirmation, password, key)).toBe(expected);
  });
});
