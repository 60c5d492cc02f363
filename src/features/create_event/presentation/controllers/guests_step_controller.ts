/*
 * Runs one guest form over the list of groups held in the state. Opening the form sets the active
 * group, the update methods change its fields, and adding or saving validates it, rebuilds the
 * groups with the new guest, clears the form and queues a write. Deleting a guest or group and
 * renaming a group bypass the form but queue a write too. Both ways out of the step wait for that
 * queue before they navigate, so an older autosave cannot land after the final write.
 */
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { controllerProvider } from '@/core/providers/provider';
import { EmailError, validateEmail } from '@/core/utils/email_validation';
import {
  countryCodeFromPhone,
  isStrictValidPhone,
  nationalNumberFromPhone,
  normalizePhone,
} from '@/core/utils/phone_utils';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { DraftGuest, DraftGuestGroup, EventDraft } from '../../domain/entities/event_draft';
import { validateGuestName } from '../../domain/validators/guest_name_validator';
import {
  DraftGroupsController,
  draftGroupsDependencies,
  type DraftGroupsDependencies,
} from './draft_groups_controller';
import { emptyGuestForm, GuestsStepState } from './guests_step_state';
import { defaultPhoneRegion } from './inviters_step_state';
import { parseCount } from './count_text';
import { writeStepDraft } from './step_draft_writer';

/**
 * Upper bound of the total guests count of one entry, shared by typing, the plus button and
 * validation: 10 passes, 11 is refused. Children are counted separately and are not held to it.
 */
export const maxGuestsPerEntry = 10;
export const guestsAutosaveFailedEvent = 'create_event.guests_autosave_failed';

export interface GuestsStepDependencies extends DraftGroupsDependencies {
  /**
   * The stack is passed separately because a thrown value need not be an Error and may carry none.
   */
  readonly logError: (message: string, error: unknown, stackTrace?: string, event?: string) => void;
}

/**
 * The guests step: fills the groups of the previous step with guests, and writes the groups to
 * the draft after every change, one write after another.
 */
export class GuestsStepController extends DraftGroupsController<
  GuestsStepState,
  GuestsStepDependencies
> {
  /** The tail of the autosaves: each waits for the one before it. */
  private autosaveTail: Promise<void> = Promise.resolve();

  /**
   * The initial state has isDraftLoaded false, so autosaves queued before the draft is loaded
   * write nothing and cannot replace stored groups with the empty starting list.
   */
  constructor(deps: GuestsStepDependencies) {
    super(deps, GuestsStepState.initial());
  }

  private get errors() {
    return this.texts().createEvent.guests.errors;
  }

  /**
   * The reset values include neither groups nor isDraftLoaded, so clearing the form leaves the
   * guests already entered in place.
   */
  private resetGuestForm(): void {
    this.setState((state) => state.copyWith(emptyGuestForm));
  }

  /**
   * The reset has to come first, since it also sets activeGroupIndex back to null. It leaves
   * editingGuestIndex null as well, which marks the form as adding.
   */
  openAddGuest(groupIndex: number): void {
    this.resetGuestForm();
    this.setState((state) => state.copyWith({ activeGroupIndex: groupIndex }));
  }

  /** Opens the form filled from a device contact; `phone` is in international form. */
  openAddGuestWithPrefill(groupIndex: number, name: string, phone: string, email: string): void {
    this.resetGuestForm();
    // When no country code can be read from the number, the default region is used; when no
    // national part can be read, the number is shown as it came.
    this.setState((state) =>
      state.copyWith({
        guestPhoneIsoCode: countryCodeFromPhone(phone) ?? defaultPhoneRegion,
        guestPhone: nationalNumberFromPhone(phone) ?? phone,
        guestName: name,
        guestEmail: email,
        activeGroupIndex: groupIndex,
      }),
    );
  }

  /**
   * Does nothing when either index points at no guest. No reset is needed beforehand, because
   * every form field is set here, including the four messages left by an earlier attempt.
   */
  startEditGuest(groupIndex: number, guestIndex: number): void {
    const guest = this.state.groups[groupIndex]?.guests[guestIndex];
    if (!guest) return;
    const phone = guest.phone.trim();
    // The stored number is split back into region and national part, the reverse of what saving
    // does. The target starts equal to the active group, so saving without choosing another group
    // keeps the guest where it is.
    this.setState((state) =>
      state.copyWith({
        guestPhoneIsoCode: countryCodeFromPhone(phone) ?? defaultPhoneRegion,
        guestPhone: nationalNumberFromPhone(phone) ?? phone,
        guestName: guest.name,
        guestEmail: guest.email,
        guestTableNumber: guest.tableNumber,
        guestSeatNumber: guest.seatNumber,
        guestTotalGuests: guest.totalGuests,
        guestTotalChildren: guest.totalChildren,
        guestDescription: guest.description,
        guestAllowDuplicatePhone: guest.allowDuplicatePhoneNumber,
        activeGroupIndex: groupIndex,
        targetGroupIndex: groupIndex,
        editingGuestIndex: guestIndex,
        guestNameError: null,
        guestPhoneError: null,
        guestEmailError: null,
        guestTotalGuestsError: null,
      }),
    );
  }

  updateGuestName(guestName: string): void {
    this.setState((state) => state.copyWith({ guestName, guestNameError: null }));
  }

  updateGuestPhone(guestPhone: string): void {
    this.setState((state) => state.copyWith({ guestPhone, guestPhoneError: null }));
  }

  /**
   * A missing or blank code is ignored and the previous region stays, so that the number still has
   * a region to be checked and normalized against.
   */
  updateGuestPhoneIsoCode(code: string | null | undefined): void {
    const trimmed = code?.trim() ?? '';
    if (trimmed === '') return;
    this.setState((state) => state.copyWith({ guestPhoneIsoCode: trimmed }));
  }

  /** The e-mail's message stays until the next validation. */
  updateGuestEmail(guestEmail: string): void {
    this.setState((state) => state.copyWith({ guestEmail }));
  }

  updateGuestTableNumber(guestTableNumber: string): void {
    this.setState((state) => state.copyWith({ guestTableNumber }));
  }

  updateGuestSeatNumber(guestSeatNumber: string): void {
    this.setState((state) => state.copyWith({ guestSeatNumber }));
  }

  updateGuestDescription(guestDescription: string): void {
    this.setState((state) => state.copyWith({ guestDescription }));
  }

  /**
   * Allowing duplicates clears the phone message at once, whatever its cause; a blank or invalid
   * number is reported again on saving. Withdrawing the permission leaves the message as it is
   * until the next validation.
   */
  updateGuestAllowDuplicatePhone(allow: boolean): void {
    this.setState((state) =>
      state.copyWith({
        guestAllowDuplicatePhone: allow,
        ...(allow ? { guestPhoneError: null } : {}),
      }),
    );
  }

  /** Above the maximum is reported at once; 0 only when the form is saved. */
  updateGuestTotalGuests(text: string): void {
    // Typing 12 stores 12 together with the message, so the field keeps what was entered and
    // validateGuest refuses it later.
    const guestTotalGuests = parseCount(text);
    this.setState((state) =>
      state.copyWith({
        guestTotalGuests,
        guestTotalGuestsError:
          guestTotalGuests > maxGuestsPerEntry ? this.errors.totalGuestsMax : null,
      }),
    );
  }

  incrementTotalGuests(): void {
    // At 10 the call changes nothing; from 9 it goes to 10.
    if (this.state.guestTotalGuests >= maxGuestsPerEntry) return;
    this.setState((state) =>
      state.copyWith({ guestTotalGuests: state.guestTotalGuests + 1, guestTotalGuestsError: null }),
    );
  }

  decrementTotalGuests(): void {
    // The count may go down to 0, which is also its value in a fresh form, but validation then
    // asks for at least 1.
    if (this.state.guestTotalGuests <= 0) return;
    this.setState((state) =>
      state.copyWith({ guestTotalGuests: state.guestTotalGuests - 1, guestTotalGuestsError: null }),
    );
  }

  updateGuestTotalChildren(text: string): void {
    this.setState((state) => state.copyWith({ guestTotalChildren: parseCount(text) }));
  }

  incrementTotalChildren(): void {
    this.setState((state) => state.copyWith({ guestTotalChildren: state.guestTotalChildren + 1 }));
  }

  decrementTotalChildren(): void {
    if (this.state.guestTotalChildren <= 0) return;
    this.setState((state) => state.copyWith({ guestTotalChildren: state.guestTotalChildren - 1 }));
  }

  /**
   * An index outside the current groups is ignored. saveEditGuest relies on this: a target
   * matching no group would remove the guest from its old group without adding it anywhere.
   */
  updateTargetGroupIndex(index: number): void {
    if (index < 0 || index >= this.state.groups.length) return;
    this.setState((state) => state.copyWith({ targetGroupIndex: index }));
  }

  /**
   * Normalizes with the region chosen in the form, exactly as the duplicate check does, so that
   * stored numbers and the number looked for are comparable as plain strings.
   */
  private guestPhoneForPersistence(): string {
    const { guestPhone, guestPhoneIsoCode } = this.state;
    return normalizePhone(guestPhone.trim(), { defaultRegion: guestPhoneIsoCode });
  }

  /** Every rule at once; the guest at the excluded place is no duplicate of itself. */
  private validateGuest(
    exclude: { excludeGroupIdx?: number | null; excludeGuestIdx?: number | null } = {},
  ): boolean {
    // With no exclusion given, the excluded indexes are undefined and match no position, so an
    // added guest is compared with all the others.
    const errors = this.errors;
    const form = this.state;
    const nameError = validateGuestName(form.guestName, this.texts());
    const phone = form.guestPhone.trim();
    let phoneError: string | null = null;
    // The checks run from blank to invalid to duplicate, and the first that fails gives the
    // message. The duplicate search covers the guests of all groups, not just the active one, and
    // is skipped when the form allows duplicates.
    if (phone === '') phoneError = errors.phoneRequired;
    else if (!isStrictValidPhone(phone, form.guestPhoneIsoCode)) phoneError = errors.phoneInvalid;
    else if (!form.guestAllowDuplicatePhone) {
      const wanted = normalizePhone(phone, { defaultRegion: form.guestPhoneIsoCode });
      const taken = form.groups.some((group, groupIndex) =>
        group.guests.some(
          (guest, guestIndex) =>
            !(groupIndex === exclude.excludeGroupIdx && guestIndex === exclude.excludeGuestIdx) &&
            guest.phone.trim() === wanted,
        ),
      );
      if (taken) phoneError = errors.phoneNotUnique;
    }
    const emailProblem = validateEmail(form.guestEmail.trim());
    const emailError =
      emailProblem === undefined
        ? null
        : emailProblem === EmailError.tooLong
          ? errors.emailTooLong
          : errors.emailInvalid;
    const totalError =
      form.guestTotalGuests < 1
        ? errors.totalGuestsRequired
        : form.guestTotalGuests > maxGuestsPerEntry
          ? errors.totalGuestsMax
          : null;
    // All four messages are written together, nulls included, so a field corrected since the last
    // attempt loses its old message in the same update.
    this.setState((state) =>
      state.copyWith({
        guestNameError: nameError,
        guestPhoneError: phoneError,
        guestEmailError: emailError,
        guestTotalGuestsError: totalError,
      }),
    );
    return nameError === null && phoneError === null && emailError === null && totalError === null;
  }

  /**
   * Reads the form as it stands, so it must be called before replaceGroups clears it.
   */
  private guestFromForm(): DraftGuest {
    const form = this.state;
    return {
      name: form.guestName.trim(),
      phone: this.guestPhoneForPersistence(),
      email: form.guestEmail.trim(),
      tableNumber: form.guestTableNumber.trim(),
      seatNumber: form.guestSeatNumber.trim(),
      totalGuests: form.guestTotalGuests,
      totalChildren: form.guestTotalChildren,
      description: form.guestDescription.trim(),
      allowDuplicatePhoneNumber: form.guestAllowDuplicatePhone,
    };
  }

  /**
   * Publishes the groups before queueing the write, because the queued write takes them from the
   * state. The write is not awaited; persistGroups logs its failure itself.
   */
  private replaceGroups(groups: readonly DraftGuestGroup[]): void {
    this.setState((state) => state.copyWith({ groups }));
    this.resetGuestForm();
    void this.persistGroups();
  }

  /**
   * An invalid form stays open with its messages. The new guest goes to the end of the active
   * group.
   */
  addGuest(): void {
    if (!this.validateGuest()) return;
    const { activeGroupIndex: active, groups } = this.state;
    if (active === null || active >= groups.length) return;
    const guest = this.guestFromForm();
    this.replaceGroups(
      groups.map((group, index) =>
        index === active ? group.copyWith({ guests: [...group.guests, guest] }) : group,
      ),
    );
  }

  saveEditGuest(): void {
    const { activeGroupIndex: active, editingGuestIndex: editing } = this.state;
    // The guest's own position is excluded, otherwise saving it with an unchanged number would
    // count as a duplicate of itself.
    if (!this.validateGuest({ excludeGroupIdx: active, excludeGuestIdx: editing })) return;
    if (active === null || editing === null) return;
    const target = this.state.targetGroupIndex ?? active;
    const guest = this.guestFromForm();
    // Within one group the guest keeps its position. On a move it leaves the old group and is
    // appended to the new one: with active 0, editing 1 and target 2, group 0 loses its second
    // guest and group 2 gains one at its end.
    const groups = this.state.groups.map((group, index) => {
      if (index === active && index === target) {
        return group.copyWith({
          guests: group.guests.map((entry, position) => (position === editing ? guest : entry)),
        });
      }
      if (index === active) {
        return group.copyWith({
          guests: group.guests.filter((_entry, position) => position !== editing),
        });
      }
      if (index === target) return group.copyWith({ guests: [...group.guests, guest] });
      return group;
    });
    this.replaceGroups(groups);
  }

  deleteGuest(groupIndex: number, guestIndex: number): void {
    this.setState((state) =>
      state.copyWith({
        groups: state.groups.map((group, index) =>
          index === groupIndex
            ? group.copyWith({
                guests: group.guests.filter((_guest, position) => position !== guestIndex),
              })
            : group,
        ),
      }),
    );
    void this.persistGroups();
  }

  deleteGroup(groupIndex: number): void {
    this.dropGroup(groupIndex);
    void this.persistGroups();
  }

  /**
   * A blank name is ignored and the old one stays, with no write queued.
   */
  editGroupName(groupIndex: number, name: string): void {
    const trimmed = name.trim();
    if (trimmed === '') return;
    this.setState((state) =>
      state.copyWith({
        groups: state.groups.map((group, index) =>
          index === groupIndex ? group.copyWith({ name: trimmed }) : group,
        ),
      }),
    );
    void this.persistGroups();
  }

  /**
   * Disposal is passed as a function so that the writer can ask for the current answer rather than
   * the one at the time of the call.
   */
  private writeDraft(update: (draft: EventDraft) => EventDraft): Promise<boolean> {
    return writeStepDraft(this.deps, () => this.isDisposed, update);
  }

  /**
   * Queues one write of the groups behind the ones before it. It reads the groups when it runs,
   * and writes nothing once the controller is gone or before the draft has been read.
   */
  private persistGroups(): Promise<void> {
    const link = async () => {
      if (this.isDisposed || !this.state.isDraftLoaded) return;
      try {
        const guestGroups = this.groupsForDraft();
        await this.writeDraft((draft) => draft.copyWith({ guestGroups }));
      } catch (error) {
        // A failure that arrives after disposal is dropped without a log entry.
        if (this.isDisposed) return;
        this.deps.logError(
          'Could not autosave wizard guests to the draft',
          error,
          error instanceof Error ? error.stack : undefined,
          guestsAutosaveFailedEvent,
        );
      }
    };
    // Passing link for both outcomes keeps the queue going even if an earlier link rejects. Three
    // quick changes queue three links that run strictly in turn, so an older list cannot overwrite
    // a newer one.
    this.autosaveTail = this.autosaveTail.then(link, link);
    return this.autosaveTail;
  }

  /** Waits for the queued saves, writes the groups with the next step, and moves on. */
  async onNext(): Promise<void> {
    await this.autosaveTail;
    if (this.isDisposed) return;
    // The groups are read after the wait, so changes made while the queue was draining are
    // included.
    const guestGroups = this.groupsForDraft();
    const written = await this.writeDraft((draft) =>
      draft.copyWith({
        guestGroups,
        currentStep: CreateEventStepX.number(CreateEventStep.package),
      }),
    );
    // When the writer reports false, the step stays open.
    if (!written) return;
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.package);
  }

  async onBack(): Promise<void> {
    // Goes through the queue, so a failed write is logged and the user still gets back.
    await this.persistGroups();
    if (!this.isDisposed) this.deps.previous();
  }
}

export const guestsStepControllerProvider = controllerProvider(
  'guestsStepControllerProvider',
  (ref) => {
    return new GuestsStepController({
      ...draftGroupsDependencies(ref),
      // The logging service is looked up when an error is reported, not when the controller is
      // created.
      logError: (message, error, stackTrace, event) =>
        ref.read(loggingServiceProvider).error(message, error, stackTrace, event),
    });
  },
);
