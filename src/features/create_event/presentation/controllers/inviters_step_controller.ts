/*
 * Decides who may be listed as a co-inviter and when the wizard may go on to guest groups. Add,
 * save and Next share one busy flag, so they do not overlap. Add and save validate the fields,
 * then send the form through checkedForm, which ends with the backend's answer. Next takes in a
 * form that still holds input, tests the whole list again and then writes it. The state can change
 * during each wait, which is why disposal is tested again and a save compares its edit generation
 * before it writes.
 */
import { t, type Translations } from '@/core/i18n/translations';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { localStorageProvider } from '@/core/storage/storage_providers';
import {
  countryCodeFromPhone,
  nationalNumberFromPhone,
  normalizePhone,
} from '@/core/utils/phone_utils';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { CreatorContact } from '../../domain/entities/creator_contact';
import { allocatedGuests, type DraftInviter } from '../../domain/entities/event_draft';
import { createEventRepositoryProvider } from '../../providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { defaultPhoneRegion, InvitersStepState } from './inviters_step_state';
import { parseCount } from './count_text';
import { duplicateContacts, hasFormInput, inviterFormErrors } from './inviter_form_rules';
import { writeStepDraft, type StepDraftDependencies } from './step_draft_writer';

export interface InvitersStepDependencies extends StepDraftDependencies {
  readonly selectStep: (step: CreateEventStep) => void;
  readonly texts?: () => Translations;
}

/**
 * Null on a side means that this contact raises no objection.
 */
interface ContactErrors {
  readonly emailError: string | null;
  readonly phoneError: string | null;
}

/**
 * The co-inviters step: one form that adds or edits a co-inviter under the allowance, duplicate,
 * creator and availability rules, and the list that Next writes to the draft.
 */
export class InvitersStepController extends StateController<InvitersStepState> {
  private readonly texts: () => Translations;
  /** Set while an add, a save or a Next waits, so that a second tap does not run it again. */
  private busy = false;
  /** Changes whenever the form starts or ends an edit, so that a late save finds its edit gone. */
  private editGeneration = 0;

  constructor(private readonly deps: InvitersStepDependencies) {
    super(InvitersStepState.initial());
    this.texts = deps.texts ?? (() => t);
    // hydrate starts after the constructor has returned, and the controller may be disposed by
    // then.
    queueMicrotask(() => {
      void this.hydrate();
    });
  }

  /**
   * A getter, so that the texts are looked up at each use.
   */
  private get errors() {
    return this.texts().createEvent.inviters.errors;
  }

  private async hydrate(): Promise<void> {
    if (this.isDisposed) return;
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
    // The creator is not loaded in this case; loadCreator asks for it when a check first needs it.
    if (draft === null) {
      this.setState((state) => state.copyWith({ isDraftLoaded: true }));
      return;
    }
    this.setState((state) =>
      state.copyWith({ inviters: draft.inviters ?? [], isDraftLoaded: true }),
    );
    // Comes after the loaded flag is set, so a slow or failing request does not hold back the
    // list.
    await this.loadCreator();
  }

  /** The creator's contact, asked once and kept; none while it cannot be loaded. */
  private async loadCreator(): Promise<CreatorContact | null> {
    const known = this.state.creator;
    if (known !== null) return known;
    try {
      const creator = await this.deps.repository().getCreatorContact();
      if (this.isDisposed) return null;
      this.setState((state) => state.copyWith({ creator }));
      return creator;
    } catch {
      // The failure is not stored: `creator` stays null in the state and the next call asks again.
      return null;
    }
  }

  updateName(name: string): void {
    this.setState((state) => state.copyWith({ name, nameError: null }));
  }

  updatePhone(phone: string): void {
    this.setState((state) => state.copyWith({ phone, phoneError: null }));
  }

  updateEmail(email: string): void {
    this.setState((state) => state.copyWith({ email, emailError: null }));
  }

  updateLanguage(language: string | null): void {
    this.setState((state) => state.copyWith({ language, languageError: null }));
  }

  updatePhoneIsoCode(code: string | null | undefined): void {
    const trimmed = code?.trim() ?? '';
    // The region is needed to check and normalise the phone, so a blank or absent code leaves the
    // last one in place.
    if (trimmed === '') return;
    this.setState((state) => state.copyWith({ phoneIsoCode: trimmed }));
  }

  updateGuestsCount(text: string): void {
    this.setState((state) => state.copyWith({ guestsCount: parseCount(text) }));
  }

  incrementGuests(): void {
    this.setState((state) => state.copyWith({ guestsCount: state.guestsCount + 1 }));
  }

  decrementGuests(): void {
    // Keeps the count from going below 0.
    if (this.state.guestsCount <= 0) return;
    this.setState((state) => state.copyWith({ guestsCount: state.guestsCount - 1 }));
  }

  /** Checks the form's fields; every message is set anew, true when there is none. */
  validate(): boolean {
    const fields = inviterFormErrors(this.state, this.texts());
    // All five messages are passed, nulls included, so those of fields that are now right
    // disappear.
    this.setState((state) => state.copyWith(fields));
    return Object.values(fields).every((message) => message === null);
  }

  /** Whether the allowance fits the draft's total with the others (`excludeIndex` left out). */
  private async validateCumulativeGuests(
    allowance: number,
    excludeIndex: number | null,
  ): Promise<string | null> {
    const draft = await this.deps.repository().readDraft();
    const total = draft?.totalGuests ?? 0;
    // No draft, no total and a total of 0 all mean that there is no limit.
    if (total <= 0) return null;
    const sum = allocatedGuests(
      this.state.inviters.filter((_inviter, index) => index !== excludeIndex),
    );
    // Strictly below, so at least one guest of the total stays unallocated. With 4 and 5 listed, 1
    // more makes 10: refused under a total of 10, taken under 11. `max` is the limit for all
    // co-inviters together, 9 for a total of 10, not what is left for this one.
    return allowance + sum < total
      ? null
      : this.errors.guestsCountMasterKeepsOne({ max: total - 1 });
  }

  /** False (with the messages set) when the phone or the e-mail is the creator's own. */
  private async rejectCreatorContacts(phone: string, email: string): Promise<boolean> {
    const creator = await this.loadCreator();
    if (this.isDisposed) return false;
    // With no creator to compare with, the contacts pass on to the backend's check.
    if (creator === null) return true;
    const ownsPhone = creator.ownsPhone(phone);
    const ownsEmail = creator.ownsEmail(email);
    if (!ownsPhone && !ownsEmail) return true;
    this.setState((state) =>
      state.copyWith({
        phoneError: ownsPhone ? this.errors.phoneIsCreator : null,
        emailError: ownsEmail ? this.errors.emailIsCreator : null,
      }),
    );
    return false;
  }

  /** The backend's answer as messages; a check that fails counts as available. */
  private async validateInviterContacts(email: string, phone: string): Promise<ContactErrors> {
    try {
      // Mind the order: this method takes the e-mail first, the repository takes the phone first.
      // Both are strings, so the type checker would not notice a swap.
      const answer = await this.deps.repository().checkInviterContactsAvailable(phone, email);
      return {
        phoneError: answer.phoneAvailable ? null : this.errors.phoneTakenByNonInviter,
        emailError: answer.emailAvailable ? null : this.errors.emailTakenByNonInviter,
      };
    } catch {
      return { phoneError: null, emailError: null };
    }
  }

  /**
   * The form as a co-inviter when every rule holds (the entry at `excludeIndex` left out of the
   * sum and of the duplicate tests); none, with the messages set, otherwise.
   */
  private async checkedForm(excludeIndex: number | null): Promise<DraftInviter | null> {
    // A snapshot, taken in the same run as the caller's validate. What is typed during the waits
    // below does not reach the returned entry, which is therefore the one that was checked.
    const form = this.state;
    const over = await this.validateCumulativeGuests(form.guestsCount, excludeIndex);
    if (this.isDisposed) return null;
    if (over !== null) {
      this.setState((state) => state.copyWith({ guestsCountError: over }));
      return null;
    }
    // duplicateContacts compares phones exactly, so the typed one needs the stored form first:
    // '0505556666' in region SA becomes '+966505556666'.
    const phone = normalizePhone(form.phone.trim(), { defaultRegion: form.phoneIsoCode });
    const email = form.email.trim();
    // Read from the current state and not from `form`, as the list may have changed while the
    // total was read.
    const others = this.state.inviters.filter((_inviter, index) => index !== excludeIndex);
    const { duplicatePhone, duplicateEmail } = duplicateContacts(others, phone, email);
    if (duplicatePhone || duplicateEmail) {
      this.setState((state) =>
        state.copyWith({
          phoneError: duplicatePhone ? this.errors.duplicatePhone : null,
          emailError: duplicateEmail ? this.errors.duplicateEmail : null,
        }),
      );
      return null;
    }
    // The creator and backend checks come last, so a form refused by the tests above sends no
    // request for them.
    if (!(await this.rejectCreatorContacts(phone, email))) return null;
    const answer = await this.validateInviterContacts(email, phone);
    if (this.isDisposed) return null;
    if (answer.phoneError !== null || answer.emailError !== null) {
      this.setState((state) => state.copyWith({ ...answer }));
      return null;
    }
    // Both callers run validate first, which refuses a null language, so the empty string serves
    // the type alone.
    return {
      name: form.name.trim(),
      phone,
      email,
      language: form.language ?? '',
      guestsCount: form.guestsCount,
    };
  }

  /**
   * Runs `run` unless another action is under way; then it answers `whileBusy` at once and queues
   * nothing.
   */
  private async exclusive<T>(whileBusy: T, run: () => Promise<T>): Promise<T> {
    if (this.busy) return whileBusy;
    this.busy = true;
    try {
      // The `await` matters: without it, `finally` would clear the flag while `run` was still
      // waiting.
      return await run();
    } finally {
      this.busy = false;
    }
  }

  /** Appends the form as a new co-inviter when every rule holds. Ignored while another waits. */
  addInviter(): Promise<boolean> {
    return this.exclusive(false, () => this.add());
  }

  /**
   * The body without the busy guard, because Next calls it while holding the flag itself; through
   * addInviter it would get false at once.
   */
  private async add(): Promise<boolean> {
    if (!this.validate()) return false;
    const inviter = await this.checkedForm(null);
    if (inviter === null) return false;
    this.setState((state) => state.copyWith({ inviters: [...state.inviters, inviter] }));
    this.resetForm();
    return true;
  }

  startEdit(index: number): void {
    const inviter = this.state.inviters[index];
    // An index outside the list changes nothing.
    if (!inviter) return;
    const phone = inviter.phone.trim();
    // Counted also when one edit replaces another, so a save still waiting for the earlier edit
    // gives up.
    this.editGeneration += 1;
    // The form holds the phone in two parts: '+966501112222' becomes '501112222' with region SA. A
    // phone that cannot be split is shown whole under the default region.
    this.setState((state) =>
      state.copyWith({
        name: inviter.name,
        phone: nationalNumberFromPhone(phone) ?? phone,
        phoneIsoCode: countryCodeFromPhone(phone) ?? defaultPhoneRegion,
        email: inviter.email,
        language: inviter.language,
        guestsCount: inviter.guestsCount,
        editingIndex: index,
        nameError: null,
        phoneError: null,
        emailError: null,
        languageError: null,
      }),
    );
  }

  /** Replaces the edited co-inviter in place when every rule holds. Ignored while another waits. */
  saveEdit(): Promise<boolean> {
    return this.exclusive(false, () => this.save());
  }

  private async save(): Promise<boolean> {
    if (!this.validate()) return false;
    const index = this.state.editingIndex;
    if (index === null) return false;
    // Remembered before the checks, because the index alone would not tell this edit from a later
    // one at the same place.
    const generation = this.editGeneration;
    const inviter = await this.checkedForm(index);
    if (inviter === null) return false;
    // The edit may have been ended (or its entry removed) while the checks ran.
    const at = this.state.editingIndex;
    // The index is read again after the checks: deleting an entry ahead of the edited one moves
    // the edit, say from 1 to 0, without changing the generation.
    if (generation !== this.editGeneration || at === null) return false;
    this.setState((state) =>
      state.copyWith({
        inviters: state.inviters.map((entry, position) => (position === at ? inviter : entry)),
      }),
    );
    this.resetForm();
    return true;
  }

  cancelEdit(): void {
    // Does nothing while no edit is open, so a new co-inviter being typed is kept.
    if (this.state.editingIndex !== null) this.resetForm();
  }

  /** Removes a co-inviter; an edit of it ends, an edit of one behind it follows it. */
  deleteInviter(index: number): void {
    const editing = this.state.editingIndex;
    // Deleting entry 0 while entry 1 is edited sets the index to 0 and leaves the form and the
    // generation alone, so the edit goes on.
    this.setState((state) =>
      state.copyWith({
        inviters: state.inviters.filter((_inviter, position) => position !== index),
        ...(editing !== null && index < editing ? { editingIndex: editing - 1 } : {}),
      }),
    );
    if (editing === index) this.resetForm();
  }

  private resetForm(): void {
    // Makes a save that is still waiting find its edit ended.
    this.editGeneration += 1;
    this.setState((state) =>
      state.copyWith({
        name: '',
        phone: '',
        phoneIsoCode: defaultPhoneRegion,
        email: '',
        language: null,
        guestsCount: 0,
        editingIndex: null,
        nameError: null,
        phoneError: null,
        emailError: null,
        languageError: null,
        guestsCountError: null,
      }),
    );
  }

  /** Checks every listed co-inviter again, one at a time; the first failure leaves a message. */
  private async revalidateAllInvitersOrSurface(): Promise<boolean> {
    // An empty list has nothing to compare, so no request is made for the creator.
    const creator = this.state.inviters.length === 0 ? null : await this.loadCreator();
    if (this.isDisposed) return false;
    // The length is read at each turn because the list can change during the wait, which also
    // means that the entry below exists.
    for (let index = 0; index < this.state.inviters.length; index += 1) {
      const inviter = this.state.inviters[index] as DraftInviter;
      if (
        creator !== null &&
        (creator.ownsPhone(inviter.phone) || creator.ownsEmail(inviter.email))
      ) {
        this.setNextToast(this.errors.inviterIsCreator({ name: inviter.name }));
        return false;
      }
      const answer = await this.validateInviterContacts(inviter.email, inviter.phone);
      if (this.isDisposed) return false;
      if (answer.emailError !== null || answer.phoneError !== null) {
        this.setNextToast(this.errors.inviterContactConflict({ name: inviter.name }));
        return false;
      }
    }
    return true;
  }

  private setNextToast(nextToastMessage: string): void {
    this.setState((state) => state.copyWith({ nextToastMessage }));
  }

  /** The step's Next. Ignored while an add, a save or another Next waits. */
  onNext(): Promise<void> {
    return this.exclusive(undefined, () => this.next());
  }

  private async next(): Promise<void> {
    const form = this.state;
    if (hasFormInput(form)) {
      // Uses the unguarded bodies, since onNext already holds the busy flag. A refusal leaves its
      // messages on the form and ends Next.
      const accepted = form.editingIndex === null ? await this.add() : await this.save();
      if (!accepted) return;
    }
    const draft = await this.deps.repository().readDraft();
    if (this.isDisposed) return;
    const total = draft?.totalGuests ?? 0;
    // Repeats the allowance rule for the list as a whole, since the total may have been lowered
    // after the entries were added: 4 + 5 under a total of 6 is refused with a `max` of 5.
    if (total > 0 && allocatedGuests(this.state.inviters) >= total) {
      this.setNextToast(this.errors.guestsCountMasterKeepsOne({ max: total - 1 }));
      return;
    }
    if (!(await this.revalidateAllInvitersOrSurface())) return;
    // Taken once the checks are through, so the write stores this list even if the state changes
    // while it waits. An empty one is stored as null, which hydrate reads back as an empty list.
    const inviters = this.state.inviters;
    const written = await writeStepDraft(
      this.deps,
      () => this.isDisposed,
      (stored) =>
        stored.copyWith({
          inviters: inviters.length === 0 ? null : inviters,
          currentStep: CreateEventStepX.number(CreateEventStep.guestGroups),
        }),
    );
    if (!written) return;
    // The write is awaited, so the controller may be gone by now; the wizard is then left where it
    // is.
    if (!this.isDisposed) this.deps.selectStep(CreateEventStep.guestGroups);
  }

  /** The message left by the last Next, once. */
  consumeNextToast(): string | null {
    const message = this.state.nextToastMessage;
    // Cleared as it is handed over, so a second call gets null. With no message the state is not
    // touched.
    if (message !== null) this.setState((state) => state.copyWith({ nextToastMessage: null }));
    return message;
  }
}

export const invitersStepControllerProvider = controllerProvider(
  'invitersStepControllerProvider',
  (ref) =>
    new InvitersStepController({
      // Read at each use and not once at creation, like the other two.
      repository: () => ref.read(createEventRepositoryProvider),
      localStorage: () => ref.read(localStorageProvider),
      selectStep: (step) =>
        ref.read(createEventWizardStepControllerProvider.notifier).selectStep(step),
    }),
);
