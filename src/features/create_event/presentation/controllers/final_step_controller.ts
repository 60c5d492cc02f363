/*
 * Holds the answers of the wizard's last step and submits the whole event from the stored draft.
 * After construction the draft is read once into the state, and from then on the select and update
 * methods change only that state. Submission runs in a fixed order: validate these answers, read
 * the draft again, merge the answers into the copy, check the earlier steps, check the
 * co-inviters, post, then remove the draft. Failed checks are thrown and end in one catch, which
 * turns them into a message in the state. After its awaits the code looks at isDisposed before it
 * touches the state.
 */
import { t, type Translations } from '@/core/i18n/translations';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { AppConfiguration } from '@/core/remote_config/app_configuration';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { CreateEventException } from '../../domain/create_event_exception';
import { EventDraft } from '../../domain/entities/event_draft';
import type { CreateEventRepository } from '../../domain/repositories/create_event_repository';
import { createEventRepositoryProvider } from '../../providers';
import { assemblePayload } from './create_event_payload';
import { isWeddingEventTypeProvider } from './create_event_wizard_providers';
import {
  checkInOptionValues,
  designOptionValues,
  FinalStepState,
  galleryOptionIndex,
} from './final_step_state';
import type { StepDraftDependencies } from './step_draft_writer';
import { designGalleryUri } from './web_address';
import { wizardUserIdProvider } from './wizard_user_id_provider';

/**
 * Inclusive and counted after trimming: 200 characters between spaces pass, 201 do not.
 */
export const maxDesignNumberLength = 200;
export const viewGalleryFailedEvent = 'create_event.view_gallery_failed';

/**
 * The collaborators are functions, called at the moment of use, so a value that changes while the
 * controller lives, such as the language, is picked up without building it again.
 */
export interface FinalStepDependencies extends StepDraftDependencies {
  /**
   * Asked only when the payload is assembled, after the checks have passed.
   */
  readonly isWedding: () => boolean;
  /** The configured gallery address, with "{locale}" in it. */
  readonly galleryAddress: () => string;
  readonly languageCode: () => string;
  /**
   * A false result and a rejection are treated alike by onViewGallery: the gallery did not open.
   */
  readonly openLink: (url: string) => Promise<boolean>;
  readonly logWarn: (message: string, data: Record<string, unknown>, event: string) => void;
  readonly logError: (message: string, error: unknown) => void;
  readonly texts?: () => Translations;
}

/** A message that ends the submission. */
class SubmissionRefused extends Error {
  /**
   * The catch in onCreateEvent recognises refusals by instanceof, not by this name, and shows
   * their message unchanged.
   */
  override readonly name = 'SubmissionRefused';
}

/**
 * The final step: the design and check-in answers, the note, the design gallery, and the
 * submission of the whole event from the stored draft.
 */
export class FinalStepController extends StateController<FinalStepState> {
  /**
   * Called for each message instead of being stored as a text object; the default returns the
   * imported translations.
   */
  private readonly texts: () => Translations;
  private readonly now: () => Date;

  constructor(private readonly deps: FinalStepDependencies) {
    super(FinalStepState.initial());
    this.texts = deps.texts ?? (() => t);
    this.now = deps.now ?? (() => new Date());
    // Deferred so that the constructor has returned before the repository is asked for and the
    // state changes for the first time.
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  private get errors() {
    return this.texts().createEvent.finalStep.errors;
  }

  private get repository(): CreateEventRepository {
    return this.deps.repository();
  }

  private async hydrate(): Promise<void> {
    // The controller may have been disposed between its construction and this microtask.
    if (this.isDisposed) return;
    const draft = await this.repository.readDraft();
    if (this.isDisposed) return;
    // Without a draft the initial blank answers stay, but the step still has to count as loaded.
    if (draft === null) {
      this.setState((state) => state.copyWith({ isDraftLoaded: true }));
      return;
    }
    // Turns a stored value back into its option index: 'Gallery' gives 1. Null and a value not in
    // the list both give null, meaning nothing chosen, so validate will ask for an answer again.
    const position = (values: readonly string[], value: string | null) => {
      const index = value === null ? -1 : values.indexOf(value);
      return index < 0 ? null : index;
    };
    // One update carries the answers and isDraftLoaded together, so no state exists that says
    // loaded while the stored answers are still absent.
    this.setState((state) =>
      state.copyWith({
        designOptionIndex: position(designOptionValues, draft.invitationDesignOption),
        designNumber: draft.designNumber ?? '',
        checkInOptionIndex: position(checkInOptionValues, draft.checkInOption),
        eventNote: draft.eventNote ?? '',
        isDraftLoaded: true,
      }),
    );
  }

  /** Any option but the gallery's empties the design number. */
  selectDesignOption(index: number): void {
    this.setState((state) =>
      state.copyWith({
        designOptionIndex: index,
        designNumber: index === galleryOptionIndex ? state.designNumber : '',
        designOptionError: null,
      }),
    );
  }

  updateDesignNumber(designNumber: string): void {
    // The text stays as typed, spaces included; trimming waits for validate and withAnswers. An
    // edit takes the old message away, and the next validation decides afresh.
    this.setState((state) => state.copyWith({ designNumber, designNumberError: null }));
  }

  selectCheckInOption(index: number): void {
    this.setState((state) =>
      state.copyWith({ checkInOptionIndex: index, checkInOptionError: null }),
    );
  }

  updateEventNote(eventNote: string): void {
    // The note has no error to clear, because it is optional and validate does not look at it.
    this.setState((state) => state.copyWith({ eventNote }));
  }

  /**
   * Judges only this step's own answers; the earlier steps are checked on the draft by
   * firstMissingStepError. All three messages are worked out before the state is set, so the user
   * sees every problem at once.
   */
  private validate(): boolean {
    const errors = this.errors;
    const { designOptionIndex, designNumber, checkInOptionIndex } = this.state;
    let designNumberError: string | null = null;
    // A number is demanded only with the gallery option; for the others its message stays null.
    if (designOptionIndex === galleryOptionIndex) {
      const trimmed = designNumber.trim();
      if (trimmed === '') designNumberError = errors.designNumberRequired;
      else if (trimmed.length > maxDesignNumberLength) {
        designNumberError = errors.designNumberTooLong({ max: maxDesignNumberLength });
      }
    }
    // Fields without a problem are written as null too, which removes messages left from an
    // earlier attempt.
    const fields = {
      designOptionError: designOptionIndex === null ? errors.designOptionRequired : null,
      designNumberError,
      checkInOptionError: checkInOptionIndex === null ? errors.checkInOptionRequired : null,
    };
    this.setState((state) => state.copyWith(fields));
    return Object.values(fields).every((message) => message === null);
  }

  /** Opens the design gallery in the browser; false (and a warning) when it cannot. */
  async onViewGallery(): Promise<boolean> {
    // Kept apart from the finished link so that the warning can still show the configured address
    // when no link could be made from it.
    const address = this.deps.galleryAddress();
    const uri = designGalleryUri(address, this.deps.languageCode());
    let opened = false;
    if (uri !== null) {
      try {
        // Awaiting inside the try matters: without it a rejected promise would escape the catch
        // below.
        opened = (await this.deps.openLink(uri)) === true;
      } catch {
        opened = false;
      }
    }
    // An unusable address, a false answer and a thrown error all meet here, so each failed attempt
    // logs one warning.
    if (!opened) {
      this.deps.logWarn(
        'Could not open the design gallery',
        { url: uri ?? address },
        viewGalleryFailedEvent,
      );
    }
    return opened;
  }

  /**
   * Returns the message for the earliest incomplete part, or null when nothing is missing. The
   * order follows the checks below: a draft lacking both a date and a package reports the basic
   * information first.
   */
  private firstMissingStepError(draft: EventDraft): string | null {
    const errors = this.errors;
    // A name of blanks counts as missing, and a null guest total is read as 0, so at least 1 is
    // needed.
    const basicInfoComplete =
      (draft.name ?? '').trim() !== '' &&
      (draft.eventTypeId ?? '') !== '' &&
      draft.date !== null &&
      draft.time !== null &&
      (draft.totalGuests ?? 0) > 0;
    if (!basicInfoComplete) return errors.basicInfoIncomplete;
    // Either a hall or a hall note is enough; only a draft with neither is refused.
    if ((draft.hallId ?? '') === '' && (draft.hallNote ?? '') === '') return errors.venueIncomplete;
    if ((draft.packageId ?? '') === '') return errors.packageIncomplete;
    // validate has tested this already, but on the state before the draft was read. The merged
    // draft takes the answers after that wait, so a number emptied in between is caught here.
    if (
      draft.invitationDesignOption === designOptionValues[galleryOptionIndex] &&
      (draft.designNumber ?? '').trim() === ''
    ) {
      return errors.designNumberRequired;
    }
    return null;
  }

  /** The first co-inviter who is the creator; none when the creator cannot be loaded. */
  private async firstInviterIsCreator(draft: EventDraft): Promise<string | null> {
    const inviters = draft.inviters ?? [];
    // Leaves before the creator is loaded, which saves the request when there is nobody to
    // compare.
    if (inviters.length === 0) return null;
    try {
      const creator = await this.repository.getCreatorContact();
      // A match on phone or e-mail alone is enough, and list order decides whose name is shown.
      const found = inviters.find(
        (inviter) => creator.ownsPhone(inviter.phone) || creator.ownsEmail(inviter.email),
      );
      return found ? this.errors.inviterIsCreator({ name: found.name }) : null;
    } catch {
      return null;
    }
  }

  /** One availability check per co-inviter, in turn; a failed check ends the checks. */
  private async firstInviterContactConflict(draft: EventDraft): Promise<string | null> {
    // Stops at the first conflict: with three inviters and a taken phone at the second, the third
    // is not asked about. A check that throws yields null, which lets the submission go on.
    for (const inviter of draft.inviters ?? []) {
      try {
        const answer = await this.repository.checkInviterContactsAvailable(
          inviter.phone,
          inviter.email,
        );
        if (!answer.emailAvailable || !answer.phoneAvailable) {
          return this.errors.inviterContactConflict({ name: inviter.name });
        }
      } catch {
        return null;
      }
      // Null here does not mean that there was no conflict; onCreateEvent tests isDisposed before
      // it reads the result.
      if (this.isDisposed) return null;
    }
    return null;
  }

  /** The stored draft with this step's answers, as it is submitted (it is not stored). */
  private withAnswers(draft: EventDraft): EventDraft {
    // Read from the state rather than from the stored draft, because the answers given on this
    // step are kept only there.
    const { designOptionIndex, designNumber, checkInOptionIndex, eventNote } = this.state;
    const note = eventNote.trim();
    // A design number goes along only with the gallery option, and a note of blanks becomes null.
    // The fallbacks to index 0 serve the types: onCreateEvent calls validate first, which refuses
    // a null choice.
    return draft.copyWith({
      invitationDesignOption: designOptionValues[designOptionIndex ?? 0] ?? null,
      designNumber: designOptionIndex === galleryOptionIndex ? designNumber.trim() : null,
      checkInOption: checkInOptionValues[checkInOptionIndex ?? 0] ?? null,
      eventNote: note === '' ? null : note,
      updatedAt: this.now(),
    });
  }

  /**
   * The literal return type lets the caller end with "return this.refuse(...)". Message and
   * cleared isCreating go out in one update, so the step is usable again as soon as the error
   * shows.
   */
  private refuse(message: string): false {
    this.setState((state) => state.copyWith({ isCreating: false, createError: message }));
    return false;
  }

  /**
   * Validates, checks the earlier steps and the co-inviters, posts the event and removes the
   * draft. True once the server has created the event.
   */
  async onCreateEvent(): Promise<boolean> {
    // Leaves before isCreating is set, as nothing on this path would set it back.
    if (!this.validate()) return false;
    this.setState((state) => state.copyWith({ isCreating: true, createError: null }));
    try {
      const userId = this.deps.localStorage().userId;
      // Thrown instead of returned so that every refusal passes the one catch below, which resets
      // isCreating.
      if (userId == null || userId === '') throw new SubmissionRefused(this.errors.createFailed);
      const stored = await this.repository.readDraft();
      if (this.isDisposed) return false;
      // When nothing is stored, a new draft for this user takes its place, so the check of the
      // earlier steps still has something to judge.
      const draft = this.withAnswers(stored ?? EventDraft.begin(userId, this.now()));
      // Needs no request, so it comes before the co-inviter checks, which do.
      const missing = this.firstMissingStepError(draft);
      if (missing !== null) throw new SubmissionRefused(missing);
      const isCreator = await this.firstInviterIsCreator(draft);
      if (this.isDisposed) return false;
      if (isCreator !== null) throw new SubmissionRefused(isCreator);
      const conflict = await this.firstInviterContactConflict(draft);
      if (this.isDisposed) return false;
      if (conflict !== null) throw new SubmissionRefused(conflict);
      await this.repository.createEvent(assemblePayload(draft, this.deps.isWedding()));
    } catch (error) {
      // Must come first: refuse sets the state, which a disposed controller should no longer do.
      if (this.isDisposed) return false;
      if (error instanceof SubmissionRefused) return this.refuse(error.message);
      if (error instanceof CreateEventException) return this.refuse(error.message);
      // Any other error gets the general message, so its own text does not reach the user.
      return this.refuse(this.errors.createFailed);
    }
    if (this.isDisposed) return false;
    // The event exists now: a draft that cannot be removed must not let a retry create it again.
    try {
      // Has a try of its own, because in the one above a failure here would be reported as a
      // failed creation. It is logged and the method still ends with true.
      await this.repository.clearDraft();
    } catch (error) {
      this.deps.logError('Could not remove the draft of a created event', error);
    }
    if (this.isDisposed) return false;
    this.setState((state) => state.copyWith({ isCreating: false }));
    return true;
  }
}

/**
 * Lives for the whole run once first used, so that a wizard opened again keeps the answers of
 * last time; it is made anew when another user signs in.
 */
export const finalStepControllerProvider = controllerProvider(
  'finalStepControllerProvider',
  (ref) => {
    // The value itself is not used; watching it is what builds the controller anew for another
    // user.
    ref.watch(wizardUserIdProvider);
    const log = () => ref.read(loggingServiceProvider);
    // These functions use read, not watch: a change of language or configuration must not replace
    // the controller and lose the answers in its state.
    return new FinalStepController({
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      isWedding: () => ref.read(isWeddingEventTypeProvider),
      galleryAddress: () => {
        const current = ref.read(appConfigurationProvider.current);
        // While the configuration has no data, be it loading or failed, the gallery address comes
        // from the defaults.
        const configuration =
          current.status === 'data' ? current.data : AppConfiguration.fromDefaults();
        return configuration.designGalleryUrl;
      },
      languageCode: () => ref.read(localeControllerProvider),
      openLink: (url) => ref.read(externalLinksProvider).open(url),
      logWarn: (message, data, event) => log().warn(message, data, event),
      logError: (message, error) => log().error(message, error),
    });
  },
  { keepAlive: true },
);
