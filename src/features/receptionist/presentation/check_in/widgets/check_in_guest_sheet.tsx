/*
 * Shows one guest for confirmation at a check-in place and sends the check-in when it is
 * confirmed. The candidate and target give the counts, the zone to visit first, the notice and
 * whether confirming is possible; these are worked out again on each render, so a changed stepper
 * or flag takes effect at once. Confirming builds a request and submits it through the confirm
 * controller: an id closes the sheet with a toast, and a failure keeps it open with a notice or an
 * error line. One close guard, made at opening, is shared by the modal and the sheet so that
 * neither closes it during a send. A sample with fixed data draws the same parts without a
 * controller.
 */
import BlockIcon from '@mui/icons-material/Block';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WrongLocationOutlinedIcon from '@mui/icons-material/WrongLocationOutlined';
import { atom, useAtomValue } from 'jotai';
import { startTransition, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import type { AsyncValue } from '@/core/providers/async_value';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import type { SheetSample } from '@/core/widgets/sheet_warm_up';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import {
  CheckInAlreadyCheckedIn,
  CheckInGuestDeclined,
} from '@/features/receptionist/domain/entities/check_in_exception';
import type { ConferenceZoneRoute } from '@/features/receptionist/domain/entities/conference_zone_route';
import {
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { conferenceZoneRouteProvider } from '@/features/receptionist/providers';
import { checkInConfirmControllerProvider } from '../controllers/check_in_confirm_controller';
import {
  buildCheckInRequest,
  canConfirmCheckIn,
  checkInCounts,
  checkInNotice,
  type CheckInCounts,
  isZoneTarget,
  zoneToScanFirst,
  type CheckInSheetFlags,
} from '../check_in_rules';
import { CheckInGuestSummaryCard } from './check_in_guest_summary_card';
import { CheckInNoticeBox, WaitNotice } from './check_in_notice_box';
import { SheetCloseGuard, useRefuseCloseWhile, useWaitNotice } from './check_in_sheet_guard';
import { CheckInSheetFrame, checkInSheetOptions } from './check_in_sheet_frame';
import { CheckInStepper } from './check_in_stepper';
import { ConferenceRouteCard } from './conference_route_card';
import { useStillShown } from '@/core/widgets/use_still_shown';

/**
 * Stands in for the route where the target is no conference zone, so the hook below always has an
 * atom to read. It stays loading, which counts as no zone to scan first.
 */
const noRoute = atom<AsyncValue<ConferenceZoneRoute>>({ status: 'loading' });

/** The zone the guest must complete first; none while the route loads or when it failed. */
function useZoneToScanFirst(
  target: ReceptionistCheckInTarget,
  candidate: CheckInCandidate,
): string | null {
  // The choice is made between atoms and not around the hook, because React needs the same hooks
  // to run in the same order on each render. An event target so asks for no route.
  const route = useAtomValue(
    isZoneTarget(target) ? conferenceZoneRouteProvider(target.conferenceId).current : noRoute,
  );
  // The target is tested again because the test inside the hook's argument does not narrow its
  // type here. A route that is loading or failed gives null, so it names no zone to hold the guest
  // back.
  if (!isZoneTarget(target) || route.status !== 'data') return null;
  return zoneToScanFirst(route.data, target.scanPointId, candidate.completedScanPointIds);
}

// Made once per theme: the sheet's parts are drawn in the frame it opens with.
const { useClasses } = staticParts((theme) => ({
  stats: { display: 'flex', gap: '12px' },
  statsCell: {
    flex: 1,
    borderRadius: '12px',
    border: `1px solid ${theme.appColors.border}`,
    paddingTop: 10,
    paddingBottom: 10,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  statsValue: cardText(theme, { fontSize: 20, fontWeight: 700 }),
  statsLabel: cardText(theme, { fontSize: 12, color: theme.palette.text.secondary }),
  counters: { display: 'flex', flexDirection: 'column', gap: '8px' },
  countersLabel: cardText(theme, { fontSize: 14, fontWeight: 500 }),
  countersLabelAfter: cardText(theme, { fontSize: 14, fontWeight: 500, marginTop: '8px' }),
  error: cardText(theme, { fontSize: 13, color: theme.palette.error.main }),
}));

function QrStatsCell({ value, label }: { readonly value: number; readonly label: string }) {
  const c = useClasses();
  return (
    <div className={c.statsCell}>
      <p className={c.statsValue}>{value}</p>
      <p className={c.statsLabel}>{label}</p>
    </div>
  );
}

/** How many adults and children of the party come in now. */
function PartyCounters({
  counts,
  adults,
  onAdults,
  kids,
  onKids,
}: {
  /**
   * The remaining numbers are the upper limits of the two steppers; the lower limit is 0 for both,
   * so a party may come in as adults only or children only as far as the steppers go.
   */
  readonly counts: CheckInCounts;
  /**
   * The chosen numbers are owned by the sheet, not held here, because confirming needs them for
   * the request.
   */
  readonly adults: number;
  readonly onAdults: (value: number) => void;
  readonly kids: number;
  readonly onKids: (value: number) => void;
}) {
  const texts = useT().receptionist.checkIn.guest;
  const c = useClasses();
  return (
    <div className={c.counters}>
      <p className={c.countersLabel}>{texts.attendingCount}</p>
      <CheckInStepper
        label={texts.attendingCount}
        value={adults}
        min={0}
        max={counts.remainingAdults}
        onChanged={onAdults}
      />
      <p className={c.countersLabelAfter}>{texts.childrenCount}</p>
      <CheckInStepper
        label={texts.childrenCount}
        value={kids}
        min={0}
        max={counts.remainingChildren}
        onChanged={onKids}
      />
    </div>
  );
}

/**
 * Holds what the user has chosen and what the last attempt answered; the sending state itself
 * lives in the controller. The notice decides the body: the counters appear only when no other
 * notice takes their place.
 */
function CheckInGuestSheet({
  candidate,
  target,
  scannedSerialNumber,
  guard,
  close,
}: {
  readonly candidate: CheckInCandidate;
  readonly target: ReceptionistCheckInTarget;
  readonly scannedSerialNumber: string | null;
  /**
   * The same guard the modal asks, so a refusal registered here also covers closes that do not
   * start from the sheet's own button.
   */
  readonly guard: SheetCloseGuard;
  /**
   * Closes without asking the guard; a caller acting for the user has to ask it first.
   */
  readonly close: () => void;
}) {
  const t = useT();
  const c = useClasses();
  const context = useUiContext();
  const texts = t.receptionist.checkIn;
  const [state, controller] = useController(checkInConfirmControllerProvider);
  const sending = state.status === 'loading';
  // Both counts start at 0, so the number coming in is a deliberate choice and not taken from the
  // invitation.
  const [adults, setAdults] = useState(0);
  const [children, setChildren] = useState(0);
  // What a failed send revealed about the guest that the candidate did not yet show. They are only
  // ever switched on, and hold until the sheet is closed; both the notice and the confirm check
  // take them into account.
  const [flags, setFlags] = useState<CheckInSheetFlags>({
    alreadyCheckedIn: false,
    declined: false,
  });
  // The line for failures that have no notice of their own; cleared when the next attempt starts.
  const [error, setError] = useState<string | null>(null);
  const [waitShown, showWait] = useWaitNotice();
  // A ref and not a value, so that confirm can see after its wait whether the sheet is still
  // there.
  const open = useStillShown();

  const counts = checkInCounts(candidate);
  const zoneFirst = useZoneToScanFirst(target, candidate);
  const notice = checkInNotice(counts, flags, zoneFirst);
  const canConfirm = canConfirmCheckIn(counts, flags, zoneFirst, adults, children);

  // While a check-in is being recorded no close goes through; each attempt shows why.
  useRefuseCloseWhile(guard, () => controller.isLoading, showWait);

  const confirm = async () => {
    // canConfirm comes from the last render, while isLoading is read from the controller at this
    // moment; a second tap before the next render is stopped by the latter.
    if (!canConfirm || controller.isLoading) return;
    const request = buildCheckInRequest(target, candidate, scannedSerialNumber, adults, children);
    // The sheet draws the sending state after the request has gone: drawn in the tap's own task,
    // it would hold the request back for as long as the drawing takes. The controller is loading
    // at once all the same, so a second tap or a close is refused from here on.
    let sent: Promise<string | null> = Promise.resolve(null);
    startTransition(() => {
      setError(null);
      sent = controller.submit(request);
    });
    // startTransition runs its callback before it returns, so by now this is the promise of the
    // submit and no longer the placeholder.
    const id = await sent;
    // The sheet may have gone during the wait; a toast or a close would then act on whatever took
    // its place.
    if (!open.current) return;
    if (id !== null) {
      AppSnackBar.showTopSuccess(context, texts.guest.successMessage);
      close();
      return;
    }
    // A null id means the send failed, and the reason is in the controller. It is read from there
    // because the state variable of this closure still holds the value of the render in which the
    // tap happened.
    const failure = controller.state.status === 'error' ? controller.state.error : null;
    if (failure instanceof CheckInAlreadyCheckedIn) {
      // The refusal becomes a flag rather than an error line, so the notice and the confirm check
      // are worked out afresh from it. The other flag is carried over unchanged.
      setFlags((previous) => ({ ...previous, alreadyCheckedIn: true }));
    } else if (failure instanceof CheckInGuestDeclined) {
      setFlags((previous) => ({ ...previous, declined: true }));
    } else {
      // Other failures leave the flags and the chosen counts alone, so the same check-in can be
      // tried again.
      setError(texts.guest.errorBody);
    }
  };

  // One notice is shown at a time, picked by the check-in rules. A new kind of notice needs its
  // own case here, or nothing is drawn in this place.
  const noticeBlock = (() => {
    switch (notice) {
      case 'alreadyCheckedIn':
        return (
          <CheckInNoticeBox
            tone="error"
            icon={(color) => <CheckCircleOutlineIcon sx={{ fontSize: 22, color }} />}
            title={texts.alreadyCheckedIn.title}
            body={texts.alreadyCheckedIn.body}
          />
        );
      case 'declined':
        return (
          <CheckInNoticeBox
            tone="error"
            icon={(color) => <BlockIcon sx={{ fontSize: 22, color }} />}
            title={texts.guestDeclined.title}
            body={texts.guestDeclined.body}
          />
        );
      case 'wrongZoneOrder':
        return (
          <CheckInNoticeBox
            tone="error"
            icon={(color) => <WrongLocationOutlinedIcon sx={{ fontSize: 22, color }} />}
            title={texts.outOfSequence.title}
            body={texts.outOfSequence.body({ zone: zoneFirst ?? '' })}
          />
        );
      case 'fullyCheckedIn':
        return (
          <CheckInNoticeBox
            tone="tertiary"
            icon={(color) => <InfoOutlinedIcon sx={{ fontSize: 22, color }} />}
            title={texts.limitReached.guest.title}
          />
        );
      case 'counters':
        return (
          <PartyCounters
            counts={counts}
            adults={adults}
            onAdults={setAdults}
            kids={children}
            onKids={setChildren}
          />
        );
    }
  })();

  return (
    <CheckInSheetFrame
      title={texts.guest.title}
      onClose={() => {
        // The frame's close button goes through the guard like the modal's own closes; during a
        // send it is refused and the wait notice appears in the footer.
        if (guard.allow()) close();
      }}
      confirmLabel={texts.guest.confirm}
      confirmEnabled={canConfirm}
      sending={sending}
      onConfirm={() => void confirm()}
      footer={
        <>
          {error !== null ? (
            <p role="alert" className={c.error}>
              {error}
            </p>
          ) : null}
          {waitShown ? <WaitNotice message={texts.waitForLoading} /> : null}
        </>
      }
    >
      <CheckInGuestSummaryCard
        candidate={candidate}
        attendedAdults={candidate.alreadyCheckedInAdults}
        attendedChildren={candidate.alreadyCheckedInChildren}
        invitedAdults={counts.adultCap}
      />
      {isZoneTarget(target) ? (
        <ConferenceRouteCard
          conferenceId={target.conferenceId}
          currentScanPointId={target.scanPointId}
          completedScanPointIds={candidate.completedScanPointIds}
        />
      ) : null}
      {target instanceof EventCheckInTarget ? (
        <div className={c.stats}>
          <QrStatsCell value={candidate.alreadyCheckedInAdults} label={texts.guest.qrAttended} />
          <QrStatsCell value={counts.remainingAdults} label={texts.guest.qrRemaining} />
        </div>
      ) : null}
      {noticeBlock}
    </CheckInSheetFrame>
  );
}

/**
 * Opens the confirmation sheet of one guest at one place; completes when it closes. The QR
 * scanner passes the text it read, which a scan check-in sends; a search passes none.
 */
export async function showCheckInGuestSheet(
  context: UiContext,
  candidate: CheckInCandidate,
  target: ReceptionistCheckInTarget,
  { scannedSerialNumber = null }: { readonly scannedSerialNumber?: string | null } = {},
): Promise<void> {
  // One guard for each opening. The sheet registers its refusal in it and the modal asks it
  // through allow, which is handed over as a bare function and so has to work without its object;
  // two separate guards would let the modal close during a send.
  const guard = new SheetCloseGuard();
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <CheckInGuestSheet
        candidate={candidate}
        target={target}
        scannedSerialNumber={scannedSerialNumber}
        guard={guard}
        close={() => close()}
      />
    ),
    checkInSheetOptions((t) => t.receptionist.checkIn.guest.title, guard.allow),
  );
}

/** A guest of a party of two of whom none has come in yet. */
const sampleGuest = new CheckInCandidate({
  inviterEventGuestId: '0',
  name: '-',
  phoneNumber: '+966500000000',
  serialNumber: '-',
  packageLabel: null,
  email: null,
  notes: null,
  invitedAdultCount: 2,
  confirmedAdultCount: 2,
  invitedChildCount: 1,
  alreadyCheckedInAdults: 0,
  alreadyCheckedInChildren: 0,
  lastCheckInTime: null,
  completedScanPointIds: [],
  denialReason: null,
});

/**
 * The sample's handler for closing, confirming and both steppers: it has to fill the required
 * props but must change nothing.
 */
const ignore = () => {};

/** The guest's sheet at an event's door as it first opens, for a stand-in drawn unseen. */
function CheckInGuestSheetSample() {
  // Uses no controller, guard or state, so drawing it cannot start a check-in. It follows the
  // event layout with the counters showing; when that layout changes in the real sheet, this has
  // to change with it to remain a true likeness.
  const texts = useT().receptionist.checkIn.guest;
  // Taken from the same rules as the real sheet, so the remaining number and the stepper limits
  // agree with the sample guest instead of being written by hand.
  const counts = checkInCounts(sampleGuest);
  const c = useClasses();
  return (
    <CheckInSheetFrame
      title={texts.title}
      onClose={ignore}
      confirmLabel={texts.confirm}
      confirmEnabled={false}
      sending={false}
      onConfirm={ignore}
    >
      <CheckInGuestSummaryCard
        candidate={sampleGuest}
        attendedAdults={0}
        attendedChildren={0}
        invitedAdults={counts.adultCap}
      />
      <div className={c.stats}>
        <QrStatsCell value={0} label={texts.qrAttended} />
        <QrStatsCell value={counts.remainingAdults} label={texts.qrRemaining} />
      </div>
      <PartyCounters counts={counts} adults={0} onAdults={ignore} kids={0} onKids={ignore} />
    </CheckInSheetFrame>
  );
}

export const checkInGuestSheetSample: SheetSample = {
  key: 'receptionist.checkInGuest',
  options: { transparentBackground: true },
  // The element is made only when asked for, so loading this module draws nothing.
  build: () => <CheckInGuestSheetSample />,
};
