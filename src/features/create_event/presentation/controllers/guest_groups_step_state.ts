/*
 * Defines the immutable state of the guest groups step: the name being typed, the list so far and
 * the two messages. The field list is handed to the base class, and equality is overridden here to
 * look inside the groups array.
 */
import { StepState } from './step_state';
import type { DraftGuestGroup } from '../../domain/entities/event_draft';

export interface GuestGroupsStepFields {
  readonly groupNameInput: string;
  /** In display order. */
  readonly groups: readonly DraftGuestGroup[];
  /**
   * Belongs to the input, unlike listError, which concerns the list as a whole.
   */
  readonly groupNameError: string | null;
  /** Shown once as an error snack bar, then cleared. */
  readonly listError: string | null;
  readonly isDraftLoaded: boolean;
}

/**
 * The satisfies clause rejects a name that is not a field, but it does not notice a missing one,
 * so a new field has to be added here by hand.
 */
const fieldNames = [
  'groupNameInput',
  'groups',
  'groupNameError',
  'listError',
  'isDraftLoaded',
] as const satisfies readonly (keyof GuestGroupsStepFields)[];

/** The guest groups being named; groups are compared by identity, as they have no equality. */
export class GuestGroupsStepState
  extends StepState<GuestGroupsStepFields>
  implements GuestGroupsStepFields
{
  /**
   * With declare, no class field is emitted. A plain field could be initialised to undefined after
   * the base constructor has run and hide its value.
   */
  declare readonly groupNameInput: string;
  declare readonly groups: readonly DraftGuestGroup[];
  declare readonly groupNameError: string | null;
  declare readonly listError: string | null;
  declare readonly isDraftLoaded: boolean;

  constructor(fields: GuestGroupsStepFields) {
    super(fields, fieldNames);
  }

  static initial(): GuestGroupsStepState {
    return new GuestGroupsStepState({
      groupNameInput: '',
      groups: [],
      groupNameError: null,
      listError: null,
      isDraftLoaded: false,
    });
  }

  protected get typeName(): string {
    return 'GuestGroupsStepState';
  }

  /**
   * Two arrays holding the same group objects in the same order are equal; a new group with the
   * same name makes the states differ. A field added to the state must be added here too, or its
   * changes go unnoticed.
   */
  override equals(other: unknown): boolean {
    if (!(other instanceof GuestGroupsStepState)) return false;
    return (
      this.groupNameInput === other.groupNameInput &&
      this.groupNameError === other.groupNameError &&
      this.listError === other.listError &&
      this.isDraftLoaded === other.isDraftLoaded &&
      this.groups.length === other.groups.length &&
      this.groups.every((group, index) => group === other.groups[index])
    );
  }
}
