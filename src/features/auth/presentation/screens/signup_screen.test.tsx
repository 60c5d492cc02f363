/*
 * Runs the registration in the rendered app against the fixture backend: the form's own checks,
 * the way over the code screen to the welcome, refused and failed requests, Back and the
 * keyboard's next key. Each test opens the screen as the first one of the app, then reads alerts,
 * requests and the router's stack. The browser history and the Android back button are test
 * doubles from the store, so leaving the app can be observed.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoOtpCode } from '@fixture_backend/demo_accounts';
import { routerProvider } from '@/core/router/router_hooks';
import { requestsTo } from '@/testing/fixture_session';
import { inputLabelled } from '@/testing/form_testing';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';
import type { TestStore } from '@/testing/test_store';
import { OtpFlowData } from '../../domain/models/otp_flow_data';

const registerPath = '/api/v1/mobile/auth/registerInviter';

async function openSignup() {
  const rendered = await renderApp({ initialLocation: '/signup' });
  await screen.findByRole('heading', { name: 'SignUp To Zelvana' });
  const router = rendered.test.store.get(routerProvider);
  return { ...rendered, router, user: userEvent.setup() };
}

/**
 * The email stays empty, which the successful registration shows to be allowed. The default phone
 * is free in the backend, while 500000001 already has an account.
 */
async function fillForm(user: ReturnType<typeof userEvent.setup>, phone = '512345678') {
  await user.type(inputLabelled('Your Name'), 'Layla Hassan');
  await user.type(inputLabelled('Phone Number'), phone);
  await user.type(inputLabelled('Password'), 'Ab#12a34');
  await user.type(inputLabelled('Confirm Password'), 'Ab#12a34');
}

/**
 * Queries afresh on each call, so a test sees the button as it is after the latest render.
 */
function signupButton() {
  return screen.getByRole('button', { name: 'SignUp' });
}

describe('SignupScreen', () => {
  it('shows four messages for an empty form, and the next keystroke clears them all', async () => {
    const { user } = await openSignup();
    await user.click(signupButton());
    // The order is that of the fields on the screen. The email adds no message, as it is optional.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Name is required',
      'Phone number is required',
      'Password is required',
      'Please confirm your password',
    ]);
    expect(requestsTo(registerPath)).toEqual([]);
    // One letter in the name also removes the messages of the phone and the passwords, which are
    // still empty.
    await user.type(inputLabelled('Your Name'), 'L');
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('registers, confirms the phone on the code screen and opens the first-event welcome', async () => {
    const { router, user } = await openSignup();
    await fillForm(user);
    // The field is filled already; this only adds Enter, which submits from the last field.
    await user.type(inputLabelled('Confirm Password'), '{Enter}');
    await screen.findByRole('heading', { name: 'Verify Your Identity' });
    expect(stackLocations(router.state)).toEqual(['/signup', '/otp']);
    const top = router.state.stack.at(-1);
    const flow = top?.kind === 'page' ? top.state.extra : null;
    expect(flow).toBeInstanceOf(OtpFlowData);
    // The newest process in the backend is the one this registration started, so its id must match
    // the flow's. The typed 512345678 appears in international form, and the mask keeps its last
    // four digits, 5678.
    expect(flow).toMatchObject({
      uniqueProcessIdentifier: db.otpProcesses.at(-1)?.id,
      maskedPhone: '+966 •••••5678',
      phoneNumber: '+966512345678',
      context: 'userRegistration',
    });
    await user.click(screen.getByRole('textbox'));
    await user.paste(demoOtpCode);
    expect(
      await screen.findByRole('heading', { name: "Let's Create Your First Event" }),
    ).toBeVisible();
    // Neither the form nor the code screen remains beneath the welcome.
    expect(stackLocations(router.state)).toEqual(['/first-event']);
  });

  it('shows a registered phone under the phone field', async () => {
    const { user } = await openSignup();
    await fillForm(user, '500000001');
    await user.click(signupButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This phone number is already registered',
    );
    // The alert alone could stand anywhere; the accessible description proves that it is tied to
    // the phone field.
    expect(inputLabelled('Phone Number')).toHaveAccessibleDescription(
      'This phone number is already registered',
    );
  });

  it('shows a failed request below the form and keeps the entries', async () => {
    // Makes the request itself fail, so there is no answer whose message could be shown.
    db.faults.push({ path: registerPath, networkError: true });
    const { user } = await openSignup();
    await fillForm(user);
    await user.click(signupButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'No internet connection. Please check your network.',
    );
    expect(inputLabelled('Your Name')).toHaveValue('Layla Hassan');
    expect(signupButton()).toBeEnabled();
  });

  // Each row brings its own way back as a function of the user and the test store; all must end at
  // the same place.
  it.each([
    [
      'its back arrow',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Back' })),
    ],
    ['the browser’s Back', (_: unknown, test: TestStore) => act(async () => test.history.back())],
    ['Android’s Back', (_: unknown, test: TestStore) => act(async () => test.backButton.press())],
  ])('on the first screen, %s goes to the onboarding', async (_, back) => {
    const { router, user, test } = await openSignup();
    // The browser keeps an entry under the screen, so its Back stays in the app.
    expect(test.history.depth).toBe(2);
    await back(user, test);
    expect(stackLocations(router.state)).toEqual(['/onboarding']);
    // The extra entry is used up, so the onboarding is left as the only one.
    expect(test.history.depth).toBe(1);
    // Android's Back was handled inside the app and did not close it.
    expect(test.backButton.exits).toBe(0);
  });

  it('moves on to the next field with the keyboard’s next key', async () => {
    const { user } = await openSignup();
    await user.click(inputLabelled('Your Name'));
    // Enter stands for the keyboard's next key: the form frame moves the focus on when the field
    // carries the "next" hint.
    await user.keyboard('{Enter}');
    expect(inputLabelled('Phone Number')).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(inputLabelled('Email')).toHaveFocus();
    // Focus set directly, not through user-event, so act has to flush what React does in response.
    act(() => inputLabelled('Password').focus());
    await user.keyboard('{Enter}');
    expect(inputLabelled('Confirm Password')).toHaveFocus();
  });
});
