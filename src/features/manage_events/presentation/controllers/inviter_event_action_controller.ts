/*
 * Sends an accept or a reject to the repository and publishes the progress as immutable states:
 * loading with the answered event's id, then a success message or an error text. Both public
 * answer methods run through one private method, which turns failures into state and a `false`
 * result, so callers need no `catch` for a refused answer. After a success, and after an expired
 * request, the event lists are invalidated so that they show what the server now holds.
 */
import { t } from '@/core/i18n/translations';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { ValueObject } from '@/core/utils/value_object';
import { inviterEventFilters, type InviterEvent } from '../../domain/entities/inviter_event';
import {
  ManageEventsJoinRequestExpiredException,
  ManageEventsNetworkException,
  ManageEventsNotFoundException,
  ManageEventsNotOwnerException,
} from '../../domain/manage_events_exception';
import type { ManageEventsRepository } from '../../domain/manage_events_repository';
import { manageEventsRepositoryProvider } from '../../providers';
import { manageEventsListControllerProvider } from './manage_events_list_controller';

export type InviterEventActionType = 'accept' | 'reject';

type Fields = {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly successMessage: string | null;
  readonly lastActionInviterEventId: string | null;
  readonly lastActionType: InviterEventActionType | null;
};

/** The answer to an invitation being sent, or how the last one ended. */
export class InviterEventActionState extends ValueObject implements Fields {
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly successMessage: string | null;
  readonly lastActionInviterEventId: string | null;
  readonly lastActionType: InviterEventActionType | null;

  /**
   * Omitted, `null` and `undefined` fields all end as the default, so `new
   * InviterEventActionState()` is the idle state.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error ?? null;
    this.successMessage = fields.successMessage ?? null;
    this.lastActionInviterEventId = fields.lastActionInviterEventId ?? null;
    this.lastActionType = fields.lastActionType ?? null;
    // Must stay last: in strict mode an assignment to a frozen object throws.
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'InviterEventActionState';
  }

  /**
   * A key that is present wins over the current value: `copyWith({ error: null })` clears the
   * error, while leaving `error` out keeps it. An explicit `undefined` also clears, since the
   * constructor turns it into the default.
   */
  copyWith(changes: Partial<Fields>): InviterEventActionState {
    return new InviterEventActionState({ ...this, ...changes });
  }
}

/**
 * Functions rather than values, so that each answer uses the user and repository of the moment it
 * is sent.
 */
export interface InviterEventActionDependencies {
  readonly repository: () => ManageEventsRepository;
  readonly userId: () => string | null;
  /** Re-reads the lists of every filter. */
  readonly invalidateLists: () => void;
}

/**
 * `satisfies` makes the compiler demand a text for each action type while keeping the literal
 * types.
 */
const successMessages = {
  accept: 'Invitation accepted',
  reject: 'Invitation rejected',
} as const satisfies Record<InviterEventActionType, string>;

/** Sends the user's answer to an invitation to join an event. Answers are not serialised. */
export class InviterEventActionController extends StateController<InviterEventActionState> {
  constructor(private readonly dependencies: InviterEventActionDependencies) {
    super(new InviterEventActionState());
  }

  acceptInvitation(event: InviterEvent): Promise<boolean> {
    return this.#answer('accept', event);
  }

  rejectInvitation(event: InviterEvent): Promise<boolean> {
    return this.#answer('reject', event);
  }

  clearState(): void {
    this.setState(new InviterEventActionState());
  }

  /**
   * Resolves to `true` only once the repository call has succeeded. The loading state is set
   * before the first `await`, so it is in place as soon as the caller has its promise.
   */
  async #answer(type: InviterEventActionType, event: InviterEvent): Promise<boolean> {
    const userId = this.dependencies.userId();
    if (userId === null) {
      // `copyWith` leaves the last action as it was, because nothing is sent for this event.
      this.setState((state) =>
        state.copyWith({ isLoading: false, error: 'User not authenticated' }),
      );
      return false;
    }
    // Clearing the old error matters to the screen, which tells an error only when its text
    // changes: the `null` in between lets the same failure be told twice. The id lets the screen
    // mark just this card as busy.
    this.setState(
      (state) =>
        new InviterEventActionState({
          ...state,
          isLoading: true,
          error: null,
          successMessage: null,
          lastActionInviterEventId: event.inviterEventId,
          lastActionType: type,
        }),
    );
    try {
      // Looked up inside the `try`, so a failure to obtain the repository also ends in an error
      // state instead of leaving `isLoading` set.
      const repository = this.dependencies.repository();
      if (type === 'accept') {
        await repository.acceptInviterEvent(userId, event.inviterEventId, event.inviterId);
      } else {
        await repository.rejectInviterEvent(userId, event.inviterEventId, event.inviterId);
      }
    } catch (error) {
      this.setState((state) =>
        state.copyWith({ isLoading: false, error: this.#failureText(error) }),
      );
      return false;
    }
    // This and the invalidation stand outside the `try`: an error thrown here is not reported as a
    // failed answer, which the server has already taken.
    this.setState((state) =>
      state.copyWith({ isLoading: false, successMessage: successMessages[type] }),
    );
    this.dependencies.invalidateLists();
    return true;
  }

  /**
   * Besides choosing the text, this invalidates the lists for an expired request, so it is to be
   * called once per failure.
   */
  #failureText(error: unknown): string {
    if (error instanceof ManageEventsJoinRequestExpiredException) {
      // The server has marked the invitation: the lists show it as expired once re-read.
      this.dependencies.invalidateLists();
      return t.manageEvents.error.joinRequestExpired;
    }
    if (
      error instanceof ManageEventsNotOwnerException ||
      error instanceof ManageEventsNotFoundException ||
      error instanceof ManageEventsNetworkException
    ) {
      // These messages reach the user unchanged, so whoever throws these exceptions also words the
      // snack bar.
      return error.message;
    }
    return 'An unexpected error occurred';
  }
}

export const inviterEventActionControllerProvider = controllerProvider(
  'inviterEventActionControllerProvider',
  (ref) => {
    const storage = ref.watch(localStorageProvider);
    return new InviterEventActionController({
      repository: () => ref.read(manageEventsRepositoryProvider),
      userId: () => storage.userId,
      // A list on screen reads again keeping its cards meanwhile; one not shown is read afresh
      // when it is shown.
      invalidateLists: () => {
        // Every filter is covered because one invitation can stand in several lists, for instance
        // under both `all` and the invitations to join.
        for (const filter of inviterEventFilters) {
          ref.invalidate(manageEventsListControllerProvider(filter));
        }
      },
    });
  },
);
