/*
 * Walks the password recovery through the rendered app and its fixture backend, from the sign-in
 * over the code to the new password. The helpers build the router stack one screen at a time and
 * wait for each heading, so a test starts with the screens beneath already in place. The tests
 * then compare headings, alerts, sent requests and the stack itself. An answer pushed into
 * db.faults replaces the backend's own for that path, so it has to be queued before the step that
 * sends the request. The last group opens the later steps directly, without the data that the
 * earlier ones hand over.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter, demoOtpCode } from '@fixture_backend/demo_accounts';
import { routerProvider } from '@/core/router/router_hooks';
import { requestsTo } from '@/testing/fixture_session';
import { inputLabelled } from '@/testing/form_testing';
import { renderApp } from '@/testing/render';
import { OtpFlowData } from '../../domain/models/otp_flow_data';
import { otpControllerProvider } from '../controllers/otp_controller';
import { stackLocations } from '@/testing/router_testing';

const forgotPath = '/api/v1/mobile/auth/forgotPassword';
const resetPath = '/api/v1/mobile/auth/resetPassword';

/** The app at the sign-in with the forgotten password pushed above it, as the sign-in does. */
async function openForgetPassword() {
  // Starting at the sign-in gives the pushed screen an entry to pop back to.
  const rendered = await renderApp({ initialLocation: '/login' });
  const router = rendered.test.store.get(routerProvider);
  // The push comes from outside user-event, so act flushes the React updates it causes before the
  // screen is queried.
  act(() => router.push('/forget-password'));
  await screen.findByRole('heading', { name: 'Forget Your Password?' });
  return { ...rendered, router, user: userEvent.setup() };
}

/** From the forgotten password through the code to the new password. */
async function reachResetPassword() {
  const opened = await openForgetPassword();
  // Typed without a country code: the field starts at Saudi Arabia, so 500000001 is sent as
  // +966500000001.
  await opened.user.type(inputLabelled('Phone Number'), '500000001');
  await opened.user.click(screen.getByRole('button', { name: 'Send Verification Code' }));
  await screen.findByRole('heading', { name: 'Verify Your Identity' });
  // A paste goes to the focused element, so the code field has to be clicked first.
  await opened.user.click(screen.getByRole('textbox'));
  // No button follows: the complete code is submitted as soon as it is in the field.
  await opened.user.paste(demoOtpCode);
  await screen.findByRole('heading', { name: 'Reset Your Password' });
  return opened;
}

async function submitNewPassword(user: ReturnType<typeof userEvent.setup>, password: string) {
  // user.type appends to what the field holds, so a field that was filled before must be cleared
  // by the caller. It also reads "{" and "[" as key descriptors, so a password with these would
  // not be typed literally.
  await user.type(inputLabelled('New Password'), password);
  // Enter in the confirmation submits the form, so the button is not needed here.
  await user.type(inputLabelled('Confirm New Password'), `${password}{Enter}`);
}

describe('ForgetPasswordScreen', () => {
  it('asks for a code and pushes the code screen of the recovery', async () => {
    const { router, user } = await openForgetPassword();
    expect(
      screen.getByText(
        "Enter your phone number and we'll send you a verification code to reset your password.",
      ),
    ).toBeVisible();
    await user.type(inputLabelled('Phone Number'), '500000001{Enter}');
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    expect(stackLocations(router.state)).toEqual(['/login', '/forget-password', '/otp']);
    // Comparing the whole list shows that one request went out, with nothing in its body but the
    // number in international form.
    expect(requestsTo(forgotPath).map((request) => request.body)).toEqual([
      { phoneNumber: '+966500000001' },
    ]);
    // The bullets show that this is the server's masked phone; the app's own masking uses stars.
    expect(screen.getByText('+966 •••••0001')).toBeVisible();
  });

  it('an answer without a context still leads through the code to the new password', async () => {
    // With both fields null the screen has to fall back twice: to an empty identifier and to a
    // phone masked in the app.
    db.faults.push({
      path: forgotPath,
      status: 200,
      body: { message: 'Sent.', uniqueProcessIdentifier: null, maskedPhoneNumber: null },
      times: 1,
    });
    const { router, user } = await openForgetPassword();
    await user.type(inputLabelled('Phone Number'), '500000001');
    await user.click(screen.getByRole('button', { name: 'Send Verification Code' }));
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    // The typed 500000001 has neither a plus nor a leading 966, so it gets no prefix: nine digits
    // become the first two, five stars and the last two.
    expect(screen.getByText('50*****01')).toBeVisible();
    // Only an entry of the kind "page" is read for its extra. For another kind the expression
    // below is false and the match fails.
    const top = router.state.stack.at(-1);
    // The context is present although the answer named none, and the verification below depends on
    // it.
    expect(top?.kind === 'page' && top.state.extra).toMatchObject({
      uniqueProcessIdentifier: '',
      context: 'phoneForgetPassword',
    });
    // A verified code of that context goes on to the new password.
    db.faults.push({
      path: '/api/v1/otp/verify',
      status: 200,
      body: {
        success: true,
        message: 'OK',
        uniqueProcessIdentifier: '',
        data: { ResetToken: 'reset-1' },
      },
    });
    // The verify answer is queued by now, because the paste alone sends the code.
    await user.click(screen.getByRole('textbox'));
    await user.paste(demoOtpCode);
    await screen.findByRole('heading', { name: 'Reset Your Password' });
    // toMatchObject still compares the length of the list, so exactly one verification was sent,
    // while further fields in its body are allowed.
    expect(requestsTo('/api/v1/otp/verify').map((request) => request.body)).toMatchObject([
      { context: 'phoneForgetPassword', otp: demoOtpCode },
    ]);
    expect(stackLocations(router.state)).toEqual([
      '/login',
      '/forget-password',
      '/otp',
      '/reset-password',
    ]);
  });

  it.each([
    ['an empty phone', '', 'Phone number is required'],
    ['a number too short for Saudi Arabia', '5123', 'Please enter a valid phone number'],
  ])('refuses %s and sends nothing', async (_, phone, message) => {
    const { user } = await openForgetPassword();
    // The empty case leaves the field untouched and goes straight to the button.
    if (phone) await user.type(inputLabelled('Phone Number'), phone);
    await user.click(screen.getByRole('button', { name: 'Send Verification Code' }));
    // A synchronous query is enough, as this message comes from the form's own check and waits for
    // no answer.
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(requestsTo(forgotPath)).toEqual([]);
  });

  it('shows a failed request below the field', async () => {
    const { user } = await openForgetPassword();
    // A well-formed Saudi number passes the form's check, so the refusal can only come with the
    // answer to the request.
    await user.type(inputLabelled('Phone Number'), '512345678');
    await user.click(screen.getByRole('button', { name: 'Send Verification Code' }));
    // No account has that phone.
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid phone number or password');
  });

  it.each([
    ['pops back to the sign-in', true, ['/login']],
    ['goes to the sign-in from the first screen', false, ['/login']],
  ])('Back %s', async (_, pushed, after) => {
    // Pushed, the screen has the sign-in beneath it to pop to. Opened directly, it is alone on the
    // stack, and the expected single entry means that the sign-in takes its place instead of being
    // pushed above it.
    const rendered = pushed
      ? await openForgetPassword()
      : {
          ...(await renderApp({ initialLocation: '/forget-password' })),
          user: userEvent.setup(),
        };
    const router = rendered.test.store.get(routerProvider);
    // The directly opened screen has not been waited for yet, hence the find query.
    await rendered.user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(stackLocations(router.state)).toEqual(after);
  });
});

describe('ResetPasswordScreen', () => {
  it('resets, confirms it and starts over at the sign-in alone', async () => {
    const { router, user } = await reachResetPassword();
    await submitNewPassword(user, 'Fresh#Pass2468');
    expect(
      await screen.findByText(
        'Your password has been reset successfully. Please login with your new password.',
      ),
    ).toBeVisible();
    await screen.findByRole('heading', { name: 'Login To Zelvana' });
    // The recovery screens are gone from the stack, so Back cannot return to a reset token that
    // was already used.
    expect(stackLocations(router.state)).toEqual(['/login']);
    // The number typed during the recovery is not carried over to the sign-in.
    expect(inputLabelled('Phone Number')).toHaveValue('');
    // Looks past the success message: the account in the backend really has the new password.
    expect(db.userById(demoInviter.userId)?.password).toBe('Fresh#Pass2468');
  });

  it('checks only the length and the confirmation; the server’s refusal shows below', async () => {
    const { user } = await reachResetPassword();
    // Five characters miss the minimum of eight, and the empty confirmation adds the second
    // message.
    await user.type(inputLabelled('New Password'), 'short');
    await user.click(screen.getByRole('button', { name: 'Reset & Back to SignIn' }));
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Password must be at least 8 characters',
      'Please confirm your password',
    ]);
    // Without clearing, the field would hold "shortabcdefgh" and no longer match the confirmation.
    await user.clear(inputLabelled('New Password'));
    // Eight characters satisfy the form's length check, so the missing uppercase letter is left
    // for the server to refuse.
    await submitNewPassword(user, 'abcdefgh');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Password must contain at least one uppercase letter',
    );
    // One request for two submissions: the first was stopped in the form.
    expect(requestsTo(resetPath)).toHaveLength(1);
  });

  it('stays with the server’s message when the answer refuses the reset', async () => {
    // Queued before the flow starts, yet the earlier steps keep their normal answers because a
    // fault applies to its own path.
    db.faults.push({
      path: resetPath,
      status: 200,
      body: { success: false, message: 'This password was used before.' },
    });
    const { router, user } = await reachResetPassword();
    await submitNewPassword(user, 'Fresh#Pass2468');
    // The status is 200, so it is the success flag in the body, not a failed request, that keeps
    // the screen open.
    expect(await screen.findByRole('alert')).toHaveTextContent('This password was used before.');
    expect(stackLocations(router.state).at(-1)).toBe('/reset-password');
    // An enabled button shows that loading has ended and the user can try another password.
    expect(screen.getByRole('button', { name: 'Reset & Back to SignIn' })).toBeEnabled();
  });

  it('Back returns to the code screen, whose controller lived on beneath', async () => {
    const { router, user, test } = await openForgetPassword();
    await user.type(inputLabelled('Phone Number'), '500000001{Enter}');
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    const codeScreen = router.state.stack.at(-1);
    // The flow object is the argument of the controller's provider, so it is taken from the stack
    // entry to look up the controller that the code screen itself uses.
    const flow = codeScreen?.kind === 'page' ? codeScreen.state.extra : null;
    // Narrows the type for the lookup and ends the test with a clear message if the top entry is
    // something else.
    if (!(flow instanceof OtpFlowData)) throw new Error('no code screen');
    const controller = test.store.get(otpControllerProvider(flow).notifier);
    await user.click(screen.getByRole('textbox'));
    await user.paste(demoOtpCode);
    await screen.findByRole('heading', { name: 'Reset Your Password' });
    // The code screen is covered but still on the stack, so its controller must not have been
    // disposed.
    expect(controller.isDisposed).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    expect(stackLocations(router.state)).toEqual(['/login', '/forget-password', '/otp']);
    // toBe compares identity: a controller created anew with equal state would fail here.
    expect(test.store.get(otpControllerProvider(flow).notifier)).toBe(controller);
  });
});

describe('a flow step reached without its data (a reload)', () => {
  it.each([
    {
      location: '/otp',
      start: '/login',
      heading: 'Login To Zelvana',
      message: 'No pending verification found. Please log in again.',
    },
    {
      location: '/reset-password',
      start: '/forget-password',
      heading: 'Forget Your Password?',
      message: 'Invalid or expired reset link. Please try again.',
    },
  ])('$location starts its flow again at $start and says why', async (row) => {
    // Only a location is given, so the screen gets no extra, just as after a reload.
    const { test } = await renderApp({ initialLocation: row.location });
    await screen.findByRole('heading', { name: row.heading });
    // The start of the flow replaces the step, leaving no entry that lacks its data to go back to.
    expect(stackLocations(test.store.get(routerProvider).state)).toEqual([row.start]);
    expect(await screen.findByText(row.message)).toBeVisible();
    // The redirect must come before the generic error screen would be shown; queryByText returns
    // null instead of throwing when the text is absent.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
