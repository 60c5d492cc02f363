import type { DraftGuestGroup } from '../../domain/entities/event_draft';
import { defaultPhoneRegion } from './inviters_step_state';
import { StepState } from './step_state';

export interface GuestsStepFields {
  /** In draft order. */
  readonly groups: readonly DraftGuestGroup[];
  readonly isDraftLoaded: boolean;
  /** The group the open form adds to or edits in; none while no form is open. */
  readonly activeGroupIndex: number | null;
  readonly guestName: string;
  /** The national number, as typed. */
  readonly guestPhone: string;
  readonly guestPhoneIsoCode: string;
  readonly guestEmail: string;
  readonly guestTableNumber: string;
  readonly guestSeatNumber: string;
  /** The people the entry stands for; 1 to 10 is accepted. */
  readonly guestTotalGuests: number;
  readonly guestTotalChildren: number;
  readonly guestDescription: string;
  readonly guestAllowDuplicatePhone: boolean;
  /** The edited guest's place in the active group; none while adding. */
  readonly editingGuestIndex: number | null;
  /** While editing: the group the guest goes to; none means the active group. */
  readonly targetGroupIndex: number | null;
  readonly guestNameError: string | null;
  readonly guestPhoneError: string | null;
  readonly guestEmailError: string | null;
  readonly guestTotalGuestsError: string | null;
}

const fieldNames = [
  'groups',
  'isDraftLoaded',
  'activeGroupIndex',
  'guestName',
  'guestPhone',
  'guestPhoneIsoCode',
  'guestEmail',
  'guestTableNumber',
  'guestSeatNumber',
  'guestTotalGuests',
  'guestTotalChildren',
  'guestDescription',
  'guestAllowDuplicatePhone',
  'editingGuestIndex',
  'targetGroupIndex',
  'guestNameError',
  'guestPhoneError',
  'guestEmailError',
  'guestTotalGuestsError',
] as const satisfies readonly (keyof GuestsStepFields)[];

/** The form's fields at rest: what every opening starts from. */
export const emptyGuestForm = {
  activeGroupIndex: null,
  guestName: '',
  guestPhone: '',
  guestPhoneIsoCode: defaultPhoneRegion,
  guestEmail: '',
  guestTableNumber: '',
  guestSeatNumber: '',
  guestTotalGuests: 0,
  guestTotalChildren: 0,
  guestDescription: '',
  guestAllowDuplicatePhone: false,
  editingGuestIndex: null,
  targetGroupIndex: null,
  guestNameError: null,
  guestPhoneError: null,
  guestEmailError: null,
  guestTotalGuestsError: null,
} as const satisfies Omit<GuestsStepFields, 'groups' | 'isDraftLoaded'>;

/** The groups with their guests, and the one guest form the entry sheets share. */
export class GuestsStepState extends StepState<GuestsStepFields> implements GuestsStepFields {
  declare readonly groups: readonly DraftGuestGroup[];
  declare readonly isDraftLoaded: boolean;
  declare readonly activeGroupIndex: number | null;
  declare readonly guestName: string;
  declare readonly guestPhone: string;
  declare readonly guestPhoneIsoCode: string;
  declare readonly guestEmail: string;
  declare readonly guestTableNumber: string;
  declare readonly guestSeatNumber: string;
  declare readonly guestTotalGuests: number;
  declare readonly guestTotalChildren: number;
  declare readonly guestDescription: string;
  declare readonly guestAllowDuplicatePhone: boolean;
  declare readonly editingGuestIndex: number | null;
  declare readonly targetGroupIndex: number | null;
  declare readonly guestNameError: string | null;
  declare readonly guestPhoneError: string | null;
  declare readonly guestEmailError: string | null;
  declare readonly guestTotalGuestsError: string | null;

  constructor(fields: GuestsStepFields) {
    super(fields, fieldNames);
  }

  static initial(): GuestsStepState {
    return new GuestsStepState({ groups: [], isDraftLoaded: false, ...emptyGuestForm });
  }

  protected get typeName(): string {
    return 'GuestsStepState';
  }

  /** Groups have no equality of their own: they are compared by identity. */
  override equals(other: unknown): boolean {
    if (!(other instanceof GuestsStepState)) return false;
    return fieldNames.every((name) =>
      name === 'groups'
        ? this.groups.length === other.groups.length &&
          this.groups.every((group, index) => group === other.groups[index])
        : Object.is(this[name], other[name]),
    );
  }
}
