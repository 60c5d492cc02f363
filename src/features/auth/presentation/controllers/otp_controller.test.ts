/*
 * Runs the one-time-code controller against the fixture backend, covering its countdown, the
 * verification of a code and the resending of one. A test prepares a store with `storeFor`, starts
 * a process in the backend with `startedFlow` and watches the controller with `mount`. That order
 * matters, since the controller reads the configured countdown and starts its timer while it is
 * being built. Results are checked in the controller's state, the stored session, the providers
 * rebuilt after a sign-in and the recorded requests. Tests about time fake the interval functions
 * alone, which leaves promises and the backend's delays running for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { demoInviter, demoOtpCode } from '@fixture_backend/demo_accounts';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { FormatError } from '@/core/error/format_error';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import {
  notificationServiceProvider,
  type NotificationService,
} from '@/core/notifications/notification_service';
import { overrideWithValue } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { requestsTo } from '@/testing/fixture_session';
import { createTestStore, type TestStore } from '@/testing/test_store';
import { OtpFlowData } from '../../domain/models/otp_flow_data';
import type { ProcessContext } from '../../domain/models/process_context';
import { otpControllerProvider } from './otp_controller';

/** Counts the sign-in hook's calls; the rest of the service is not reached from the code screen. */
class RecordingNotificationService {
  /**
   * Raised before the outcome is produced, so a hook that rejects or stays pending is counted as
   * well.
   */
  calls = 0;
  constructor(private readonly outcome: () => Promise<void> = () => Promise.resolve()) {}
  onUserAuthenticated(): Promise<void> {
    this.calls += 1;
    return this.outcome();
  }
}

/** Loads the configuration and waits until its current value holds it, as after the splash. */
async function loadedConfiguration(test: TestStore): Promise<void> {
  // Awaiting the provider is not enough: the controller reads the synchronous `current` value,
  // which may still lack the data at that moment. Mounting too early would give the default of 60
  // seconds instead of the configured length.
  await test.store.get(appConfigurationProvider);
  await vi.waitFor(() => {
    expect(test.store.get(appConfigurationProvider.current).status).toBe('data');
  });
}

/**
 * What a test changes in its store; with nothing given, the configuration stays unloaded and the
 * notification service is not replaced.
 */
interface Setup {
  /** The configured countdown; none leaves the configuration unloaded. */
  countdown?: string;
  notifications?: RecordingNotificationService;
}

/**
 * The configuration row is changed before it is loaded, because the loaded value is the one the
 * controller reads. The check is against undefined, so a countdown of '0' is applied like the
 * others.
 */
async function storeFor(setup: Setup = {}): Promise<TestStore> {
  const test = await createTestStore({
    overrides: setup.notifications
      ? [
          overrideWithValue(
            notificationServiceProvider,
            setup.notifications as unknown as NotificationService,
          ),
        ]
      : [],
  });
  if (setup.countdown !== undefined) {
    const row = db.configurations.find(
      (entry) => entry.key === 'MobileApp:OtpResendCountdownSeconds',
    );
    row!.value = setup.countdown;
    await loadedConfiguration(test);
  }
  return test;
}

/** A one-time-code process started on the fixture backend, as its payload. */
function startedFlow(context: ProcessContext = 'authentication'): OtpFlowData {
  // The demo account must exist in the fixture database, as its id and phone number tie the
  // process to a user. Contexts other than the recovery are started as 'authentication', while the
  // payload keeps the context it was given.
  const user = db.userByPhone(demoInviter.phoneNumber)!;
  const process = db.startOtpProcess({
    context: context === 'phoneForgetPassword' ? 'phoneForgetPassword' : 'authentication',
    phoneNumber: user.phoneNumber,
    userId: user.userId,
    registration: null,
  });
  return new OtpFlowData(process.id, '+966 50*****01', user.phoneNumber, context);
}

/** Watches the flow's controller as a screen would, until `release`. */
function mount(test: TestStore, flow: OtpFlowData) {
  // The provider family is keyed by the payload object itself, so the same `flow` leads to the
  // same controller. `state` is a function because each change replaces the immutable state; a
  // value taken once would go stale.
  const provider = otpControllerProvider(flow);
  const release = test.store.sub(provider, () => {});
  const controller = test.store.get(provider.notifier);
  return { controller, state: () => controller.state, release };
}

afterEach(() => {
  // Runs after tests that never faked the clock too, so a failed expectation cannot leave fake
  // intervals behind for the next test.
  vi.useRealTimers();
});

describe('the countdown', () => {
  // Columns are the name, the configured text and the expected start in seconds. Without a loaded
  // configuration the controller's own default of 60 applies, and text that is no number also ends
  // at 60. '-5' is raised to 0 by `countdownLength`, which leaves the resend link active.
  it.each([
    ['not loaded', undefined, 60],
    ['90', '90', 90],
    ['0', '0', 0],
    ['not a number', 'soon', 60],
    ['negative', '-5', 0],
  ])(
    'starts at the configured length when the configuration is %s',
    async (_, countdown, length) => {
      const test = await storeFor({ countdown });
      const { state } = mount(test, startedFlow());
      expect(state().remainingSeconds).toBe(length);
    },
  );

  it('counts down each second to 0, then stops its timer on the next tick', async () => {
    // Faked before the controller is mounted, because its constructor starts the interval.
    // `setTimeout` stays real, so waiting for the configuration does not depend on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const test = await storeFor({ countdown: '2' });
    const { state } = mount(test, startedFlow());
    const seen = [state().remainingSeconds];
    for (let tick = 0; tick < 2; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(state().remainingSeconds);
    }
    expect(seen).toEqual([2, 1, 0]);
    // The tick that brings the count from 1 to 0 does not stop the interval. The callback looks at
    // the remaining seconds first, so the following tick finds 0, cancels the timer and leaves the
    // state alone.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
    expect(state().remainingSeconds).toBe(0);
  });

  it('stops when no screen watches the controller any more, and a new payload starts afresh', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const test = await storeFor();
    const flow = startedFlow();
    const first = mount(test, flow);
    // Five ticks from the default of 60 give 55, a value that the fresh controller below must not
    // inherit.
    vi.advanceTimersByTime(5000);
    expect(first.state().remainingSeconds).toBe(55);
    first.release();
    expect(first.controller.isDisposed).toBe(true);
    // Disposal cancels the interval; a timer left running would go on setting the state of a
    // controller nobody watches.
    expect(vi.getTimerCount()).toBe(0);
    // The process identifier is the same but the object is new. Since the family compares payloads
    // by identity, this yields another controller with a full countdown.
    const next = mount(test, new OtpFlowData(flow.uniqueProcessIdentifier, '', '', flow.context));
    expect(next.controller).not.toBe(first.controller);
    expect(next.state().remainingSeconds).toBe(60);
  });
});

describe('verifyOtp', () => {
  it('stores the session, rebuilds it, renews the GraphQL client and starts the push set-up', async () => {
    const notifications = new RecordingNotificationService();
    const test = await storeFor({ notifications });
    // Kept for an identity comparison after the sign-in: a client that survived would carry the
    // cache from before the session.
    const clientBefore = test.store.get(graphqlClientProvider);
    expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
    const { controller, state } = mount(test, startedFlow());

    const pending = controller.verifyOtp(demoOtpCode);
    // The busy flag and the cleared error are set before the first await in `verifyOtp`, so they
    // show as soon as the call returns its promise.
    expect(state()).toMatchObject({ isVerifying: true, errorMessage: null });
    const result = await pending;

    expect(result.success).toBe(true);
    expect(result.resetToken).toBeNull();
    expect(result.tokens).toMatchObject({ userId: demoInviter.userId, userType: 'Inviter' });
    expect(state().isVerifying).toBe(false);
    expect(test.tokens.token).toBe(result.tokens!.accessToken);
    expect(test.settings.getString('user_type')).toBe('inviter');
    // This value is rebuilt: `persistTokens` finishes before the session state is discarded, so
    // the next read finds the new session in storage. In the opposite order it could be rebuilt as
    // signed out.
    expect(test.store.get(authControllerProvider)).toMatchObject({
      kind: 'authenticated',
      userId: demoInviter.userId,
    });
    expect(test.store.get(graphqlClientProvider)).not.toBe(clientBefore);
    // The hook is started in a microtask queued before `verifyOtp` returns, so it has already run
    // once when the awaited result arrives.
    expect(notifications.calls).toBe(1);
    expect(requestsTo('/api/v1/otp/verify')[0]?.body).toEqual({
      otp: demoOtpCode,
      uniqueProcessIdentifier: controller.state.uniqueProcessIdentifier,
      context: 'authentication',
    });
  });

  it('does not wait for the push set-up, and a failure of it changes nothing', async () => {
    // Filled in when the hook is called. Until then and until it is invoked, the set-up promise
    // stays pending, so a `verifyOtp` that waited for it would hang this test.
    let finish: (() => void) | undefined;
    const notifications = new RecordingNotificationService(
      () => new Promise<void>((_, reject) => (finish = () => reject(new Error('no permission')))),
    );
    const test = await storeFor({ notifications });
    const { controller } = mount(test, startedFlow());
    const result = await controller.verifyOtp(demoOtpCode);
    expect(result.success).toBe(true);
    expect(notifications.calls).toBe(1);
    // Rejects the set-up after the sign-in is complete. The controller swallows the rejection, and
    // the session stays as it was.
    finish!();
    await Promise.resolve();
    expect(test.store.get(authControllerProvider).kind).toBe('authenticated');
  });

  // A recovery answer has no token data, so the whole step that persists tokens and discards the
  // old state is skipped. The caller receives the reset token in the result, and the user is still
  // signed out.
  it('hands the recovery its reset token and stores no session', async () => {
    const test = await storeFor();
    const { controller } = mount(test, startedFlow('phoneForgetPassword'));
    const result = await controller.verifyOtp(demoOtpCode);
    expect(result).toEqual({
      success: true,
      tokens: null,
      resetToken: db.resetTokens[0]?.token,
    });
    expect(test.tokens.token).toBeNull();
    expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
    expect(requestsTo('/api/v1/otp/verify')[0]?.body).toMatchObject({
      context: 'phoneForgetPassword',
    });
  });

  const verify = '/api/v1/otp/verify';
  // A readable success that carries neither tokens nor a reset token. Rows below use it as it is
  // or spread it and change one part.
  const verified = { success: true, message: 'OK', uniqueProcessIdentifier: 'p' };
  // Columns are the name, the context, a step that spoils the process or the answer, the code to
  // send and the expected message; a null code stands for the correct demo code. Refusals with a
  // known error code show their mapped text, while the 500 without one falls back to the
  // invalid-code text and hides 'Database down'. An answer with `success: false` is different: its
  // own message is shown word for word.
  it.each<[string, ProcessContext, (flow: OtpFlowData) => void, string | null, string]>([
    ['a wrong code', 'authentication', () => {}, '000000', 'Invalid OTP code. Please try again.'],
    [
      'an expired code',
      'authentication',
      (flow) => (db.otpProcessById(flow.uniqueProcessIdentifier)!.expiresAt = Date.now() - 1),
      null,
      'OTP has expired. Please request a new one.',
    ],
    [
      'a code after too many wrong ones',
      'authentication',
      (flow) => (db.otpProcessById(flow.uniqueProcessIdentifier)!.failedAttempts = 5),
      null,
      'Too many failed attempts. Please request a new OTP.',
    ],
    [
      'a process the backend does not know',
      'authentication',
      (flow) => db.endOtpProcess(db.otpProcessById(flow.uniqueProcessIdentifier)!),
      null,
      'No pending verification found. Please log in again.',
    ],
    [
      'a lost connection',
      'authentication',
      () => db.faults.push({ path: verify, networkError: true }),
      null,
      'No internet connection. Please check your network.',
    ],
    [
      'a server failure without code',
      'authentication',
      () => db.faults.push({ path: verify, status: 500, body: { message: 'Database down' } }),
      null,
      'Invalid OTP code. Please try again.',
    ],
    [
      'a refusal answered with success false',
      'authentication',
      () =>
        db.faults.push({
          path: verify,
          status: 200,
          body: { ...verified, success: false, message: 'Code refused by the provider' },
        }),
      null,
      'Code refused by the provider',
    ],
    [
      'a success without tokens',
      'authentication',
      () => db.faults.push({ path: verify, status: 200, body: verified }),
      null,
      'Something went wrong. Please try again.',
    ],
    [
      'a recovery success without reset token',
      'phoneForgetPassword',
      () =>
        db.faults.push({
          path: verify,
          status: 200,
          body: { ...verified, data: { ResetToken: '' } },
        }),
      null,
      'Something went wrong. Please try again.',
    ],
  ])(
    'fails on %s with its message, storing nothing',
    async (_, context, arrange, code, message) => {
      const test = await storeFor();
      const flow = startedFlow(context);
      // The process has to exist before it can be expired, exhausted or ended, and the change must
      // be in place before the code is sent.
      arrange(flow);
      const { controller, state } = mount(test, flow);
      expect(await controller.verifyOtp(code ?? demoOtpCode)).toEqual({
        success: false,
        tokens: null,
        resetToken: null,
      });
      expect(state()).toMatchObject({ isVerifying: false, errorMessage: message });
      // Neither the access token nor the user's id may be left behind, since a partly stored
      // session could be picked up when the session state is next built.
      expect([test.tokens.token, test.settings.getString('user_id')]).toEqual([null, null]);
      expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
    },
  );

  it('fails as an invalid code when the session cannot be stored, and stores none of it', async () => {
    const test = await storeFor();
    // The backend accepts the code, but writing the user's id fails inside `persistTokens`. The
    // error has no message of its own, so the invalid-code text is used, and the discards after
    // the write are not reached. The tokens must be absent as well, not just the id.
    test.settings.failWrites.add('user_id');
    const { controller, state } = mount(test, startedFlow());
    expect((await controller.verifyOtp(demoOtpCode)).success).toBe(false);
    expect(state().errorMessage).toBe('Invalid OTP code. Please try again.');
    expect([test.tokens.token, test.tokens.refreshToken]).toEqual([null, null]);
    expect(test.store.get(authControllerProvider).kind).toBe('unauthenticated');
  });

  it('passes an unreadable answer on, after leaving the busy state with a message', async () => {
    const test = await storeFor();
    // The body says success but lacks the other fields of an answer, so reading it throws a
    // `FormatError`. That counts as a fault of the program: `verifyOtp` records the failure in the
    // state first and then throws it again, which keeps the screen from staying busy.
    db.faults.push({ path: verify, status: 200, body: { success: true } });
    const { controller, state } = mount(test, startedFlow());
    await expect(controller.verifyOtp(demoOtpCode)).rejects.toBeInstanceOf(FormatError);
    expect(state()).toMatchObject({
      isVerifying: false,
      errorMessage: 'Invalid OTP code. Please try again.',
    });
  });

  it('clears the previous error when a new code is verified', async () => {
    const test = await storeFor();
    const { controller, state } = mount(test, startedFlow());
    // One wrong code leaves the process open, so the right code can still succeed on the same
    // controller.
    await controller.verifyOtp('111111');
    expect(state().errorMessage).not.toBeNull();
    const pending = controller.verifyOtp(demoOtpCode);
    expect(state().errorMessage).toBeNull();
    expect((await pending).success).toBe(true);
    expect(state().errorMessage).toBeNull();
  });
});

describe('resendOtp', () => {
  // With 30 seconds left the guard returns before the state or the network is touched.
  it('sends nothing while the countdown runs', async () => {
    const test = await storeFor({ countdown: '30' });
    const { controller } = mount(test, startedFlow());
    await controller.resendOtp();
    expect(requestsTo('/api/v1/otp/resend')).toEqual([]);
  });

  it('at 0 asks for a new code with the flow’s values and starts the countdown again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const test = await storeFor({ countdown: '3' });
    const flow = startedFlow();
    const { controller, state } = mount(test, flow);
    // Three ticks take the count from 3 to 0, the value at which `resendOtp` lets a call through.
    // The interval itself is still running at this point.
    vi.advanceTimersByTime(3000);
    expect(state().remainingSeconds).toBe(0);

    const pending = controller.resendOtp();
    expect(state().isResending).toBe(true);
    await pending;
    expect(state()).toMatchObject({ isResending: false, remainingSeconds: 3, errorMessage: null });
    expect(requestsTo('/api/v1/otp/resend').map((request) => request.body)).toEqual([
      {
        uniqueProcessIdentifier: flow.uniqueProcessIdentifier,
        email: null,
        phoneNumber: flow.phoneNumber,
        context: 'authentication',
      },
    ]);
    // One second must take off exactly one: 3 becomes 2. Restarting cancels the old interval
    // first; if both were running, the count would already be 1.
    vi.advanceTimersByTime(1000);
    expect(state().remainingSeconds).toBe(2);
  });

  it('ignores taps while a resend is under way', async () => {
    // A length of 0 makes resending possible at once and again after a success, so the countdown
    // cannot be what stops the extra calls. The first call sets `isResending` synchronously, and
    // the other two see it and return.
    const test = await storeFor({ countdown: '0' });
    db.faults.push({ path: '/api/v1/otp/resend', delayMs: 50, times: 1 });
    const { controller } = mount(test, startedFlow());
    await Promise.all([controller.resendOtp(), controller.resendOtp(), controller.resendOtp()]);
    expect(requestsTo('/api/v1/otp/resend')).toHaveLength(1);
  });

  // The countdown is restarted after a success but not after a failure, so it stays at 0 and
  // another try is possible at once. Unlike a verification, a lost connection gets the general
  // resend message here, not the one about the network.
  it('shows the failure and keeps the link active after a failed resend', async () => {
    const test = await storeFor({ countdown: '0' });
    db.faults.push({ path: '/api/v1/otp/resend', networkError: true });
    const { controller, state } = mount(test, startedFlow());
    await controller.resendOtp();
    expect(state()).toMatchObject({
      isResending: false,
      remainingSeconds: 0,
      errorMessage: 'Failed to resend OTP. Please try again.',
    });
  });
});
