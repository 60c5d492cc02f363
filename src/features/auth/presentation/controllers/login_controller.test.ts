/*
 * Exercises the sign-in form's controller against the fixture backend, from typed fields to the
 * request that leaves the client. Each test gets its own store and mounted controller from
 * `loginForm`, fills the form through the update methods, then calls `validate` or `login`. The
 * outcome is read in two places: the controller's state and the bodies recorded for the login
 * path. Failures are arranged by pushing a fault for that path before `login` runs. The phone
 * plans live outside the store, so the test that resets them also puts them back.
 */
import fullPhoneMetadata from 'libphonenumber-js/metadata.max.json';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { LocaleSettings } from '@/core/i18n/translations';
import { installFullPhoneMetadata, resetPhoneMetadataForTests } from '@/core/utils/phone_metadata';
import { mountController } from '@/testing/controller_testing';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { LoginResponse } from '../../domain/models/login_response';
import { loginControllerProvider } from './login_controller';

const loginPath = '/api/v1/mobile/auth/login';

/**
 * Mounting keeps the controller watched; without a watcher it would be disposed and its fields
 * lost. The store is returned too, for the test that reads the provider again after `release`.
 */
async function loginForm() {
  const test = await createTestStore();
  return { test, ...mountController(test, loginControllerProvider) };
}

describe('LoginController.validate', () => {
  // Each row gives the phone, region and password, then the pair of expected errors, null meaning
  // none. Both fields are checked in one pass, so the empty form reports two errors at once. The
  // passwords pin the limit: 7 characters fail and 8 pass, even 8 spaces, because the password is
  // not trimmed.
  it.each([
    ['an empty form', '', 'SA', '', ['Phone number is required', 'Password is required']],
    ['a phone of spaces', '   ', 'SA', 'password', ['Phone number is required', null]],
    [
      'a Saudi number while Egypt is selected',
      '512345678',
      'EG',
      'password',
      ['Please enter a valid phone number', null],
    ],
    [
      'a password of 7 characters',
      '512345678',
      'SA',
      'passwor',
      [null, 'Password must be at least 8 characters'],
    ],
    ['a password of 8 characters', '512345678', 'SA', 'password', [null, null]],
    ['eight spaces as the password', '512345678', 'SA', '        ', [null, null]],
    ['a phone with spaces around it', ' 0512345678 ', 'SA', 'password', [null, null]],
  ])('%s', async (_, phone, region, password, [phoneError, passwordError]) => {
    const { controller } = await loginForm();
    controller.updatePhone(phone);
    controller.updatePhoneIsoCode(region);
    controller.updatePassword(password);
    // The returned boolean has to agree with the errors in the state: true for the rows whose two
    // errors are both null, false as soon as one is set.
    expect(controller.validate()).toBe(phoneError === null && passwordError === null);
    expect(controller.state).toMatchObject({ phoneError, passwordError, errorMessage: null });
  });

  // The first report is trimmed but keeps its case, so ' eg ' becomes 'eg'. The next two come down
  // to null in `nonBlankRegion` and return before the state is touched.
  it('keeps the selected country when a blank one is reported', async () => {
    const { controller } = await loginForm();
    controller.updatePhoneIsoCode(' eg ');
    controller.updatePhoneIsoCode('  ');
    controller.updatePhoneIsoCode(null);
    expect(controller.state.phoneIsoCode).toBe('eg');
  });
});

describe('LoginController.login', () => {
  it('sends the phone in international form and the password as typed', async () => {
    const { controller } = await loginForm();
    controller.updatePhone(' 0500000001 ');
    controller.updatePassword(demoInviter.password);
    const answer = await controller.login();
    expect(answer).toBeInstanceOf(LoginResponse);
    expect(answer?.context).toBe('authentication');
    // With the initial region SA, ' 0500000001 ' is trimmed, loses its leading 0 and gains +966.
    // The password goes out unchanged.
    expect(requestsTo(loginPath).map((request) => request.body)).toEqual([
      { phoneNumber: '+966500000001', password: demoInviter.password },
    ]);
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: null });
  });

  it('checks and sends a number of a region outside the first plans with the full plans', async () => {
    // Drops the full plans that other tests rely on, so that this sign-in has to obtain the plan
    // for EG itself before it can check or format the number.
    resetPhoneMetadataForTests();
    try {
      const { controller } = await loginForm();
      controller.updatePhone('1001234567');
      controller.updatePhoneIsoCode('EG');
      controller.updatePassword('Wrong#Password1');
      await controller.login();
      expect(controller.state.phoneError).toBeNull();
      expect(requestsTo(loginPath).map((request) => request.body)).toEqual([
        { phoneNumber: '+201001234567', password: 'Wrong#Password1' },
      ]);
    } finally {
      // The plans are shared by the whole module, so they are put back even when an expectation
      // above throws; otherwise later tests would run without them.
      installFullPhoneMetadata(fullPhoneMetadata);
    }
  });

  it('sends nothing for an invalid form', async () => {
    const { controller } = await loginForm();
    expect(await controller.login()).toBeNull();
    expect(requestsTo(loginPath)).toEqual([]);
  });

  // Columns are the name, the locale, the fault and the expected message. An empty fault means
  // that the backend itself refuses the password. The unknown code shows that the server's own
  // text, 'internal detail', does not reach the form.
  it.each([
    ['a wrong password', 'en', {}, 'Invalid phone number or password'],
    [
      'no connection',
      'en',
      { networkError: true },
      'No internet connection. Please check your network.',
    ],
    [
      'a locked account',
      'en',
      { status: 423, body: { code: 'Auth.AccountLocked' } },
      'Account is locked. Please try again later.',
    ],
    [
      'a code the client does not know',
      'en',
      { status: 400, body: { code: 'Nope', message: 'internal detail' } },
      'Something went wrong. Please try again.',
    ],
    ['a wrong password, in Arabic', 'ar', {}, 'رقم الجوال أو كلمة المرور غير صحيحة'],
  ] as const)('%s: the mapped message under the form', async (_, locale, fault, message) => {
    // Set before the sign-in because the state holds finished text, not a key: the message is
    // translated at the moment the failure is recorded.
    await LocaleSettings.setLocale(locale);
    const { controller } = await loginForm();
    if ('status' in fault || 'networkError' in fault) db.faults.push({ path: loginPath, ...fault });
    controller.updatePhone('500000001');
    controller.updatePassword('Wrong#Password1');
    expect(await controller.login()).toBeNull();
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: message });
    // A failed request leaves the typed values in place, so the user can correct them and try
    // again.
    expect(controller.state.phoneNumber).toBe('500000001');
    // The next edit clears it.
    controller.updatePassword('Wrong#Password');
    expect(controller.state.errorMessage).toBeNull();
  });

  it('is loading while the request runs, and a second sign-in meanwhile is ignored', async () => {
    // The 50 ms delay keeps the first request open long enough for the second call to meet a
    // running one. `times: 1` limits the delay to a single request.
    db.faults.push({ path: loginPath, delayMs: 50, times: 1 });
    const { controller } = await loginForm();
    controller.updatePhone('500000001');
    controller.updatePassword(demoInviter.password);
    const first = controller.login();
    // Read without awaiting anything: the busy flag must be set synchronously, or a quick second
    // tap could slip through before it.
    expect(controller.state.isLoading).toBe(true);
    expect(await controller.login()).toBeNull();
    expect(await first).not.toBeNull();
    expect(requestsTo(loginPath)).toHaveLength(1);
    expect(controller.state.isLoading).toBe(false);
  });

  it('an answer that cannot be read leaves the form usable and is passed on', async () => {
    // The status is 200 but `tfaRequired` is text, so reading the answer fails rather than the
    // request. The error is passed on to the caller, yet the loading flag has to be cleared first,
    // or the form would stay blocked.
    db.faults.push({ path: loginPath, status: 200, body: { tfaRequired: 'yes' } });
    const { controller } = await loginForm();
    controller.updatePhone('500000001');
    controller.updatePassword(demoInviter.password);
    await expect(controller.login()).rejects.toThrow(/Unreadable LoginResponse/);
    expect(controller.state).toMatchObject({
      isLoading: false,
      errorMessage: 'Something went wrong. Please try again.',
    });
  });

  it('is forgotten when no screen watches it', async () => {
    const { test, controller, release } = await loginForm();
    controller.updatePhone('500000001');
    release();
    expect(controller.isDisposed).toBe(true);
    // Reading the provider after the release builds a new controller, which starts from the empty
    // initial state.
    expect(test.store.get(loginControllerProvider).phoneNumber).toBe('');
  });
});
