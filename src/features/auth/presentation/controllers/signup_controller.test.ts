/*
 * Tests registration from the typed fields to the recorded request and the resulting form state,
 * using a test store and the fixture backend. Most cases start from one valid set of entries and
 * override a field or two, so that a message can be traced to that change. Server faults are
 * queued in the fixture database before the controller registers, and the outcome is read from the
 * returned promise, the controller's state and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { mountController } from '@/testing/controller_testing';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { RegisterResponse } from '../../domain/models/register_response';
import { signupControllerProvider, type SignupController } from './signup_controller';

const registerPath = '/api/v1/mobile/auth/registerInviter';

interface Entries {
  name?: string;
  phone?: string;
  region?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
}

/**
 * Without entries the form stays in its initial state, with every text empty and the phone region
 * at SA.
 */
async function signupForm(entries: Entries = {}) {
  const test = await createTestStore();
  const { controller } = mountController(test, signupControllerProvider);
  fill(controller, entries);
  return controller;
}

/**
 * Testing against undefined rather than for truthiness lets a case type an empty string on
 * purpose, as the one with an empty confirmation does. Left-out entries keep the initial value, so
 * the region remains SA unless a case names another.
 */
function fill(controller: SignupController, entries: Entries) {
  if (entries.name !== undefined) controller.updateName(entries.name);
  if (entries.phone !== undefined) controller.updatePhone(entries.phone);
  if (entries.region !== undefined) controller.updatePhoneIsoCode(entries.region);
  if (entries.email !== undefined) controller.updateEmail(entries.email);
  if (entries.password !== undefined) controller.updatePassword(entries.password);
  if (entries.confirmPassword !== undefined) {
    controller.updateConfirmPassword(entries.confirmPassword);
  }
}

/**
 * Passes every local rule with the default region; the optional e-mail is simply left out. Cases
 * spread their changes over it, so an entry that stops being valid here would break most of the
 * tests below.
 */
const valid: Entries = {
  name: 'Layla Hassan',
  phone: '512345678',
  password: 'Ab#12a34',
  confirmPassword: 'Ab#12a34',
};

/**
 * Picks the five field errors and leaves `errorMessage` out, so `toEqual` can demand null for each
 * field a case doesn't mention.
 */
function fieldErrors(controller: SignupController) {
  const { nameError, phoneError, emailError, passwordError, confirmPasswordError } =
    controller.state;
  return { nameError, phoneError, emailError, passwordError, confirmPasswordError };
}

describe('SignupController.validate', () => {
  it('an empty form gives four messages, none for the optional e-mail', async () => {
    const controller = await signupForm();
    expect(controller.validate()).toBe(false);
    expect(fieldErrors(controller)).toEqual({
      nameError: 'Name is required',
      phoneError: 'Phone number is required',
      emailError: null,
      passwordError: 'Password is required',
      confirmPasswordError: 'Please confirm your password',
    });
  });

  it.each([
    ['a name of spaces', { name: '   ' }, { nameError: 'Name is required' }],
    [
      'a name of 101',
      { name: 'x'.repeat(101) },
      { nameError: 'Name cannot exceed 100 characters' },
    ],
    [
      'a malformed e-mail',
      { email: 'sara@' },
      { emailError: 'Please enter a valid email address' },
    ],
    [
      'an e-mail of 256',
      { email: `${'a'.repeat(244)}@example.com` },
      { emailError: 'Email cannot exceed 255 characters' },
    ],
    [
      'a number of another country',
      { region: 'EG' },
      { phoneError: 'Please enter a valid phone number' },
    ],
    [
      'a sequential password',
      { password: 'Ab#x4321', confirmPassword: 'Ab#x4321' },
      { passwordError: 'Password cannot contain sequential numbers' },
    ],
    [
      'a password without a special character',
      { password: 'Abcdef1234', confirmPassword: 'Abcdef1234' },
      { passwordError: 'Password must contain at least one special character' },
    ],
    [
      'a confirmation with a trailing space',
      { confirmPassword: 'Ab#12a34 ' },
      { confirmPasswordError: 'Passwords do not match' },
    ],
  ])('%s: only that field is refused', async (_, change, errors) => {
    const controller = await signupForm({ ...valid, ...change });
    expect(controller.validate()).toBe(false);
    // The case's errors are spread last and replace the nulls, so any additional message on
    // another field fails the test.
    expect(fieldErrors(controller)).toEqual({
      nameError: null,
      phoneError: null,
      emailError: null,
      passwordError: null,
      confirmPasswordError: null,
      ...errors,
    });
  });
});

describe('SignupController.register', () => {
  // For the phone, ' 0512345678 ' is trimmed, then read as a Saudi number: the leading 0 gives way
  // to +966, making '+966512345678'.
  it.each([
    ['an empty e-mail is sent as null', '', null],
    ['an e-mail is sent trimmed', '  layla@example.com ', 'layla@example.com'],
  ])('%s; the name trimmed, the phone international', async (_, email, sent) => {
    const controller = await signupForm({
      ...valid,
      name: '  Layla Hassan ',
      phone: ' 0512345678 ',
      email,
    });
    const answer = await controller.register();
    expect(answer).toBeInstanceOf(RegisterResponse);
    expect(answer?.context).toBe('userRegistration');
    expect(requestsTo(registerPath).map((request) => request.body)).toEqual([
      { inviterName: 'Layla Hassan', email: sent, phone: '+966512345678', password: 'Ab#12a34' },
    ]);
    expect(controller.state.isLoading).toBe(false);
  });

  // The empty confirmation fails validation before a request is built, so null here means nothing
  // was sent, not that the server refused.
  it('sends nothing for an invalid form', async () => {
    const controller = await signupForm({ ...valid, confirmPassword: '' });
    expect(await controller.register()).toBeNull();
    expect(requestsTo(registerPath)).toEqual([]);
  });

  // These entries are well formed and get past the local checks; only the backend knows they are
  // taken. A single duplicate lands under its own field, whereas the pair goes to the message
  // below the form with both field errors null.
  it.each([
    [
      'a registered phone',
      { phone: '500000001' },
      { phoneError: 'This phone number is already registered' },
    ],
    [
      'a registered e-mail',
      { email: demoInviter.email! },
      { emailError: 'This email is already registered' },
    ],
    [
      'a registered phone and e-mail',
      { phone: '500000001', email: demoInviter.email! },
      {
        errorMessage: 'An account with this phone and email already exists. Please log in instead.',
      },
    ],
  ])('%s is shown where it belongs', async (_, change, shown) => {
    const controller = await signupForm({ ...valid, ...change });
    expect(await controller.register()).toBeNull();
    // The nulls come first and `shown` overrides one of them, which also proves the message isn't
    // repeated in a second place.
    expect(controller.state).toMatchObject({
      isLoading: false,
      phoneError: null,
      emailError: null,
      errorMessage: null,
      ...shown,
    });
  });

  // The form itself is valid, so the refusal comes solely from the queued fault. The text shown is
  // the translation for the code, not the server's own 'Sequential numbers.'.
  it('a refusal by the server’s own rules shows its mapped message below the form', async () => {
    db.faults.push({
      path: registerPath,
      status: 400,
      body: { code: 'UserManagement.Password.SequentialNumbers', message: 'Sequential numbers.' },
      times: 1,
    });
    const controller = await signupForm(valid);
    expect(await controller.register()).toBeNull();
    expect(controller.state.errorMessage).toBe('Password cannot contain sequential numbers');
  });

  // The body holds nothing but a context, so it can't be parsed into an answer. Unlike a refusal,
  // which resolves to null, this rejects, yet the loading flag must be cleared and a general
  // message set before the caller sees the error.
  it('an answer that cannot be read leaves the form usable and is passed on', async () => {
    db.faults.push({ path: registerPath, status: 200, body: { context: 'userRegistration' } });
    const controller = await signupForm(valid);
    await expect(controller.register()).rejects.toThrow(/Unreadable RegisterResponse/);
    expect(controller.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Something went wrong. Please try again.',
    });
  });

  it('a second registration while one runs is ignored', async () => {
    // The delay keeps the first request open long enough for the second call to meet it.
    db.faults.push({ path: registerPath, delayMs: 50, times: 1 });
    const controller = await signupForm(valid);
    const first = controller.register();
    // Read without awaiting anything, so the loading flag must be set synchronously within
    // `register()`; set later, a quick second tap could slip through.
    expect(controller.state.isLoading).toBe(true);
    expect(await controller.register()).toBeNull();
    expect(await first).not.toBeNull();
    // Counted after both calls have settled, so a late duplicate request would be noticed.
    expect(requestsTo(registerPath)).toHaveLength(1);
  });
});
