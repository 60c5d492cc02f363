import { toUserMessage } from '@/core/error/to_user_message';
import { StateController } from '@/core/providers/state_controller';
import { afterFirstScreen } from '@/core/router/first_screen';
import { hasFullPhoneMetadata, loadFullPhoneMetadata } from '@/core/utils/phone_metadata';
import { loadAuthData } from '../../providers';
import { isProgrammingError } from './request_failure';

/** What every authentication form's state has: whether its request runs, and a copy. */
export interface SubmittableFormState<S> {
  readonly isLoading: boolean;
  copyWith(changes: { readonly isLoading?: boolean; readonly errorMessage?: string | null }): S;
}

/** The changes that a failed request makes to a form's state. */
export type FailureChanges<S extends SubmittableFormState<S>> = Parameters<S['copyWith']>[0];

/**
 * The controller of a form that validates its fields and sends one request. A submit while the
 * request runs is ignored (the keyboard's action key still reaches the form then), and no
 * failure leaves the form loading.
 */
export abstract class FormController<S extends SubmittableFormState<S>> extends StateController<S> {
  protected constructor(initialState: S) {
    super(initialState);
    // The data layer that sends the form arrives while the user fills it in, once the form is
    // on screen; a request made before then waits for it.
    afterFirstScreen(() => void loadAuthData().catch(() => undefined));
  }

  /** Sets the field errors; true when there are none. */
  abstract validate(): boolean;

  /**
   * Validates, then sends the request that `send` makes and answers its answer. A failure is
   * caught and shown (by default the repository's message below the form) and answers none;
   * a fault of the program (such as an answer that cannot be read) is shown as the unknown
   * error and passed on.
   */
  protected async submit<T>(
    send: () => Promise<T>,
    failureChanges: (error: unknown) => FailureChanges<S> = (error) => ({
      errorMessage: toUserMessage(error),
    }),
  ): Promise<T | null> {
    // The sign-in screens draw with cut-down numbering plans; a form is checked and sent with
    // the plans of every region (almost always in by now).
    if (!hasFullPhoneMetadata()) await loadFullPhoneMetadata().catch(() => undefined);
    if (this.state.isLoading) return null;
    if (!this.validate()) return null;
    this.setState((state) => state.copyWith({ isLoading: true }));
    try {
      const answer = await send();
      this.setState((state) => state.copyWith({ isLoading: false }));
      return answer;
    } catch (error) {
      if (isProgrammingError(error)) {
        this.setState((state) =>
          state.copyWith({ isLoading: false, errorMessage: toUserMessage(error) }),
        );
        throw error;
      }
      const changes = failureChanges(error);
      this.setState((state) => state.copyWith({ ...changes, isLoading: false }));
      return null;
    }
  }
}

/** The fields of a form that chooses a password and confirms it. */
export interface PasswordWithConfirmation {
  readonly password: string;
  readonly confirmPassword: string;
  readonly isPasswordVisible: boolean;
  readonly isConfirmPasswordVisible: boolean;
}

/** The state of a form that chooses a password and confirms it. */
export interface PasswordFormState<S> extends SubmittableFormState<S>, PasswordWithConfirmation {
  copyWith(
    changes: Partial<PasswordWithConfirmation> & {
      readonly isLoading?: boolean;
      readonly errorMessage?: string | null;
    },
  ): S;
}

/** The controller of a form that chooses a password and confirms it (registration, reset). */
export abstract class PasswordFormController<
  S extends PasswordFormState<S>,
> extends FormController<S> {
  updatePassword(password: string): void {
    this.setState((state) => state.copyWith({ password }));
  }

  updateConfirmPassword(confirmPassword: string): void {
    this.setState((state) => state.copyWith({ confirmPassword }));
  }

  togglePasswordVisibility(): void {
    this.setState((state) => state.copyWith({ isPasswordVisible: !state.isPasswordVisible }));
  }

  toggleConfirmPasswordVisibility(): void {
    this.setState((state) =>
      state.copyWith({ isConfirmPasswordVisible: !state.isConfirmPasswordVisible }),
    );
  }
}
