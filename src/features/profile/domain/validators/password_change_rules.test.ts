/*
 * Runs the new-password check over typed texts and compares each answer with the expected English
 * message, or with null when the password passes.
 */
import { describe, expect, it } from 'vitest';
import { en } from '@/core/i18n/en';
import { validateNewPassword } from './password_change_rules';

/**
 * The validator takes its messages from the shared `t`, so these match only while that resolves to
 * English.
 */
const errors = en.profile.changePassword.errors;

describe('validateNewPassword', () => {
  // `Abcde1!` has seven characters, one under the minimum, while `Abcdef1!` has exactly eight.
  it.each([
    ['Abcdef1!', 'old', null],
    ['Abcde1!', 'old', errors.minLength],
    ['', 'old', errors.newRequired],
    ['abcdef1!', 'old', errors.uppercase],
    ['ABCDEF1!', 'old', errors.lowercase],
    ['Abcdefg!', 'old', errors.digit],
    ['Abcdefg1', 'old', errors.special],
    ['Abcdef1_', 'old', null],
    ['Abcdef1 ', 'old', null],
    ['Abcdef1ع', 'old', null],
    // Several rules broken: only the first is told.
    ['abc', 'old', errors.minLength],
    ['Abcdef1!', 'Abcdef1!', errors.sameAsCurrent],
    ['Abcdef1!', 'abcdef1!', null],
    ['Abcdef1!', 'Abcdef1! ', null],
  ])('%j with current %j gives %j', (text, current, expected) => {
    expect(validateNewPassword(text, current)).toBe(expected);
  });
});
