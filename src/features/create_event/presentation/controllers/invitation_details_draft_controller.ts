import { t, type Translations } from '../../../../core/i18n/translations';
import { controllerProvider } from '../../../../core/providers/provider';
import { StateController } from '../../../../core/providers/state_controller';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { localStorageProvider } from '../../../../core/storage/storage_providers';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import { EventDraft, type TimeOfDay } from '../../domain/entities/event_draft';
import type { CreateEventRepository } from '../../domain/repositories/create_event_repository';
import {
  validateBrideName,
  validateGroomName,
} from '../../domain/validators/wedding_name_validators';
import { createEventRepositoryProvider } from '../../providers';
import {
  createEventWizardStepControllerProvider,
  isWeddingEventTypeProvider,
} from './create_event_wizard_step_controller';
import { InvitationDetailsDraftState } from './invitation_details_draft_state';

export interface InvitationDetailsDependencies {
  readonly repository: () => CreateEventRepository;
  readonly localStorage: () => LocalStorage;
  readonly isWedding: () => boolean;
  readonly selectStep: (step: CreateEventStep) => void;
  readonly texts?: () => Translations;
  readonly now?: () => Date;
}

/** The wedding invitation's details: filled from the draft, written to it by a valid Next. */
export class InvitationDetailsDraftController extends StateController<InvitationDetailsDraftState> {
  private readonly texts: () => Translations;
  private readonly now: () => Date;

  constructor(private readonly deps: InvitationDetailsDependencies) {
    super(InvitationDetailsDraftState.initial());
    this.texts = deps.texts ?? (() => t);
    this.now = deps.now ?? (() => new Date());
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  private async hydrate(): Promise<void> {
    if (this.isDisposed) return;
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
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
    const required = this.deps.isWedding();
    const texts = this.texts();
    const groomNameError = validateGroomName(this.state.groomName, texts, required);
    const brideNameError = validateBrideName(this.state.brideName, texts, required);
    this.setState((state) => state.copyWith({ groomNameError, brideNameError }));
    return groomNameError === null && brideNameError === null;
  }

  async onNext(): Promise<void> {
    if (!this.validate()) return;
    const userId = this.deps.localStorage().userId;
    if (userId != null && userId !== '') {
      const repository = this.deps.repository();
      const stored = await repository.readDraft();
      if (this.isDisposed) return;
      const draft = stored ?? EventDraft.begin(userId, this.now());
      await repository.writeDraft(
        this.state.applyToDraft(draft).copyWith({
          currentStep: CreateEventStepX.number(CreateEventStep.venue),
          updatedAt: this.now(),
        }),
      );
    }
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.venue);
  }
}

export const invitationDetailsDraftControllerProvider = controllerProvider(
  'invitationDetailsDraftControllerProvider',
  (ref) =>
    new InvitationDetailsDraftController({
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      isWedding: () => ref.read(isWeddingEventTypeProvider),
      selectStep: (step) =>
        ref.read(createEventWizardStepControllerProvider.notifier).selectStep(step),
    }),
);
