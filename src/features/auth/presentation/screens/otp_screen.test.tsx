/*
 * Drives the code screen through the whole rendered app, pushed above the sign-in, against the
 * fixture backend. `flowOf` starts a real code process there and `openCodeScreen` opens the screen
 * on it; the tests then type or paste into the single input and compare the drawn boxes, the codes
 * sent to the server and the router's stack. Changes to the backend's data or faults are made
 * before the request that should meet them. One test replaces the interval timers, and the hook
 * after each test puts the real ones back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter, demoOtpCode, demoReceptionist } from '@fixture_backend/demo_accounts';
import { LocaleSettings } from '@/core/i18n/translations';
import { routerProvider } from '@/core/router/router_hooks';
import { requestsTo } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';
import type { TestStoreOptions } from '@/testing/test_store';
import { OtpFlowData } from '../../domain/models/otp_flow_data';
import type { ProcessContext } from '../../domain/models/process_context';
import { countdownText } from './otp_screen';

const verifyPath = '/api/v1/otp/verify';
const resendPath = '/api/v1/otp/resend';

/** A code process of a demo account on the fixture backend, and its payload. */
function flowOf(
  context: ProcessContext = 'authentication',
  phoneNumber = demoInviter.phoneNumber,
): OtpFlowData {
  // The number has to belong to an account of the fixture database; the process is started for
  // that user.
  const user = db.userByPhone(phoneNumber)!;
  // The process knows just two contexts here: anything but the recovery is started as a sign-in,
  // while the flow below keeps the context it was given.
  const process = db.startOtpProcess({
    context: context === 'phoneForgetPassword' ? 'phoneForgetPassword' : 'authentication',
    phoneNumber,
    userId: user.userId,
    registration: null,
  });
  // The masked text is the same for any account, so the tests can look for one fixed string.
  return new OtpFlowData(process.id, '+966 50*****01', phoneNumber, context);
}

/** The app at the sign-in, with the code screen pushed above it as the sign-in pushes it. */
async function openCodeScreen(flow = flowOf(), options: TestStoreOptions = {}) {
  // The default flow is made anew on each call, so no test meets a process that another one has
  // used up.
  const rendered = await renderApp({ initialLocation: '/login', ...options });
  const router = rendered.test.store.get(routerProvider);
  // The push comes from outside React's event handling, so `act` has its renders applied before
  // the next step.
  act(() => router.push('/otp', { extra: flow }));
  // A query for one text box fails on two, so this also holds that the six boxes share one input
  // and that the fields of the sign-in beneath are out of reach.
  const field = await screen.findByRole('textbox');
  return { ...rendered, router, field, flow, user: userEvent.setup() };
}

/**
 * One entry for each drawn box, in order, with '' for an empty one; joined, they give the code as
 * the user sees it.
 */
function boxes(): string[] {
  return screen.getAllByTestId('otp-box').map((box) => box.textContent ?? '');
}

/**
 * Taken from the log of requests, so refused codes count as well and a code sent twice appears
 * twice.
 */
function verifiedCodes(): unknown[] {
  return requestsTo(verifyPath).map((request) => (request.body as { otp: string }).otp);
}

function resendLink() {
  return screen.getByRole('button', { name: 'Resend Code' });
}

// Runs after a failed test too, so faked intervals cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the code screen', () => {
  it('tells where the code went and waits for it with the resend link inactive', async () => {
    const { field } = await openCodeScreen();
    expect(screen.getByRole('heading', { name: 'Verify Your Identity' })).toBeVisible();
    const sentence = screen.getByText(/We have sent a 6-digit OTP verification code/);
    expect(sentence).toHaveTextContent(
      'We have sent a 6-digit OTP verification code to your mobile number +966 50*****01. Please enter the code below.',
    );
    // Left to right on its own element, so the plus sign and the digit groups keep their order
    // inside a right-to-left sentence.
    expect(within(sentence).getByText('+966 50*****01')).toHaveAttribute('dir', 'ltr');
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(screen.getByText('-01:00')).toBeVisible();
    expect(resendLink()).toBeDisabled();
    // Polled, because the focus may arrive a little after the field is first found.
    await waitFor(() => expect(field).toHaveFocus());
  });

  it('speaks Arabic in Arabic, with the phone and the countdown left to right', async () => {
    // Set before the app is rendered, so the first render is already in Arabic.
    await LocaleSettings.setLocale('ar');
    await openCodeScreen();
    expect(screen.getByRole('heading', { name: 'تحقق من هويتك' })).toBeVisible();
    const sentence = screen.getByText(/لقد أرسلنا رمز تحقق/);
    expect(sentence).toHaveTextContent(
      'لقد أرسلنا رمز تحقق مكون من 6 أرقام إلى رقم هاتفك +966 50*****01. يرجى إدخال الرمز أدناه.',
    );
    expect(screen.getByText('-01:00')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByRole('button', { name: 'إعادة إرسال الرمز' })).toBeDisabled();
  });

  it('pops back to the sign-in with its back arrow', async () => {
    const { router, user } = await openCodeScreen();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackLocations(router.state)).toEqual(['/login']);
  });
});

describe('the code input', () => {
  // Blanks, letters and signs go first, then the last six digits are kept: 12424242 loses its
  // leading 12 and becomes 424242, while '42-42 ab' leaves 4242, too short to be sent.
  it.each([
    [
      'eight digits pasted keep their last six and are verified once',
      '12424242',
      '424242',
      [demoOtpCode],
    ],
    ['six digits with blanks between them are verified', '4 2 4 2 4 2', '424242', [demoOtpCode]],
    ['three digits fill three boxes and verify nothing', '424', '424', []],
    ['letters and signs are dropped', '42-42 ab', '4242', []],
  ])('%s', async (_, pasted, shown, verified) => {
    // With the welcome marked as done, the verified inviter lands on the events page that the test
    // waits for.
    const { field, user } = await openCodeScreen(flowOf(), {
      settings: { first_event_onboarding_complete_101: true },
    });
    await user.click(field);
    await user.paste(pasted);
    // A complete code leaves this screen, so the boxes can be read only for the shorter entries.
    if (verified.length > 0) {
      await screen.findByRole('heading', { name: 'Manage Events' });
    } else {
      expect(boxes().join('')).toBe(shown);
      expect((field as HTMLInputElement).value).toBe(shown);
    }
    expect(verifiedCodes()).toEqual(verified);
  });

  /** A wrong complete code, verified and refused, left in the boxes. */
  async function afterRefusedCode() {
    const opened = await openCodeScreen();
    await opened.user.click(opened.field);
    // Typed key by key: the first five digits send nothing and the sixth completes the code, which
    // gives one request.
    await opened.user.keyboard('111111');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Invalid OTP code. Please try again.',
    );
    expect(verifiedCodes()).toEqual(['111111']);
    return opened;
  }

  it('verifies a refused code again only once it differs from the last one', async () => {
    const { field, user } = await afterRefusedCode();
    // Tapping inside the code already submitted sends nothing.
    await user.click(field);
    // Puts the caret behind the second digit, as a tap in the middle of the code would.
    await user.pointer({ target: field, offset: 2, keys: '[MouseLeft]' });
    expect(verifiedCodes()).toEqual(['111111']);
    // One more digit drops the first one: a new code.
    await user.keyboard('2');
    await waitFor(() => expect(verifiedCodes()).toEqual(['111111', '111112']));
    // Although the tap was in the middle, the digit has to land at the end: 1111112 cut to its
    // last six is 111112. Inserted at the tapped place it would have given 121111.
    expect(boxes().join('')).toBe('111112');
  });

  it('verifies the same code again after its last digit was deleted and typed again', async () => {
    const { field, user } = await afterRefusedCode();
    await user.click(field);
    await user.keyboard('{Backspace}');
    // Five digits are no longer a complete code, so typing the sixth counts as a new completion
    // even though the text is the same as before.
    expect(boxes().join('')).toBe('11111');
    await user.keyboard('1');
    await waitFor(() => expect(verifiedCodes()).toEqual(['111111', '111111']));
  });

  it('is read-only with the progress shown while the code is checked, then shows the failure', async () => {
    // The delay keeps the check running long enough for the read-only field and the progress
    // indicator to be seen.
    db.faults.push({ path: verifyPath, delayMs: 100, times: 1 });
    const { field, user } = await openCodeScreen();
    await user.click(field);
    await user.paste('999999');
    expect(field).toHaveAttribute('readonly');
    expect(field).not.toHaveFocus();
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Invalid OTP code. Please try again.',
    );
    expect(field).not.toHaveAttribute('readonly');
    // The refused digits stay in the boxes, so the user can correct them instead of starting over.
    expect(boxes().join('')).toBe('999999');
  });

  it('shows what went wrong when the code has expired', async () => {
    const flow = flowOf();
    // One millisecond in the past is enough. The right code is pasted below, so the age of the
    // process is the only reason for the refusal.
    db.otpProcessById(flow.uniqueProcessIdentifier)!.expiresAt = Date.now() - 1;
    const { field, user } = await openCodeScreen(flow);
    await user.click(field);
    await user.paste(demoOtpCode);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'OTP has expired. Please request a new one.',
    );
  });
});

// The code screen sends each signed-in user to /app/events; the other landing places in the rows
// come from the router's redirect, which depends on the kind of account and on the stored welcome
// setting.
describe('after a verified code', () => {
  it.each([
    [
      'an inviter',
      '/app/events',
      demoInviter.phoneNumber,
      { first_event_onboarding_complete_101: true },
      'Manage Events',
    ],
    [
      'an inviter before the first-event welcome',
      '/first-event',
      demoInviter.phoneNumber,
      {},
      "Let's Create Your First Event",
    ],
    [
      'a receptionist',
      '/app/receptionist/events',
      demoReceptionist.phoneNumber,
      {},
      'Manage Events',
    ],
  ])(
    'the sign-in of %s lands on %s with the session stored',
    async (_, path, phone, settings, title) => {
      const { field, user, router, test } = await openCodeScreen(flowOf('authentication', phone), {
        settings,
      });
      await user.click(field);
      await user.paste(demoOtpCode);
      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      // `go` replaces the whole stack, so neither the sign-in nor the used code screen is left for
      // Back.
      expect(stackLocations(router.state)).toEqual([path]);
      // The two tokens are kept apart: the access token is read from `test.tokens`, the refresh
      // token from the credential store.
      expect(test.tokens.token).toBe(db.sessions[0]?.accessToken);
      expect(test.credentials.values.get('refresh_token')).toBe(db.sessions[0]?.refreshToken);
    },
  );

  it('the recovery pushes the new-password screen with its reset token and stores no session', async () => {
    const { field, user, router, test } = await openCodeScreen(flowOf('phoneForgetPassword'));
    await user.click(field);
    await user.paste(demoOtpCode);
    expect(await screen.findByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
    // Pushed, not replaced: the code screen stays beneath the new password.
    expect(stackLocations(router.state)).toEqual(['/login', '/otp', '/reset-password']);
    const top = router.state.stack.at(-1);
    // The extra is the bare token string from the server's answer, not a flow object.
    expect(top?.kind === 'page' && top.state.extra).toBe(db.resetTokens[0]?.token);
    expect(test.tokens.token).toBeNull();
  });

  it('a success without a session stays on the code screen with a message', async () => {
    // The body claims success but holds neither a session nor a reset token. The flag alone must
    // not open the app, so the screen treats the answer as a failure.
    db.faults.push({
      path: verifyPath,
      status: 200,
      body: { success: true, message: 'OK', uniqueProcessIdentifier: 'p' },
    });
    const { field, user, router } = await openCodeScreen();
    await user.click(field);
    await user.paste(demoOtpCode);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    expect(stackLocations(router.state)).toEqual(['/login', '/otp']);
  });
});

// Covers the countdown text by itself, then the row in the running screen. 605 seconds are 10 full
// minutes and 5 seconds, hence -10:05, and 0 still gets all four digits.
describe('the resend row', () => {
  it.each([
    [60, '-01:00'],
    [59, '-00:59'],
    [0, '-00:00'],
    [605, '-10:05'],
  ])('writes %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('becomes active at -00:00, and a resend restarts the countdown and clears the boxes', async () => {
    // Set up before the screen opens, because a countdown already started would run on a real
    // interval. Other timers stay real, so the user events and the backend's answers go on by
    // themselves.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { field, user } = await openCodeScreen();
    await user.click(field);
    // Two digits give the resend something to clear without completing a code.
    await user.keyboard('12');
    act(() => {
      vi.advanceTimersByTime(59_000);
    });
    // 59 of the 60 seconds are over. The link must still be inactive here, so that the next second
    // alone makes the difference.
    expect(screen.getByText('-00:01')).toBeVisible();
    expect(resendLink()).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('-00:00')).toBeVisible();
    expect(resendLink()).toBeEnabled();

    await user.click(resendLink());
    // The countdown starts again only after the server's answer, hence the wait.
    await waitFor(() => expect(screen.getByText('-01:00')).toBeVisible());
    expect(requestsTo(resendPath)).toHaveLength(1);
    expect(resendLink()).toBeDisabled();
    expect(boxes().join('')).toBe('');
    // The click moved the focus to the link; clearing the boxes brings it back, so the new code
    // can be typed at once.
    expect(field).toHaveFocus();
  });

  it('with a configured countdown of 0 is active at once; a failed resend says so and stays active', async () => {
    // Configuration values are strings. This one is changed before the app starts, so it is what
    // the first load brings.
    db.configurations.find((row) => row.key === 'MobileApp:OtpResendCountdownSeconds')!.value = '0';
    // Only the first resend fails; the second one below meets the backend's usual answer.
    db.faults.push({ path: resendPath, status: 500, times: 1 });
    const rendered = await renderApp({ initialLocation: '/login' });
    const { store } = rendered.test;
    const { appConfigurationProvider } =
      await import('@/core/remote_config/app_configuration_provider');
    await store.get(appConfigurationProvider);
    // The code screen is opened by hand, not through `openCodeScreen`, because the configured 0
    // has to be loaded before the push.
    await waitFor(() => expect(store.get(appConfigurationProvider.current).status).toBe('data'));
    act(() => store.get(routerProvider).push('/otp', { extra: flowOf() }));
    const user = userEvent.setup();
    const field = await screen.findByRole('textbox', { name: 'Verify Your Identity' });
    expect(screen.getByText('-00:00')).toBeVisible();
    await user.click(field);
    await user.keyboard('42');

    await user.click(resendLink());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Failed to resend OTP. Please try again.',
    );
    // The boxes are cleared once the resend has come back, whether it worked or not.
    expect(boxes().join('')).toBe('');
    // The failure leaves the countdown at 0, so the user can try again without waiting.
    expect(resendLink()).toBeEnabled();
    await user.click(resendLink());
    // The refused request is in the log too: one failed and one answered make two.
    await waitFor(() => expect(requestsTo(resendPath)).toHaveLength(2));
  });
});
