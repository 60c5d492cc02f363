/*
 * Drives the reset-password controller through a test store and the fixture backend, so each case
 * runs from the typed passwords to the request body and back to the form state. Every test builds
 * its form with the same helper, which issues a reset token for the demo inviter unless the case
 * supplies one. Results are then read from the controller's state, the recorded requests and the
 * fixture database.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter } from '@fixture_backend/demo_accounts';
import { mountController } from '@/testing/controller_testing';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { resetPasswordControllerProvider } from './reset_password_controller';

const resetPath = '/api/v1/mobile/auth/resetPassword';

/**
 * Leaving out `confirmPassword` repeats the password, so the form passes the match check. The
 * token falls back through `??`, so undefined issues a real one while an empty string is kept and
 * sent as it is.
 */
async function resetForm(password: string, confirmPassword = password, token?: string) {
  const test = await createTestStore();
  const resetToken = token ?? db.issueResetToken(demoInviter.userId).token;
  const { controller } = mountController(test, resetPasswordControllerProvider(resetToken));
  controller.updatePassword(password);
  controller.updateConfirmPassword(confirmPassword);
  return { test, controller, resetToken };
}

describe('ResetPasswordController.validate', () => {
  it.each([
    ['an empty form', '', '', ['Password is required', 'Please confirm your password']],
    ['7 characters', 'abcdefg', 'abcdefg', ['Password must be at least 8 characters', null]],
    ['eight lower-case letters', 'abcdefgh', 'abcdefgh', [null, null]],
    ['a confirmation that differs', 'abcdefgh', 'abcdefgH', [null, 'Passwords do not match']],
    ['an empty confirmation', 'abcdefgh', '', [null, 'Please confirm your password']],
  ])('%s', async (_, password, confirmation, [passwordError, confirmPasswordError]) => {
    const { controller } = await resetForm(password, confirmation);
    // The expected return value is derived from the table: true only when both messages are null,
    // as for eight lower-case letters, since strength is left to the server.
    expect(controller.validate()).toBe(passwordError === null && confirmPasswordError === null);
    expect(controller.state).toMatchObject({ passwordError, confirmPasswordError });
  });
});

describe('ResetPasswordController.resetPassword', () => {
  it('sends the new password as typed with the token', async () => {
    const { controller, resetToken } = await resetForm(' Fresh#Pass2468 ');
    const answer = await controller.resetPassword();
    expect(answer?.success).toBe(true);
    // Comparing the whole list also proves that exactly one request went out, with the outer
    // spaces still in the password.
    expect(requestsTo(resetPath).map((request) => request.body)).toEqual([
      { token: resetToken, newPassword: ' Fresh#Pass2468 ' },
    ]);
    expect(db.userById(demoInviter.userId)?.password).toBe(' Fresh#Pass2468 ');
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: null });
  });

  // These passwords pass the local length check, so the refusals come from the server. The
  // undefined token in the last row makes the helper issue a valid one, leaving the password as
  // the sole reason.
  it.each([
    [
      'an unknown token',
      'no-such-token',
      'Fresh#Pass2468',
      'Invalid or expired reset link. Please try again.',
    ],
    ['no token at all', '', 'Fresh#Pass2468', 'Invalid or expired reset link. Please try again.'],
    [
      'a password the server refuses',
      undefined,
      'abcdefgh',
      'Password must contain at least one uppercase letter',
    ],
  ])('%s: the mapped message below the fields', async (_, token, password, message) => {
    const { controller } = await resetForm(password, password, token);
    expect(await controller.resetPassword()).toBeNull();
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: message });
  });

  // A refusal with status 200 is still an answer, so it is returned rather than turned into null.
  // The single space trims to nothing and therefore selects the general message.
  it.each([
    ['its message', 'The new password was used before.', 'The new password was used before.'],
    ['the unknown error without one', ' ', 'Something went wrong. Please try again.'],
  ])('an answer that refuses the reset shows %s', async (_, message, shown) => {
    db.faults.push({ path: resetPath, status: 200, body: { success: false, message } });
    const { controller } = await resetForm('Fresh#Pass2468');
    const answer = await controller.resetPassword();
    expect(answer?.success).toBe(false);
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: shown });
  });

  it('equal tokens share one form, and the copy never changes the token', async () => {
    const { test, controller, resetToken } = await resetForm('Fresh#Pass2468');
    // `toBe` compares identity: asking the family again with an equal token must yield this very
    // controller, not a second form.
    expect(test.store.get(resetPasswordControllerProvider(resetToken).notifier)).toBe(controller);
    controller.togglePasswordVisibility();
    expect(controller.state.token).toBe(resetToken);
  });
});
