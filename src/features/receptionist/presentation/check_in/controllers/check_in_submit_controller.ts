import type { AnyProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { yieldToMain } from '@/core/utils/yield_to_main';
import type { ReceptionistCheckInRepository } from '@/features/receptionist/domain/repositories/receptionist_check_in_repository';

/** A check-in being sent: the created check-in's id once sent (none before), or the failure. */
export type CheckInSubmitState =
  | { readonly status: 'data'; readonly id: string | null }
  | { readonly status: 'loading' }
  | { readonly status: 'error'; readonly error: unknown };

export interface CheckInSubmitDeps {
  readonly repository: () => ReceptionistCheckInRepository;
  /** Reloads a screen that shows what the check-in changed. */
  readonly invalidate: (provider: AnyProvider) => void;
}

/**
 * Sends one check-in and, after a success, reloads the screens that show its counts, answering
 * once their reloads are on their way. A failure is kept in the state and answered as none;
 * nothing is reloaded then.
 */
export abstract class CheckInSubmitController extends StateController<CheckInSubmitState> {
  constructor(protected readonly deps: CheckInSubmitDeps) {
    super({ status: 'data', id: null });
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  protected async send(
    call: (repository: ReceptionistCheckInRepository) => Promise<string>,
    invalidations: readonly AnyProvider[],
  ): Promise<string | null> {
    this.setState({ status: 'loading' });
    try {
      const id = await call(this.deps.repository());
      this.setState({ status: 'data', id });
      for (const provider of invalidations) this.deps.invalidate(provider);
      // The reloads go out before the caller draws the success (the sheet closing, its toast):
      // drawn first, it would hold their requests back for as long as it takes.
      await yieldToMain();
      return id;
    } catch (error) {
      this.setState({ status: 'error', error });
      return null;
    }
  }
}
