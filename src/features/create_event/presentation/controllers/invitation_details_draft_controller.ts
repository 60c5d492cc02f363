/*
 * Holds what is typed on the wizard's wedding details step and moves the wizard to the venue step
 * once it has been handed to the draft. A microtask queued by the constructor reads the draft and
 * fills the state, and the update methods then replace one field at a time. Next validates the two
 * names, has writeStepDraft apply the state to the draft, and selects the venue step when that
 * succeeds. Both waits are followed by a disposal check before the state or the wizard is touched.
 */
import { t, type Translations } from '@/core/i18n/translations';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { TimeOfDay } from '../../domain/entities/event_draft';
import {
  validateBrideName,
  validateGroomName,
} from '../../domain/validators/wedding_name_validators';
import { createEventRepositoryProvider } from '../../providers';
import {
  createEventWizardStepControllerProvider,
  isWeddingEventTypeProvider,
} from './create_event_wizard_providers';
import { InvitationDetailsDraftState } from './invitation_details_draft_state';
import { writeStepDraft, type StepDraftDependencies } from './step_draft_writer';

export interface InvitationDetailsDependencies extends StepDraftDependencies {
  readonly isWedding: () => boolean;
  readonly selectStep: (step: CreateEventStep) => void;
  readonly texts?: () => Translations;
}

/** The wedding invitation's details: filled from the draft, written to it by a valid Next. */
class InvitationDetailsDraftController extends StateController<InvitationDetailsDraftState> {
  private readonly texts: () => Translations;

  constructor(private readonly deps: InvitationDetailsDependencies) {
    super(InvitationDetailsDraftState.initial());
    // Kept as a function and called at each validation, so the messages follow whatever the
    // supplied `texts` returns at that moment.
    this.texts = deps.texts ?? (() => t);
    // Puts the first read off until the constructor has returned. The controller may already be
    // disposed by then, hence the check that opens hydrate.
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  private async hydrate(): Promise<void> {
    if (this.isDisposed) return;
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
    // Without a draft the initial blanks stay and just the loaded flag is set.
    this.setState((state) =>
      draft === null ? state.copyWith({ isDraftLoaded: true }) : state.hydrateFrom(draft),
    );
  }

  updateGroomSideHost(groomSideHost: string): void {
    this.setState((state) => state.copyWith({ groomSideHost }));
  }

  updateBrideSideHost(brideSideHost: string): void {
    this.setState((state) => state.copyWith({ brideSideHost }));
  }

  /**
   * Drops the groom name's own message along with the edit; nothing is checked again until the
   * next validate, and the bride's message stays.
   */
  updateGroomName(groomName: string): void {
    this.setState((state) => state.copyWith({ groomName, groomNameError: null }));
  }

  updateBrideName(brideName: string): void {
    this.setState((state) => state.copyWith({ brideName, brideNameError: null }));
  }

  updateReceptionTime(receptionTime: TimeOfDay): void {
    this.setState((state) => state.copyWith({ receptionTime }));
  }

  updateZaffaTime(zaffaTime: TimeOfDay): void {
    this.setState((state) => state.copyWith({ zaffaTime }));
  }

  updateDinnerTime(dinnerTime: TimeOfDay): void {
    this.setState((state) => state.copyWith({ dinnerTime }));
  }

  updateAdditionalInformation(additionalInformation: string): void {
    this.setState((state) => state.copyWith({ additionalInformation }));
  }

  /** The names are required for a wedding; both messages are set at once. */
  validate(): boolean {
    // Read at each call, so the names are judged by the event type chosen at that moment.
    const required = this.deps.isWedding();
    const texts = this.texts();
    const groomNameError = validateGroomName(this.state.groomName, texts, required);
    const brideNameError = validateBrideName(this.state.brideName, texts, required);
    // Messages as they were leave the state (and the step on screen) as it is.
    const { state } = this;
    if (state.groomNameError !== groomNameError || state.brideNameError !== brideNameError)
      this.setState(state.copyWith({ groomNameError, brideNameError }));
    // Answers from the fresh results, so it is right also when setState was skipped above.
    return groomNameError === null && brideNameError === null;
  }

  async onNext(): Promise<void> {
    if (!this.validate()) return;
    // The step number goes into the same update as the fields, so the draft does not name the
    // venue step without holding these details.
    const written = await writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (draft) =>
        this.state
          .applyToDraft(draft)
          .copyWith({ currentStep: CreateEventStepX.number(CreateEventStep.venue) }),
    );
    // A false answer keeps the wizard on this step.
    if (!written) return;
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.venue);
  }
}

export const invitationDetailsDraftControllerProvider = controllerProvider(
  'invitationDetailsDraftControllerProvider',
  (ref) =>
    new InvitationDetailsDraftController({
      // Wrapped in functions, so each provider is read when the controller needs it and not when
      // it is created.
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      isWedding: () => ref.read(isWeddingEventTypeProvider),
      selectStep: (step) =>
        ref.read(createEventWizardStepControllerProvider.notifier).selectStep(step),
    }),
);
