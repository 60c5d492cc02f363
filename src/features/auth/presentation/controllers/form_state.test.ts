/*
 * Checks one rule across the authentication forms: once the user edits a field or toggles a
 * password's visibility, no earlier error is still shown. A table describes how to mount each
 * form, which errors it has, how to provoke them and which operations must clear them, and `cases`
 * flattens it to one test per form and operation. Each test makes two rounds, an invalid submit
 * and a failed request, since these fill different error fields. The fault list is shared between
 * rounds and is emptied after each.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { mountController } from '@/testing/controller_testing';
import { createTestStore, type TestStore } from '@/testing/test_store';
import {
  forgetPasswordControllerProvider,
  type ForgetPasswordController,
} from './forget_password_controller';
import { loginControllerProvider, type LoginController } from './login_controller';
import {
  resetPasswordControllerProvider,
  type ResetPasswordController,
} from './reset_password_controller';
import { signupControllerProvider, type SignupController } from './signup_controller';

/** What the table reads of a form's controller. */
interface Controller {
  readonly state: object;
}

/**
 * One form for the copy rule: how to show its errors (an invalid submit, a failed request), the
 * errors it has, and the operations that set no error themselves.
 */
interface Form<C extends Controller> {
  readonly mount: (test: TestStore) => C;
  readonly errorFields: readonly string[];
  readonly submitInvalid: (controller: C) => Promise<unknown>;
  readonly submitFailing: (controller: C) => Promise<unknown>;
  readonly operations: Readonly<Record<string, (controller: C) => void>>;
}

/**
 * A function that takes a `LoginController` cannot stand where one taking any `Controller` is
 * expected, so the cast is what lets forms of different controllers share one table. It holds only
 * while each entry's functions receive the controller that the same entry's `mount` made.
 */
function form<C extends Controller>(definition: Form<C>) {
  return definition as unknown as Form<Controller>;
}

/**
 * The pattern covers the whole authentication path, so one helper serves each form's request. It
 * has to run before the submit.
 */
const networkDown = () => db.faults.push({ path: /\/api\/v1\/mobile\/auth\//, networkError: true });

const forms = {
  'the sign-in': form<LoginController>({
    mount: (test) => mountController(test, loginControllerProvider).controller,
    errorFields: ['phoneError', 'passwordError', 'errorMessage'],
    submitInvalid: (c) => c.login(),
    // The fields need valid values here: a failed validation would end the submit early, and the
    // network fault would never be met.
    submitFailing: (c) => {
      c.updatePhone('500000001');
      c.updatePassword(demoInviter.password);
      networkDown();
      return c.login();
    },
    operations: {
      // '5' is no complete phone number, yet the errors must go: an edit clears them without
      // judging the new value.
      updatePhone: (c) => c.updatePhone('5'),
      updatePhoneIsoCode: (c) => c.updatePhoneIsoCode('EG'),
      updatePassword: (c) => c.updatePassword('x'),
      togglePasswordVisibility: (c) => c.togglePasswordVisibility(),
    },
  }),
  'the registration': form<SignupController>({
    mount: (test) => mountController(test, signupControllerProvider).controller,
    errorFields: [
      'nameError',
      'phoneError',
      'emailError',
      'passwordError',
      'confirmPasswordError',
      'errorMessage',
    ],
    submitInvalid: (c) => {
      // An address has to be typed to provoke the e-mail's error, because an empty e-mail is
      // allowed and is sent as null.
      c.updateEmail('not-an-address');
      return c.register();
    },
    submitFailing: (c) => {
      c.updateName('Layla');
      c.updatePhone('512345678');
      c.updatePassword('Ab#12a34');
      c.updateConfirmPassword('Ab#12a34');
      networkDown();
      return c.register();
    },
    operations: {
      updateName: (c) => c.updateName('L'),
      updatePhone: (c) => c.updatePhone('5'),
      updatePhoneIsoCode: (c) => c.updatePhoneIsoCode('EG'),
      updateEmail: (c) => c.updateEmail('l'),
      updatePassword: (c) => c.updatePassword('x'),
      updateConfirmPassword: (c) => c.updateConfirmPassword('x'),
      togglePasswordVisibility: (c) => c.togglePasswordVisibility(),
      toggleConfirmPasswordVisibility: (c) => c.toggleConfirmPasswordVisibility(),
    },
  }),
  'the forgotten password': form<ForgetPasswordController>({
    mount: (test) => mountController(test, forgetPasswordControllerProvider).controller,
    errorFields: ['phoneError', 'errorMessage'],
    submitInvalid: (c) => c.sendVerificationCode(),
    submitFailing: (c) => {
      c.updatePhone('500000001');
      networkDown();
      return c.sendVerificationCode();
    },
    operations: {
      updatePhone: (c) => c.updatePhone('5'),
      // The region must not be blank: `updatePhoneIsoCode` ignores a blank one and would leave the
      // errors standing.
      updatePhoneIsoCode: (c) => c.updatePhoneIsoCode('EG'),
    },
  }),
  'the new password': form<ResetPasswordController>({
    mount: (test) => mountController(test, resetPasswordControllerProvider('token')).controller,
    errorFields: ['passwordError', 'confirmPasswordError', 'errorMessage'],
    submitInvalid: (c) => c.resetPassword(),
    submitFailing: (c) => {
      c.updatePassword('Fresh#Pass2468');
      c.updateConfirmPassword('Fresh#Pass2468');
      networkDown();
      return c.resetPassword();
    },
    operations: {
      updatePassword: (c) => c.updatePassword('x'),
      updateConfirmPassword: (c) => c.updateConfirmPassword('x'),
      togglePasswordVisibility: (c) => c.togglePasswordVisibility(),
      toggleConfirmPasswordVisibility: (c) => c.toggleConfirmPasswordVisibility(),
    },
  }),
};

/**
 * Gives pairs such as ['the sign-in', 'updatePhone']: 4 + 8 + 2 + 4 operations make 18 tests. An
 * operation added to the table is tested without further change.
 */
const cases = Object.entries(forms).flatMap(([name, definition]) =>
  Object.keys(definition.operations).map((operation) => [name, operation] as const),
);

describe('the copy rule of the forms', () => {
  it.each(cases)('%s: %s clears every error shown', async (name, operation) => {
    const definition = forms[name as keyof typeof forms];
    const errors = (controller: Controller) =>
      definition.errorFields.map((field) => (controller.state as Record<string, unknown>)[field]);
    for (const submit of ['submitInvalid', 'submitFailing'] as const) {
      // A new store for each round keeps the errors of the first from showing up in the second.
      const controller = definition.mount(await createTestStore());
      await definition[submit](controller);
      // Without this check the test would also pass for a form that never showed an error.
      // `submit` is the message that tells which round failed.
      expect(
        errors(controller).some((error) => error !== null),
        submit,
      ).toBe(true);
      // The name comes from this table's own keys, so the lookup always finds a function.
      definition.operations[operation]!(controller);
      expect(errors(controller), submit).toEqual(definition.errorFields.map(() => null));
      // Emptied in place, because the backend's own array is the one that is read; a fault left
      // over would break a later request.
      db.faults.length = 0;
    }
  });
});
