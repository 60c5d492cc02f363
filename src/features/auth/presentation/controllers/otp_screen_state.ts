import type { ProcessContext } from '../../domain/models/process_context';

export interface OtpScreenStateChanges {
  readonly remainingSeconds?: number;
  readonly isVerifying?: boolean;
  readonly isResending?: boolean;
  /** Left out (or undefined): kept as it is. */
  readonly errorMessage?: string;
  /** True: no error message, whatever else is given. */
  readonly clearError?: boolean;
}

/** What the one-time-code screen shows. Immutable; `copyWith` makes the next state. */
export class OtpScreenState {
  constructor(
    readonly maskedPhone: string,
    readonly phoneNumber: string,
    readonly uniqueProcessIdentifier: string,
    readonly context: ProcessContext,
    /** Until the resend link becomes active. */
    readonly remainingSeconds: number,
    readonly isVerifying: boolean = false,
    readonly isResending: boolean = false,
    readonly errorMessage: string | null = null,
  ) {
    Object.freeze(this);
  }

  copyWith(changes: OtpScreenStateChanges): OtpScreenState {
    return new OtpScreenState(
      this.maskedPhone,
      this.phoneNumber,
      this.uniqueProcessIdentifier,
      this.context,
      changes.remainingSeconds ?? this.remainingSeconds,
      changes.isVerifying ?? this.isVerifying,
      changes.isResending ?? this.isResending,
      changes.clearError ? null : (changes.errorMessage ?? this.errorMessage),
    );
  }
}
