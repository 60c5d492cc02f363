/*
 * Shows the guest form in a bottom sheet and saves what it holds, either as a new guest or as
 * changes to an existing one. Field texts live in local state and pass through the shared form
 * rules on submit, which give back either field errors or a ready input. A new guest is sent
 * through the add controller, which hands back a failure, while an edit calls the repository
 * directly and catches what it throws. After a success the groups, guests and overview are
 * invalidated, a snack bar reports the outcome, and the sheet closes with a result its opener can
 * await.
 */
import { dataOf } from '@/core/providers/async_value';
import { Button, Checkbox, FormControlLabel, TextField } from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t as texts } from '@/core/i18n/translations';
import { invalidate, type ProviderStore } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { countryCodeFromPhone, nationalNumberFromPhone } from '@/core/utils/phone_utils';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import type { GuestBatchProgress } from '@/core/widgets/contact_picker/picked_contact';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { EventDetailsException } from '@/features/event_details/domain/event_details_exception';
import type { Guest } from '@/features/event_details/domain/guest';
import { GuestFilter } from '@/features/event_details/domain/guest_filter';
import type { InviterGroup } from '@/features/event_details/domain/inviter_group';
import { eventDetailsRepositoryProvider } from '@/features/event_details/providers';
import type { EventIds } from '../../event_ids';
import { addGuestControllerProvider } from '../../controllers/add_guest_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { inviterGuestsControllerProvider } from '../../controllers/inviter_guests_controller';
import { SheetTitleRow } from '../shared/sheet_title_row';
import {
  checkGuestForm,
  editOutcome,
  errorsOnFields,
  locksFor,
  maxTotalChildren,
  maxTotalGuests,
  messageForGuestError,
  raisedAcceptedTotal,
  readCount,
  totalGuestsError,
  type GuestFormErrors,
} from './guest_form_rules';
import {
  CountField,
  FormErrorNote,
  RaisedCountNote,
  TableAndSeatFields,
  useGuestFormClasses,
} from './guest_form_fields';
import { FieldLabel, NativeSelect, SheetSurface, SheetTitleHead } from './sheet_parts';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

/** A device contact that fills a new guest's form. */
export interface GuestPrefill {
  readonly name: string;
  /** In international form. */
  readonly phone: string;
  readonly email?: string;
}

/**
 * The options decide the form's mode: a guest makes it an edit, and without one it adds. Where
 * several are given, the guest's own values win over the prefill, and its group wins over the
 * group passed in. Progress adds the counter and the skip button, and turns off dismissing the
 * sheet.
 */
export interface AddGuestModalOptions {
  readonly group?: InviterGroup;
  readonly guest?: Guest;
  readonly prefill?: GuestPrefill;
  readonly progress?: GuestBatchProgress;
}

/** True: saved; false: skipped (in a contacts import); undefined: closed. */
export type AddGuestResult = boolean | undefined;

/**
 * Splits a stored number into the region and national part that the phone field edits. Each part
 * falls back by itself: an unrecognised country becomes SA, and a number with no national part
 * found is shown whole, so the user can still correct it.
 */
function splitPhone(phone: string): { region: string; national: string } {
  return {
    region: countryCodeFromPhone(phone) ?? 'SA',
    national: nationalNumberFromPhone(phone) ?? phone,
  };
}

/**
 * Everything that shows guests or counts reads again after a save, where it is shown: a list
 * that nothing shows (a guest added from the groups tab) is read when it is next shown, and a
 * shown one keeps its cards while it reads again.
 */
function refreshAfterSave(store: ProviderStore, ids: EventIds): void {
  invalidate(store, inviterGroupsControllerProvider(ids));
  invalidate(store, inviterGuestsControllerProvider(ids));
  // The overview is keyed by the event id alone, while the two lists above take the pair of ids.
  invalidate(store, eventOverviewControllerProvider(ids.eventId));
}

/** Whether another guest of the event has this very phone number. */
async function phoneIsShared(store: ProviderStore, ids: EventIds, phone: string): Promise<boolean> {
  // Runs after the guest has been saved, so its answer changes the wording of the message and
  // never whether the save counts.
  try {
    const guests = await store
      .get(eventDetailsRepositoryProvider)
      .getInviterGuests(new GuestFilter({ phone, phoneIsoCode: 'SA' }), ids.inviterEventId);
    // Both tests are needed. The guest just saved can be in the answer with the same number, so
    // equality alone would not prove that someone else has it; the duplicate flag does that.
    return guests.some((guest) => guest.phoneNumber === phone && guest.hasDuplicatePhoneNumber);
  } catch (error) {
    // A failed lookup counts as not shared, since the save itself went through and the plain
    // success message still holds. Errors of other kinds are passed on.
    if (error instanceof EventDetailsException) return false;
    throw error;
  }
}

interface GuestFormProps extends AddGuestModalOptions {
  readonly ids: EventIds;
  /**
   * Called with true after a save and false from the skip button; the title row's close passes
   * nothing, which gives undefined.
   */
  readonly close: (result?: AddGuestResult) => void;
}

/** The add or edit form of one guest. */
export function GuestForm({ ids, group, guest, prefill, progress, close }: GuestFormProps) {
  const all = useT();
  const c = useGuestFormClasses();
  const t = all.eventDetails.groups;
  const fieldTexts = all.createEvent.guests;
  const store = useStore();
  const context = useUiContext();
  // For a new guest this is called with undefined. The result disables the contact fields and sets
  // the lowest total the form accepts, so the fields and the submit check share one source.
  const locks = locksFor(guest);
  const editMode = guest !== undefined;

  // The guest's number comes first, then the contact's. When neither gives one, the phone field
  // starts empty with region SA.
  const initialPhone = guest?.phoneNumber ?? prefill?.phone;
  const split = initialPhone ? splitPhone(initialPhone) : { region: 'SA', national: '' };
  // This and the states below take their starting value at mount only. A later change of the guest
  // or prefill props does not refill a mounted form.
  const [region, setRegion] = useState(split.region);
  // The controller holds the national part alone; submit reads its text and passes it with the
  // region to the form check, which returns the number to send.
  const phone = useTextController(split.national);
  const [name, setName] = useState(guest?.name ?? prefill?.name ?? '');
  const [email, setEmail] = useState(guest?.email ?? prefill?.email ?? '');
  const [groupId, setGroupId] = useState(guest?.groupId ?? group?.id ?? '');
  const [tableNo, setTableNo] = useState(guest?.tableNo ?? '');
  const [seatNumber, setSeatNumber] = useState(guest?.seatNumber ?? '');
  // Counts are kept as text so that a half-typed or emptied field can be shown as it is. A new
  // guest starts at 1 adult and 0 children; a guest with 3 adults starts at "3".
  const [totalGuests, setTotalGuests] = useState(guest ? String(guest.totalAdults) : '1');
  const [totalChildren, setTotalChildren] = useState(guest ? String(guest.totalChildren) : '0');
  const [notes, setNotes] = useState(guest?.notes ?? '');
  // Starts unticked for edits too, so a repeated number has to be allowed anew each time the form
  // is opened.
  const [allowDuplicate, setAllowDuplicate] = useState(false);
  const [errors, setErrors] = useState<GuestFormErrors>({});
  const [formError, setFormError] = useState<string | undefined>(undefined);
  // Covers the waits that the add controller's loading state does not: the shared-phone lookup
  // after an add, and the whole request of an edit.
  const [busyFlag, setBusyFlag] = useState(false);
  const [adding, addGuest] = useController(addGuestControllerProvider);
  const [groups] = useController(inviterGroupsControllerProvider(ids));
  const busy = busyFlag || adding.status === 'loading';

  // Until the groups have loaded, the group passed in is the single choice, so the preselected one
  // can already be shown. A loaded but empty list stays empty, because the fallback applies only
  // to missing data.
  const groupItems = dataOf(groups) ?? (group ? [group] : []);
  // Worked out again on each render from the text typed, so the note about the accepted count
  // follows the field before anything is saved.
  const raised = editMode ? raisedAcceptedTotal(guest, totalGuests) : null;

  const submit = async () => {
    if (busy) return;
    // Yields the errors and, if the form passes, the input to send. The minimum comes from the
    // locks, so an edit can demand a higher total than a new guest.
    const { errors: checked, input } = checkGuestForm(
      {
        name,
        phone: phone.text,
        region,
        email,
        groupId,
        tableNo,
        seatNumber,
        totalGuests,
        totalChildren,
        notes,
        allowDuplicatePhoneNumber: allowDuplicate,
      },
      locks.minimumTotalGuests,
    );
    // Set before the early return, so a failed check shows its messages and a passed one replaces
    // those of the last attempt.
    setErrors(checked);
    if (!input) return;
    setFormError(undefined);
    if (!guest) {
      const failure = await addGuest.addGuest(input, ids.inviterEventId);
      // The sheet may have gone during the request; a form no longer mounted must not set state or
      // show a message.
      if (!context.mounted) return;
      if (failure) {
        // The same failure is shown twice: on the fields it concerns, merged with the errors they
        // have now, and as a note at the end of the form.
        setErrors((current) => errorsOnFields(failure, current));
        setFormError(messageForGuestError(failure));
        return;
      }
      // The group's name as the list last held it, before the refresh below reads it again.
      const loaded = dataOf(store.get(inviterGroupsControllerProvider(ids)));
      // In a loaded list the chosen id is looked up first, as the user may have picked a group
      // other than the one passed in. If group A was passed and B chosen, the message names B; A's
      // name serves only when the chosen id is not in the list.
      const groupName =
        loaded === undefined
          ? ''
          : (loaded.find((candidate) => candidate.id === input.groupId)?.name ?? group?.name ?? '');
      refreshAfterSave(store, ids);
      // The controller has finished by now, so without this flag the button would work again
      // during the lookup below, and another tap would add the guest a second time.
      setBusyFlag(true);
      // The lookup costs a request, so it is made only when the user allowed a repeated number;
      // otherwise the left side is already false.
      const shared =
        input.allowDuplicatePhoneNumber && (await phoneIsShared(store, ids, input.phoneNumber));
      if (!context.mounted) return;
      if (shared) {
        AppSnackBar.showWarning(
          context,
          texts.eventDetails.groups.guestAddedDuplicatePhoneWarning({ group: groupName }),
        );
      } else {
        AppSnackBar.showSuccess(
          context,
          texts.eventDetails.groups.guestAdded({ group: groupName }),
        );
      }
      close(true);
      return;
    }
    // No controller tracks this request, so the flag alone disables the buttons and shows the
    // spinner.
    setBusyFlag(true);
    try {
      await store
        .get(eventDetailsRepositoryProvider)
        .updateGuest(guest.id, input, ids.inviterEventId);
      if (!context.mounted) return;
      refreshAfterSave(store, ids);
      // Compares the number sent with the guest as it was before the edit, which the prop still
      // holds here.
      const outcome = editOutcome(locks, input.phoneNumber, guest, input.allowDuplicatePhoneNumber);
      if (outcome.kind === 'warning') AppSnackBar.showWarning(context, outcome.text);
      else AppSnackBar.showSuccess(context, outcome.text);
      close(true);
    } catch (error) {
      if (!context.mounted) return;
      if (error instanceof EventDetailsException) {
        setErrors((current) => errorsOnFields(error, current));
        setFormError(messageForGuestError(error));
      } else {
        // Unlike the add path, an unexpected error ends here as a general text in the form, which
        // stays open with its values.
        setFormError(texts.eventDetails.groups.errors.genericNetwork);
      }
    } finally {
      // Frees the buttons after a failure so the user can try again. It also runs after the early
      // returns above, hence its own mounted check.
      if (context.mounted) setBusyFlag(false);
    }
  };

  const lockedNote = <p className={c.hint}>{t.errors.contactLockedAfterSent}</p>;

  return (
    <SheetSurface>
      <SheetTitleRow
        title={editMode ? t.editGuestTitle : t.addGuestButton}
        onClose={() => close()}
      />
      {progress ? (
        <p className={c.progress}>
          {all.contactsImport.guestProgress({ current: progress.current, total: progress.total })}
        </p>
      ) : null}
      <div className={c.fields}>
        <FieldLabel text={fieldTexts.guestNameLabel} htmlFor="guest-name" required />
        <TextField
          id="guest-name"
          fullWidth
          size="small"
          value={name}
          disabled={locks.contactLocked}
          placeholder={fieldTexts.guestNamePlaceholder}
          error={errors.name !== undefined}
          helperText={errors.name}
          onChange={(event) => {
            setName(event.target.value);
            // Typing clears this field's error alone; the other fields keep theirs until they are
            // changed or the form is submitted again.
            setErrors((current) => ({ ...current, name: undefined }));
          }}
        />
        {locks.contactLocked ? lockedNote : null}
        <div className={c.gap} />
        <PhoneInputField
          controller={phone}
          label={fieldTexts.phoneLabel}
          isRequired
          initialRegion={region}
          enabled={!locks.phoneLocked}
          errorText={errors.phone}
          onChanged={() => setErrors((current) => ({ ...current, phone: undefined }))}
          onPhoneChanged={(value) => {
            // An empty region code is ignored, so the last known region stays in use for the check
            // on submit.
            if (value.regionCode !== '') setRegion(value.regionCode);
          }}
        />
        {locks.phoneLocked ? lockedNote : null}
        {locks.phoneCorrectable ? (
          <p className={c.correctable}>{t.errors.phoneEditableAfterSentHint}</p>
        ) : null}
        {locks.phoneLocked ? null : (
          <FormControlLabel
            className={c.duplicate}
            control={
              <Checkbox
                size="small"
                checked={allowDuplicate}
                onChange={(event) => setAllowDuplicate(event.target.checked)}
                className={c.duplicateBox}
              />
            }
            label={t.allowDuplicatePhone}
          />
        )}
        <FieldLabel text={fieldTexts.emailLabel} htmlFor="guest-email" />
        <TextField
          id="guest-email"
          fullWidth
          size="small"
          type="email"
          value={email}
          disabled={locks.contactLocked}
          placeholder={fieldTexts.emailPlaceholder}
          error={errors.email !== undefined}
          helperText={errors.email}
          slotProps={{ htmlInput: { inputMode: 'email', dir: 'ltr' } }}
          onChange={(event) => {
            setEmail(event.target.value);
            setErrors((current) => ({ ...current, email: undefined }));
          }}
        />
        {locks.contactLocked ? lockedNote : null}
        <FieldLabel text={t.editGroup.groupLabel} htmlFor="guest-group" required />
        <NativeSelect
          id="guest-group"
          value={groupItems.some((item) => item.id === groupId) ? groupId : ''}
          placeholder={t.editGroup.groupHint}
          options={groupItems.map((item) => ({ value: item.id, label: item.name }))}
          error={errors.group}
          onChange={(value) => {
            setGroupId(value);
            setErrors((current) => ({ ...current, group: undefined }));
          }}
        />
        <TableAndSeatFields
          tableNo={tableNo}
          seatNumber={seatNumber}
          onTableNo={setTableNo}
          onSeatNumber={setSeatNumber}
        />
        <div className={c.pair}>
          <CountField
            id="guest-total"
            label={fieldTexts.totalGuestsLabel}
            value={totalGuests}
            minimum={locks.minimumTotalGuests}
            maximum={maxTotalGuests}
            error={errors.totalGuests}
            onTyped={(text) => {
              setTotalGuests(text);
              // Here the error is worked out again from the new text instead of just being
              // cleared, so a total under the minimum is reported while typing. With a minimum of
              // 3, for example, typing 2 is checked against 3 at once.
              setErrors((current) => ({
                ...current,
                totalGuests: totalGuestsError(readCount(text, 0), locks.minimumTotalGuests),
              }));
            }}
            onStepped={setTotalGuests}
          />
          <CountField
            id="guest-children"
            label={fieldTexts.totalChildrenLabel}
            value={totalChildren}
            minimum={0}
            maximum={maxTotalChildren}
            onTyped={setTotalChildren}
            onStepped={setTotalChildren}
          />
        </div>
        {raised ? <RaisedCountNote text={t.errors.acceptedCountWillBeRaised(raised)} /> : null}
        <FieldLabel text={fieldTexts.descriptionLabel} htmlFor="guest-notes" />
        <TextField
          id="guest-notes"
          fullWidth
          size="small"
          multiline
          maxRows={4}
          value={notes}
          placeholder={fieldTexts.descriptionPlaceholder}
          onChange={(event) => setNotes(event.target.value)}
        />
        {formError ? <FormErrorNote message={formError} /> : null}
      </div>
      {progress ? (
        <Button fullWidth disabled={busy} onClick={() => close(false)} className={c.skip}>
          {all.contactsImport.skip}
        </Button>
      ) : null}
      <Button
        variant="contained"
        fullWidth
        disabled={busy}
        onClick={() => void submit()}
        className={c.save}
      >
        {busy ? (
          <LoadingSpinner size={22} label="saving" sx={{ color: 'inherit' }} />
        ) : editMode ? (
          t.saveGuestButton
        ) : (
          fieldTexts.addGuestButton
        )}
      </Button>
    </SheetSurface>
  );
}

/** The bottom sheet that adds a guest to a group, or corrects one. */
export const AddGuestModal = {
  show(
    context: UiContext,
    ids: EventIds,
    options: AddGuestModalOptions = {},
  ): Promise<AddGuestResult> {
    // During a contacts import the sheet is not dismissible, so moving on takes a save, a skip or
    // the close button, and the caller can tell these apart by the result.
    return showModalBottomSheet<boolean>(
      context,
      (close) => <GuestForm ids={ids} {...options} close={close} />,
      {
        transparentBackground: true,
        dismissible: options.progress === undefined,
        head: (
          <SheetTitleHead
            title={({ eventDetails: { groups } }) =>
              options.guest !== undefined ? groups.editGuestTitle : groups.addGuestButton
            }
          />
        ),
      },
    );
  },
};
