import { atomFamily } from 'jotai-family';
import { toUserMessage } from '@/core/error/to_user_message';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import type { CheckInSearchMode } from '@/features/receptionist/domain/entities/check_in_search_mode';
import {
  type ConferenceCheckInTarget,
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import type { ReceptionistCheckInRepository } from '@/features/receptionist/domain/repositories/receptionist_check_in_repository';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';

/** How long the term must stay unchanged before it is looked up. */
const searchDebounceMs = 300;

export type CheckInSearchStatus = 'idle' | 'loading' | 'found' | 'notFound' | 'error';

/** Where a search looks: an event, or a conference (at its entrance or at one scan point). */
export interface CheckInSearchScope {
  readonly hostId: string;
  readonly isConference: boolean;
  readonly scanPointId: string | null;
}

export const CheckInSearchScope = {
  of(target: ReceptionistCheckInTarget): CheckInSearchScope {
    if (target instanceof EventCheckInTarget) {
      return { hostId: target.eventId, isConference: false, scanPointId: null };
    }
    const conference = target as ConferenceCheckInTarget;
    return {
      hostId: conference.conferenceId,
      isConference: true,
      scanPointId: conference.lookupScanPointId,
    };
  },
} as const;

export interface CheckInSearchState extends CheckInSearchScope {
  /** The field's text exactly as last typed. */
  readonly term: string;
  readonly mode: CheckInSearchMode;
  readonly status: CheckInSearchStatus;
  readonly results: readonly CheckInCandidate[];
  readonly errorMessage: string | null;
}

export const CheckInSearchState = {
  initial(scope: CheckInSearchScope): CheckInSearchState {
    return {
      hostId: scope.hostId,
      isConference: scope.isConference,
      scanPointId: scope.scanPointId,
      term: '',
      mode: 'phone',
      status: 'idle',
      results: [],
      errorMessage: null,
    };
  },
} as const;

/**
 * The lookup search of one scope: the term is looked up 300 ms after it last changed; of
 * overlapping lookups only the one started last may change the state. Clearing the field and
 * changing the mode also count as newer than any lookup still on its way.
 */
export class CheckInSearchController extends StateController<CheckInSearchState> {
  #debounce: ReturnType<typeof setTimeout> | undefined;
  #requests = 0;

  constructor(
    scope: CheckInSearchScope,
    private readonly repository: () => ReceptionistCheckInRepository,
  ) {
    super(CheckInSearchState.initial(scope));
    this.onDispose(() => this.#cancelDebounce());
  }

  setTerm(term: string): void {
    this.setState({ ...this.state, term });
    this.#cancelDebounce();
    if (term.trim() !== '') {
      this.#debounce = setTimeout(() => {
        this.#debounce = undefined;
        void this.#lookup();
      }, searchDebounceMs);
      return;
    }
    // An answer still on its way must not show results under an empty field.
    this.#requests += 1;
    this.setState({ ...this.state, status: 'idle', results: [], errorMessage: null });
  }

  setMode(mode: CheckInSearchMode): void {
    if (mode === this.state.mode) return;
    this.#cancelDebounce();
    this.#requests += 1;
    this.setState({ ...CheckInSearchState.initial(this.state), mode });
  }

  /** Looks the current term up at once; completes when that lookup has. */
  retry(): Promise<void> {
    this.#cancelDebounce();
    return this.#lookup();
  }

  async #lookup(): Promise<void> {
    const term = this.state.term.trim();
    if (term === '') return;
    const { mode, hostId, isConference, scanPointId } = this.state;
    const request = ++this.#requests;
    this.setState({ ...this.state, status: 'loading', errorMessage: null });
    try {
      const repository = this.repository();
      const results = isConference
        ? await repository.lookupConferenceGuest(hostId, mode, scanPointId, term)
        : await repository.lookupGuest(hostId, mode, term);
      if (request !== this.#requests) return;
      this.setState({
        ...this.state,
        status: results.length === 0 ? 'notFound' : 'found',
        results,
        errorMessage: null,
      });
    } catch (error) {
      if (request !== this.#requests) return;
      this.setState({
        ...this.state,
        status: 'error',
        results: [],
        errorMessage: toUserMessage(error),
      });
    }
  }

  #cancelDebounce(): void {
    clearTimeout(this.#debounce);
    this.#debounce = undefined;
  }
}

const searchFamily = atomFamily((key: string) => {
  const scope = JSON.parse(key) as CheckInSearchScope;
  return controllerProvider(
    'checkInSearchControllerProvider',
    (ref) =>
      new CheckInSearchController(scope, () => ref.read(receptionistCheckInRepositoryProvider)),
  );
});

/** One search per scope, released when its sheet closes. */
export function checkInSearchControllerProvider(scope: CheckInSearchScope) {
  return searchFamily(
    JSON.stringify({
      hostId: scope.hostId,
      isConference: scope.isConference,
      scanPointId: scope.scanPointId,
    }),
  );
}
