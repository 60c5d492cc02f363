import { atomFamily } from 'jotai-family';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { t } from '@/core/i18n/translations';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { notificationServiceProvider } from '@/core/notifications/notification_service';
import { controllerProvider, type Ref } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import type { AuthTokenData } from '../../domain/models/auth_token_data';
import type { OtpFlowData } from '../../domain/models/otp_flow_data';
import { VerifyOtpRequest } from '../../domain/models/verify_otp_request';
import { AuthException } from '../../domain/auth_exception';
import type { AuthRepository } from '../../domain/auth_repository';
import { authRepositoryProvider } from '../../providers';
import { OtpScreenState } from './otp_screen_state';
import { isProgrammingError } from './request_failure';

/** The countdown before the first resend while no configuration is loaded. */
const defaultOtpCountdownSeconds = 60;

/** What a verification came to. */
export interface OtpVerification {
  readonly success: boolean;
  readonly tokens: AuthTokenData | null;
  readonly resetToken: string | null;
}

const failed: OtpVerification = Object.freeze({ success: false, tokens: null, resetToken: null });

export interface OtpControllerDeps {
  /** Read once per action. */
  readonly repository: () => AuthRepository;
  /** The configured countdown length, read when it is needed. */
  readonly countdownSeconds: () => number;
  /** Drops the session state, which is then built again from storage. */
  readonly discardSession: () => void;
  /** Drops the GraphQL client and its cache. */
  readonly discardGraphqlClient: () => void;
  /** The push set-up of a new session. */
  readonly onUserAuthenticated: () => Promise<void>;
}

/**
 * The message of a failed verification: the repository's own text for what went wrong (no
 * connection, an expired code, too many attempts...), and "invalid code" for an invalid code
 * and for any failure that has no message of its own.
 */
function verificationFailureText(error: unknown): string {
  if (error instanceof AuthException && error.key !== 'unknownError') return error.message;
  return t.auth.errors.otpInvalid;
}

/** Verifies the code of one flow and resends it under a countdown. */
export class OtpController extends StateController<OtpScreenState> {
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    flow: OtpFlowData,
    private readonly deps: OtpControllerDeps,
  ) {
    super(
      new OtpScreenState(
        flow.maskedPhone,
        flow.phoneNumber,
        flow.uniqueProcessIdentifier,
        flow.context,
        OtpController.countdownLength(deps),
      ),
    );
    this.onDispose(() => this.#cancelTimer());
    this.#startCountdown();
  }

  /** A negative configured length would keep the resend link inactive for good: it counts as 0. */
  private static countdownLength(deps: OtpControllerDeps): number {
    return Math.max(0, deps.countdownSeconds());
  }

  /**
   * Verifies `otp`. On success with token data the session is stored, the session state and
   * the GraphQL client are discarded and the push set-up starts without being waited for.
   * Every failure is caught and shown, except faults of the program, which pass on.
   */
  async verifyOtp(otp: string): Promise<OtpVerification> {
    this.setState((state) => state.copyWith({ isVerifying: true, clearError: true }));
    const { uniqueProcessIdentifier, context } = this.state;
    try {
      const answer = await this.deps
        .repository()
        .verifyOtp(new VerifyOtpRequest({ otp, uniqueProcessIdentifier, context }));
      if (!answer.success) return this.#fail(answer.message);
      const tokens = answer.data;
      const resetToken = answer.resetToken;
      // A success without what the flow goes on with is no success: the recovery needs its
      // reset token, every other flow a session.
      const complete =
        context === 'phoneForgetPassword'
          ? resetToken !== null && resetToken !== ''
          : tokens !== null;
      if (!complete) return this.#fail(t.auth.errors.unknownError);
      if (tokens !== null) {
        await this.deps.repository().persistTokens(tokens);
        this.deps.discardSession();
        this.deps.discardGraphqlClient();
        this.#bootstrapPushForSession();
      }
      this.setState((state) => state.copyWith({ isVerifying: false }));
      return { success: true, tokens, resetToken };
    } catch (error) {
      this.#fail(verificationFailureText(error));
      if (isProgrammingError(error)) throw error;
      return failed;
    }
  }

  /**
   * Asks for a new code once the countdown is over, and starts it again. Nothing happens while
   * the countdown runs or while a resend is under way.
   */
  async resendOtp(): Promise<void> {
    const { remainingSeconds, isResending } = this.state;
    if (remainingSeconds > 0 || isResending) return;
    this.setState((state) => state.copyWith({ isResending: true, clearError: true }));
    const { uniqueProcessIdentifier, context, phoneNumber } = this.state;
    try {
      await this.deps.repository().resendOtp(uniqueProcessIdentifier, context, phoneNumber);
      const length = OtpController.countdownLength(this.deps);
      this.setState((state) => state.copyWith({ isResending: false, remainingSeconds: length }));
      this.#startCountdown();
    } catch (error) {
      // The countdown stays at 0, so the link stays active for another try.
      this.setState((state) =>
        state.copyWith({ isResending: false, errorMessage: t.auth.errors.resendFailed }),
      );
      if (isProgrammingError(error)) throw error;
    }
  }

  #fail(message: string): OtpVerification {
    this.setState((state) => state.copyWith({ isVerifying: false, errorMessage: message }));
    return failed;
  }

  #bootstrapPushForSession(): void {
    void Promise.resolve()
      .then(() => this.deps.onUserAuthenticated())
      .catch(() => undefined);
  }

  #startCountdown(): void {
    this.#cancelTimer();
    if (this.isDisposed) return;
    this.#timer = setInterval(() => {
      if (this.state.remainingSeconds <= 0) {
        this.#cancelTimer();
        return;
      }
      this.setState((state) => state.copyWith({ remainingSeconds: state.remainingSeconds - 1 }));
    }, 1000);
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

/** The countdown length of the loaded configuration; the default while it is not loaded. */
function configuredOtpCountdownSeconds(ref: Pick<Ref, 'read'>): number {
  const configuration = ref.read(appConfigurationProvider.current);
  return configuration.status === 'data'
    ? configuration.data.otpResendCountdownSeconds
    : defaultOtpCountdownSeconds;
}

/**
 * One controller per payload object: every navigation to the code screen brings its own payload
 * and so a fresh controller and countdown. The controller is released, and its countdown
 * stopped, when no screen watches it.
 */
export const otpControllerProvider = atomFamily((flow: OtpFlowData) =>
  controllerProvider(
    'otpControllerProvider',
    (ref) =>
      new OtpController(flow, {
        repository: () => ref.read(authRepositoryProvider),
        countdownSeconds: () => configuredOtpCountdownSeconds(ref),
        discardSession: () => ref.invalidate(authControllerProvider),
        discardGraphqlClient: () => ref.invalidate(graphqlClientProvider),
        onUserAuthenticated: () => ref.read(notificationServiceProvider).onUserAuthenticated(),
      }),
  ),
);
