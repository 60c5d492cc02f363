/*
 * Holds the venue step's search and choice, from restoring the stored draft to writing the new
 * one. Soon after it is built, the controller reads the draft and selects its hall or takes over
 * its note. Each edit of the search text ends the search before it, and after a pause a new read
 * passes its loading, data or error state into the step's state. Choosing a hall clears the note
 * and the other way round, so Next has one of them to write before it moves the wizard on.
 */
import { t, type Translations } from '@/core/i18n/translations';
import type { AsyncValue } from '@/core/providers/async_value';
import { startRead, type AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { openHallLocation } from '@/core/utils/link_helpers';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { Hall } from '../../domain/entities/hall';
import { createEventRepositoryProvider } from '../../providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { writeStepDraft, type StepDraftDependencies } from './step_draft_writer';
import { VenueStepState } from './venue_step_state';

/**
 * Milliseconds without an edit before a search is sent: edits at 0, 200 and 400 ms give one
 * search, at 700 ms.
 */
export const hallSearchDebounceMs = 300;

export interface VenueStepDependencies extends StepDraftDependencies {
  readonly selectStep: (step: CreateEventStep) => void;
  readonly openLocation?: (link: string | null, latitude: number, longitude: number) => unknown;
  readonly texts?: () => Translations;
}

/** The venue step: a debounced hall search, or a note about the hall, written by Next. */
class VenueStepController extends StateController<VenueStepState> {
  /**
   * Set only while a search waits for its pause; the callback and `cancelSearch` both put it back
   * to null.
   */
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  /** The search shown; a later search replaces it, and its answer is dropped. */
  private search: AsyncValueController<readonly Hall[]> | null = null;
  /**
   * A function rather than the texts themselves, so they are looked up when an error is shown and
   * not when the controller is built.
   */
  private readonly texts: () => Translations;

  constructor(private readonly deps: VenueStepDependencies) {
    super(VenueStepState.initial());
    this.texts = deps.texts ?? (() => t);
    // Both are needed: a waiting timer would start a read after disposal, and a running read would
    // still report its answer.
    this.onDispose(() => {
      this.cancelSearch();
      this.dropSearch();
    });
    // Put off to a microtask so that the repository is not looked up while the controller is still
    // being constructed.
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  /**
   * Restores the stored choice. A hall id takes precedence, and the note is read only without one.
   * `isDraftLoaded` becomes true even when there is no draft or the hall cannot be found. The
   * controller may be disposed during either wait, hence the check after each.
   */
  private async hydrate(): Promise<void> {
    if (this.isDisposed) return;
    const repository = this.deps.repository();
    const draft = await repository.readDraft();
    if (this.isDisposed) return;
    const hallId = draft?.hallId ?? null;
    if (hallId === null) {
      this.setState((state) =>
        state.copyWith({ isDraftLoaded: true, hallNote: draft?.hallNote ?? null }),
      );
      return;
    }
    let selectedHall: Hall | null = null;
    try {
      // The draft holds only the id, so the hall is looked for in the list of an empty search.
      // This goes past `search` and leaves the shown results alone.
      const halls = await repository.searchHalls('');
      selectedHall = halls.find((hall) => hall.id === hallId) ?? null;
    } catch {
      // Nothing is chosen; Next asks again.
    }
    if (this.isDisposed) return;
    this.setState((state) => state.copyWith({ isDraftLoaded: true, selectedHall }));
  }

  private cancelSearch(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }

  private dropSearch(): void {
    this.search?.dispose();
    this.search = null;
  }

  private showHalls(hallsAsync: AsyncValue<readonly Hall[]>): void {
    this.setState((state) => state.copyWith({ hallsAsync }));
  }

  /**
   * Keeps the text as typed but searches for it trimmed: ' Golden ' stays in the field while
   * 'Golden' is sent. A chosen hall is dropped on any edit, whereas a note stays.
   */
  updateSearchTerm(searchTerm: string): void {
    this.setState((state) =>
      state.copyWith({ searchTerm, selectedHall: null, selectionError: null }),
    );
    // Done before the check for blank text; otherwise an earlier search could still fill the list
    // that is emptied there.
    this.cancelSearch();
    this.dropSearch();
    const trimmed = searchTerm.trim();
    if (trimmed === '') {
      this.showHalls({ status: 'data', data: [], isRefreshing: false });
      return;
    }
    // Until this fires, the previous results stay on show; loading appears only with the read
    // itself.
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      this.search = startRead(
        () => this.deps.repository().searchHalls(trimmed),
        (halls) => this.showHalls(halls),
      );
    }, hallSearchDebounceMs);
  }

  selectHall(hall: Hall): void {
    this.setState((state) =>
      state.copyWith({ selectedHall: hall, hallNote: null, selectionError: null }),
    );
  }

  deselectHall(): void {
    this.setState((state) => state.copyWith({ selectedHall: null }));
  }

  /**
   * Blank text is ignored and leaves the current hall or note as it is; removing a note is left to
   * `clearHallNote`.
   */
  saveHallNote(text: string): void {
    const hallNote = text.trim();
    if (hallNote === '') return;
    this.setState((state) =>
      state.copyWith({ hallNote, selectedHall: null, selectionError: null }),
    );
  }

  clearHallNote(): void {
    // Null really clears the note here, as `copyWith` skips only undefined.
    this.setState((state) => state.copyWith({ hallNote: null }));
  }

  openMapForHall(hall: Hall): void {
    const open = this.deps.openLocation ?? openHallLocation;
    void open(hall.mapUrl, hall.latitude, hall.longitude);
  }

  /**
   * The choice is taken from the state before the wait, so a later edit does not change what is
   * written. Without a hall or a note, only the error is set and the draft is left untouched.
   */
  async onNext(): Promise<void> {
    const { selectedHall, hallNote } = this.state;
    if (selectedHall === null && hallNote === null) {
      const selectionError = this.texts().createEvent.venue.errors.hallRequired;
      this.setState((state) => state.copyWith({ selectionError }));
      return;
    }
    const written = await writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (draft) =>
        draft.copyWith({
          hallId: selectedHall?.id ?? null,
          hallNote: selectedHall === null ? hallNote : null,
          currentStep: CreateEventStepX.number(CreateEventStep.inviters),
        }),
    );
    if (!written) return;
    // The step may have been left while the draft was written; selecting then would pull the user
    // away from wherever they went.
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.inviters);
  }
}

export const venueStepControllerProvider = controllerProvider(
  'venueStepControllerProvider',
  (ref) =>
    new VenueStepController({
      // The repository and the storage are looked up at each call, not once when the controller is
      // built.
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      selectStep: (step) =>
        ref.read(createEventWizardStepControllerProvider.notifier).selectStep(step),
    }),
);
