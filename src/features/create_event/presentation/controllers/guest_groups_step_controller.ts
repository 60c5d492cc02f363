/*
 * Lets the user name guest groups and stores them in the draft when leaving the step. Adding and
 * removing change only the state; a write happens in save, which Next and Back await before they
 * ask the wizard to move. Loading the draft and dropping a group come from the base class.
 */
import { controllerProvider } from '@/core/providers/provider';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import { DraftGuestGroup } from '../../domain/entities/event_draft';
import { validateGroupName } from '../../domain/validators/group_name_validator';
import {
  DraftGroupsController,
  draftGroupsDependencies,
  type DraftGroupsDependencies,
} from './draft_groups_controller';
import { GuestGroupsStepState } from './guest_groups_step_state';
import { writeStepDraft } from './step_draft_writer';

/** The guest groups: named here, written to the draft by Next and by Back. */
class GuestGroupsStepController extends DraftGroupsController<GuestGroupsStepState> {
  constructor(deps: DraftGroupsDependencies) {
    super(deps, GuestGroupsStepState.initial());
  }

  updateGroupNameInput(groupNameInput: string): void {
    // Typing removes the message of the last attempt; the new text is not checked until addGroup.
    this.setState((state) => state.copyWith({ groupNameInput, groupNameError: null }));
  }

  addGroup(): void {
    const { groupNameInput, groups } = this.state;
    const invalid = validateGroupName(groupNameInput, this.texts());
    if (invalid !== null) {
      this.setState((state) => state.copyWith({ groupNameError: invalid }));
      return;
    }
    // Names are compared trimmed and without regard to case, so ' FAMILY' collides with 'Family'.
    // The stored name keeps the case that was typed.
    const wanted = groupNameInput.trim().toLowerCase();
    if (groups.some((group) => group.name.trim().toLowerCase() === wanted)) {
      const groupNameError = this.texts().createEvent.guestGroups.errors.nameNotUnique;
      this.setState((state) => state.copyWith({ groupNameError }));
      return;
    }
    // Builds a new array instead of pushing, so earlier states keep their own list. A first group
    // also settles the complaint about an empty list.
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
    this.dropGroup(position);
  }

  clearListError(): void {
    this.setState((state) => state.copyWith({ listError: null }));
  }

  /** Writes the groups (none for an empty list); false when the controller went away meanwhile. */
  private save(currentStep: number | null): Promise<boolean> {
    // Taken before the write begins, so it carries the groups as they were at the moment of Next
    // or Back.
    const guestGroups = this.groupsForDraft();
    return writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (draft) => draft.copyWith({ guestGroups, currentStep }),
    );
  }

  async onNext(): Promise<void> {
    // Only Next insists on a group; Back may leave with none.
    if (this.state.groups.length === 0) {
      const listError = this.texts().createEvent.guestGroups.errors.atLeastOneRequired;
      this.setState((state) => state.copyWith({ listError }));
      return;
    }
    // Stores the number of the step being entered. True does not prove that something was written:
    // without a user id the save is skipped and the wizard moves all the same.
    if (!(await this.save(CreateEventStepX.number(CreateEventStep.guests)))) return;
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.guests);
  }

  /** Back saves the list as it is, also an empty one, and keeps the stored step. */
  async onBack(): Promise<void> {
    // Null stands for "leave the step number alone", so a draft at step 6 stays at 6.
    if (!(await this.save(null))) return;
    if (!this.isDisposed) this.deps.previous();
  }
}

export const guestGroupsStepControllerProvider = controllerProvider(
  'guestGroupsStepControllerProvider',
  (ref) => new GuestGroupsStepController(draftGroupsDependencies(ref)),
);
