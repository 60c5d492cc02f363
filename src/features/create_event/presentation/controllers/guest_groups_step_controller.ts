import { t, type Translations } from '../../../../core/i18n/translations';
import { controllerProvider } from '../../../../core/providers/provider';
import { StateController } from '../../../../core/providers/state_controller';
import { localStorageProvider } from '../../../../core/storage/storage_providers';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import { DraftGuestGroup } from '../../domain/entities/event_draft';
import { validateGroupName } from '../../domain/validators/group_name_validator';
import { createEventRepositoryProvider } from '../../providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_step_controller';
import { GuestGroupsStepState } from './guest_groups_step_state';
import { writeStepDraft, type StepDraftDependencies } from './step_draft_writer';

export interface GuestGroupsStepDependencies extends StepDraftDependencies {
  readonly selectStep: (step: CreateEventStep) => void;
  readonly previous: () => void;
  readonly texts?: () => Translations;
}

/** The guest groups: named here, written to the draft by Next and by Back. */
export class GuestGroupsStepController extends StateController<GuestGroupsStepState> {
  private readonly texts: () => Translations;

  constructor(private readonly deps: GuestGroupsStepDependencies) {
    super(GuestGroupsStepState.initial());
    this.texts = deps.texts ?? (() => t);
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  private async hydrate(): Promise<void> {
    if (this.isDisposed) return;
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
    this.setState((state) =>
      draft === null
        ? state.copyWith({ isDraftLoaded: true })
        : state.copyWith({ groups: draft.guestGroups ?? [], isDraftLoaded: true }),
    );
  }

  updateGroupNameInput(groupNameInput: string): void {
    this.setState((state) => state.copyWith({ groupNameInput, groupNameError: null }));
  }

  addGroup(): void {
    const { groupNameInput, groups } = this.state;
    const invalid = validateGroupName(groupNameInput, this.texts());
    if (invalid !== null) {
      this.setState((state) => state.copyWith({ groupNameError: invalid }));
      return;
    }
    const wanted = groupNameInput.trim().toLowerCase();
    if (groups.some((group) => group.name.trim().toLowerCase() === wanted)) {
      const groupNameError = this.texts().createEvent.guestGroups.errors.nameNotUnique;
      this.setState((state) => state.copyWith({ groupNameError }));
      return;
    }
    this.setState((state) =>
      state.copyWith({
        groups: [...state.groups, new DraftGuestGroup(groupNameInput.trim(), [])],
        groupNameInput: '',
        groupNameError: null,
        listError: null,
      }),
    );
  }

  removeGroup(position: number): void {
    this.setState((state) =>
      state.copyWith({ groups: state.groups.filter((_group, index) => index !== position) }),
    );
  }

  clearListError(): void {
    this.setState((state) => state.copyWith({ listError: null }));
  }

  /** Writes the groups (none for an empty list); false when the controller went away meanwhile. */
  private save(currentStep: number | null): Promise<boolean> {
    const groups = this.state.groups;
    return writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (draft) => draft.copyWith({ guestGroups: groups.length === 0 ? null : groups, currentStep }),
    );
  }

  async onNext(): Promise<void> {
    if (this.state.groups.length === 0) {
      const listError = this.texts().createEvent.guestGroups.errors.atLeastOneRequired;
      this.setState((state) => state.copyWith({ listError }));
      return;
    }
    if (!(await this.save(CreateEventStepX.number(CreateEventStep.guests)))) return;
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.guests);
  }

  /** Back saves the list as it is, also an empty one, and keeps the stored step. */
  async onBack(): Promise<void> {
    if (!(await this.save(null))) return;
    if (!this.isDisposed) this.deps.previous();
  }
}

export const guestGroupsStepControllerProvider = controllerProvider(
  'guestGroupsStepControllerProvider',
  (ref) => {
    const wizard = () => ref.read(createEventWizardStepControllerProvider.notifier);
    return new GuestGroupsStepController({
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      selectStep: (step) => wizard().selectStep(step),
      previous: () => wizard().previous(),
    });
  },
);
