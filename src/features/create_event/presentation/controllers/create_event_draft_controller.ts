import { t, type Translations } from '@/core/i18n/translations';
import type { AsyncValue } from '@/core/providers/async_value';
import { startRead, type AsyncValueController } from '@/core/providers/async_value_controller';
import { StateController } from '@/core/providers/state_controller';
import type { CreateEventRepository } from '../../domain/repositories/create_event_repository';
import type { EventType } from '../../domain/entities/event_type';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { TimeOfDay } from '../../domain/entities/event_draft';
import { validateEventDate } from '../../domain/validators/event_date_validator';
import { validateEventName } from '../../domain/validators/event_name_validator';
import { validateEventTime } from '../../domain/validators/event_time_validator';
import { validateEventTypeId } from '../../domain/validators/event_type_validator';
import { CreateEventDraftState } from './create_event_draft_state';
import { writeStepDraft, type StepDraftDependencies } from './step_draft_writer';

/**
 * Each keystroke restarts this wait: edits at 0 and 300 ms lead to one request at 700 ms.
 */
export const nameCheckDebounceMs = 400;

/** How long Next's check asked at its press waits for the tap that takes it. */
export const pressedNameCheckKeptMs = 2000;

export interface CreateEventDraftDependencies extends StepDraftDependencies {
  readonly selectStep: (step: CreateEventStep) => void;
  /**
   * A function and not a fixed value, so the messages are looked up anew whenever they are needed.
   */
  readonly texts?: () => Translations;
}

/**
 * The basic information step: fills itself from the stored draft, loads the event types, checks
 * in the background that the typed name is free, and writes the draft only on a valid Next.
 */
export class CreateEventDraftController extends StateController<CreateEventDraftState> {
  private nameCheckTimer: ReturnType<typeof setTimeout> | null = null;
  /** The background check of the typed name; a later one replaces it, and its answer is dropped. */
  private nameCheck: AsyncValueController<boolean> | null = null;
  private eventTypes: AsyncValueController<readonly EventType[]> | null = null;
  /** Next's own check of the name, asked at the press of Next; the tap that follows takes it. */
  private pressedCheck: {
    readonly name: string;
    readonly at: number;
    readonly answer: Promise<boolean>;
  } | null = null;
  private readonly texts: () => Translations;
  private readonly now: () => Date;

  constructor(private readonly deps: CreateEventDraftDependencies) {
    super(CreateEventDraftState.initial());
    this.texts = deps.texts ?? (() => t);
    this.now = deps.now ?? (() => new Date());
    // Covers both phases, so neither a waiting timer nor an open request outlives the controller.
    this.onDispose(() => this.cancelNameCheck());
    // After the initial state is out: first the draft, then (never side by side) the types.
    queueMicrotask(() => {
      void this.start();
    });
  }

  private get repository(): CreateEventRepository {
    return this.deps.repository();
  }

  private async start(): Promise<void> {
    if (this.isDisposed) return;
    await this.hydrateFromDraft();
    if (this.isDisposed) return;
    this.loadEventTypes();
  }

  private async hydrateFromDraft(): Promise<void> {
    const draft = await this.repository.readDraft();
    if (this.isDisposed) return;
    // The loaded flag is set whether or not a draft exists, so it says that reading has finished,
    // not that something was found. Stored values are taken over unchecked and judged at Next.
    this.setState((state) =>
      draft === null
        ? state.copyWith({ isDraftLoaded: true })
        : state.copyWith({
            name: draft.name ?? '',
            eventTypeId: draft.eventTypeId,
            date: draft.date,
            time: draft.time,
            totalGuests: draft.totalGuests,
            isDraftLoaded: true,
          }),
    );
  }

  private loadEventTypes(): void {
    if (this.isDisposed) return;
    // Each status of the read, from loading to data or error, is copied into the state, so the
    // screen follows this one object.
    const eventTypes = startRead(
      () => this.repository.getEventTypes(),
      (eventTypesAsync) => this.setState((state) => state.copyWith({ eventTypesAsync })),
    );
    this.eventTypes = eventTypes;
    this.onDispose(() => eventTypes.dispose());
  }

  /** Reads the event types again, showing progress meanwhile. */
  retryEventTypes(): Promise<void> {
    return this.eventTypes?.reload() ?? Promise.resolve();
  }

  updateName(name: string): void {
    // The message belonged to the previous text, so it goes at once and not only when a new check
    // answers.
    this.setState((state) => state.copyWith({ name, nameError: null }));
    this.scheduleNameUniquenessCheck(name);
  }

  updateEventTypeId(eventTypeId: string | null): void {
    this.setState((state) => state.copyWith({ eventTypeId, typeError: null }));
  }

  updateDate(date: Date | null): void {
    this.setState((state) => state.copyWith({ date, dateError: null }));
  }

  updateTime(time: TimeOfDay | null): void {
    this.setState((state) => state.copyWith({ time, timeError: null }));
  }

  updateTotalGuests(totalGuests: number | null): void {
    this.setState((state) => state.copyWith({ totalGuests, totalGuestsError: null }));
  }

  /**
   * Can be called at any time, also with nothing under way. Disposing of an open check is what
   * drops its late answer.
   */
  private cancelNameCheck(): void {
    if (this.nameCheckTimer !== null) clearTimeout(this.nameCheckTimer);
    this.nameCheckTimer = null;
    this.nameCheck?.dispose();
    this.nameCheck = null;
  }

  private scheduleNameUniquenessCheck(name: string): void {
    // Comes before the blank test, so clearing the field also stops the check of the name that
    // stood there.
    this.cancelNameCheck();
    const trimmed = name.trim();
    if (trimmed === '') return;
    this.nameCheckTimer = setTimeout(() => {
      this.nameCheckTimer = null;
      if (this.isDisposed) return;
      this.nameCheck = startRead(
        () => this.repository.isEventNameUnique(trimmed),
        (check) => this.nameChecked(trimmed, check),
      );
    }, nameCheckDebounceMs);
  }

  /** A failed check shows nothing: the inviter learns of it at Next. */
  private nameChecked(trimmed: string, check: AsyncValue<boolean>): void {
    // Loading and error statuses end here as well as a free name, for which the data is true; only
    // false goes on.
    if (check.status !== 'data' || check.data) return;
    // Reading the draft replaces the name without cancelling a check, so the answer is matched
    // against the name now in the state.
    if (this.state.name.trim() !== trimmed) return;
    const nameError = this.texts().createEvent.basicInfo.errors.nameAlreadyExists;
    this.setState((state) => state.copyWith({ nameError }));
  }

  /** Sets all five errors at once; true when there are none. */
  validate(): boolean {
    const texts = this.texts();
    const { name, eventTypeId, date, time, totalGuests } = this.state;
    const errors = {
      nameError: validateEventName(name, texts),
      typeError: validateEventTypeId(eventTypeId, texts),
      dateError: validateEventDate(date, texts, this.now()),
      timeError: validateEventTime(time, texts),
      totalGuestsError:
        totalGuests == null || totalGuests < 1
          ? texts.createEvent.basicInfo.errors.totalGuestsRequired
          : null,
    };
    // Messages as they were leave the state (and the step on screen) as it is.
    const unchanged = (Object.keys(errors) as (keyof typeof errors)[]).every(
      (key) => this.state[key] === errors[key],
    );
    if (!unchanged) this.setState((state) => state.copyWith(errors));
    // Judged from the fresh results, so the answer is the same whether or not the state was
    // replaced.
    return Object.values(errors).every((error) => error === null);
  }

  /**
   * Next is pressed: the check of the name that its tap makes is asked for now, so that it is
   * on its way while the finger lifts. Nothing shows of it until the tap takes its answer; a
   * press that no tap follows leaves it unheard.
   */
  pressNext(): void {
    const { name } = this.state;
    // A name that Next would refuse (blank, too long) is not sent.
    if (validateEventName(name, this.texts()) !== null) return;
    const answer = this.repository.isEventNameUnique(name);
    answer.catch(() => undefined);
    this.pressedCheck = { name, at: this.now().getTime(), answer };
  }

  /** The check of `name` asked at the press of this Next, else a new one. */
  private checkNameForNext(name: string): Promise<boolean> {
    const pressed = this.pressedCheck;
    this.pressedCheck = null;
    const fresh =
      pressed !== null &&
      pressed.name === name &&
      this.now().getTime() - pressed.at <= pressedNameCheckKeptMs;
    return fresh ? pressed.answer : this.repository.isEventNameUnique(name);
  }

  async onNext(): Promise<void> {
    if (!this.validate()) return;
    // A background check still under way is ignored when it answers.
    this.cancelNameCheck();
    const errors = this.texts().createEvent.basicInfo.errors;
    let unique: boolean;
    try {
      unique = await this.checkNameForNext(this.state.name);
    } catch {
      if (!this.isDisposed)
        this.setState((state) => state.copyWith({ nameError: errors.nameCheckFailed }));
      return;
    }
    if (this.isDisposed) return;
    if (!unique) {
      this.setState((state) => state.copyWith({ nameError: errors.nameAlreadyExists }));
      return;
    }
    const { name, eventTypeId, date, time, totalGuests } = this.state;
    const trimmed = name.trim();
    const written = await writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (draft) =>
        draft.copyWith({
          name: trimmed === '' ? null : trimmed,
          eventTypeId,
          date,
          time,
          totalGuests,
          currentStep: CreateEventStepX.number(CreateEventStep.invitationDesign),
        }),
    );
    if (!written || this.isDisposed) return;
    this.deps.selectStep(CreateEventStep.invitationDesign);
  }
}
