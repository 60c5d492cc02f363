import { atomFamily } from 'jotai-family';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type {
  ConferenceGuestSearchResult,
  ConferenceGuestTypeCategory,
} from '@/features/receptionist/domain/entities/conference_guest_search_result';
import type { ReceptionistRepository } from '@/features/receptionist/domain/repositories/receptionist_repository';
import { receptionistRepositoryProvider } from '@/features/receptionist/providers';

export type GuestSearchStatus = 'idle' | 'loading' | 'found' | 'empty' | 'error';

export interface GuestSearchState {
  readonly conferenceId: string;
  readonly guestTypeCategory: ConferenceGuestTypeCategory | null;
  /** The chosen type's label as the form shows it, for the results' summary. */
  readonly guestTypeTitle: string | null;
  readonly phoneNumber: string;
  readonly email: string;
  readonly status: GuestSearchStatus;
  readonly results: readonly ConferenceGuestSearchResult[];
}

export const GuestSearchState = {
  initial(conferenceId: string): GuestSearchState {
    return {
      conferenceId,
      guestTypeCategory: null,
      guestTypeTitle: null,
      phoneNumber: '',
      email: '',
      status: 'idle',
      results: [],
    };
  },

  /** A type chosen, or a phone number or e-mail that is not blank. */
  canSearch(state: GuestSearchState): boolean {
    return (
      state.guestTypeCategory !== null ||
      state.phoneNumber.trim() !== '' ||
      state.email.trim() !== ''
    );
  },

  /** The criteria sent: only those present, texts trimmed. */
  criteria(state: GuestSearchState) {
    const phone = state.phoneNumber.trim();
    const email = state.email.trim();
    return {
      ...(state.guestTypeCategory !== null ? { guestTypeCategory: state.guestTypeCategory } : {}),
      ...(phone !== '' ? { phoneNumber: phone } : {}),
      ...(email !== '' ? { email } : {}),
    };
  },

  /** The results' summary line: type, phone and e-mail that are set, joined by " | ". */
  summary(state: GuestSearchState): string {
    return [state.guestTypeTitle ?? '', state.phoneNumber.trim(), state.email.trim()]
      .filter((part) => part !== '')
      .join(' | ');
  },
} as const;

/** The guest search of one conference: its criteria and its results. */
class GuestSearchController extends StateController<GuestSearchState> {
  constructor(
    conferenceId: string,
    private readonly repository: () => ReceptionistRepository,
  ) {
    super(GuestSearchState.initial(conferenceId));
  }

  setGuestTypeCategory(category: ConferenceGuestTypeCategory | null): void {
    this.setState({ ...this.state, guestTypeCategory: category });
  }

  setGuestTypeTitle(title: string | null): void {
    this.setState({ ...this.state, guestTypeTitle: title });
  }

  setPhoneNumber(phoneNumber: string): void {
    this.setState({ ...this.state, phoneNumber });
  }

  setEmail(email: string): void {
    this.setState({ ...this.state, email });
  }

  /** Runs the search with the criteria now; never throws (a failure ends in `error`). */
  async search(): Promise<void> {
    if (!GuestSearchState.canSearch(this.state)) return;
    this.setState({ ...this.state, status: 'loading' });
    try {
      const results = await this.repository().searchConferenceGuests(
        this.state.conferenceId,
        GuestSearchState.criteria(this.state),
      );
      this.setState({ ...this.state, results, status: results.length === 0 ? 'empty' : 'found' });
    } catch {
      this.setState({ ...this.state, results: [], status: 'error' });
    }
  }
}

/** One search per conference, released when neither of its sheets is shown. */
export const guestSearchControllerProvider = atomFamily((conferenceId: string) => {
  const member = controllerProvider(
    'guestSearchControllerProvider',
    (ref) =>
      new GuestSearchController(conferenceId, () => ref.read(receptionistRepositoryProvider)),
  );
  Object.defineProperty(member, 'toString', {
    value: () => `guestSearchControllerProvider(${conferenceId})`,
  });
  return member;
});
