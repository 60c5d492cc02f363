/*
 * Records a walk-in, a party without a guest entry, by a head count and an optional note.
 * Confirming picks the request by the kind of target and sends it through the manual controller;
 * an id closes the sheet with a success toast, and null shows an error toast over the open sheet.
 * A close guard made at opening is shared with the modal, so the sheet cannot be dismissed while
 * the controller is loading.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import {
  ConferenceManualCheckInRequest,
  ManualCheckInRequest,
} from '@/features/receptionist/domain/entities/check_in_request';
import {
  EventCheckInTarget,
  type ConferenceCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { checkInManualControllerProvider } from '../controllers/check_in_manual_controller';
import { WaitNotice } from './check_in_notice_box';
import { SheetCloseGuard, useRefuseCloseWhile, useWaitNotice } from './check_in_sheet_guard';
import { CheckInSheetFrame, checkInSheetOptions } from './check_in_sheet_frame';
import { CheckInStepper } from './check_in_stepper';
import { useStillShown } from '@/core/widgets/use_still_shown';

/** The walk-in's note: trimmed, and none when nothing is left. */
function walkInNote(text: string): string | null {
  // " two cars " becomes "two cars", and a note of spaces alone becomes null, so a blank note is
  // sent as no note.
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

function CheckInManualSheet({
  target,
  guard,
  close,
}: {
  readonly target: ReceptionistCheckInTarget;
  readonly guard: SheetCloseGuard;
  /**
   * Closes at once without asking the guard, as the success path needs; the frame's button asks
   * first.
   */
  readonly close: () => void;
}) {
  const t = useT();
  const context = useUiContext();
  const texts = t.receptionist.checkIn.manual;
  const [state, controller] = useController(checkInManualControllerProvider);
  const sending = state.status === 'loading';
  // Starts at 1, the stepper's minimum. No maximum is given, since there is no invitation to count
  // against.
  const [count, setCount] = useState(1);
  const [note, setNote] = useState('');
  const [waitShown, showWait] = useWaitNotice();
  const open = useStillShown();

  // While a check-in is being recorded no close goes through; each attempt shows why.
  useRefuseCloseWhile(guard, () => controller.isLoading, showWait);

  const confirm = async () => {
    // Loading is read from the controller and not from the rendered state, so a second tap before
    // the next render does not send the walk-in twice.
    if (count < 1 || controller.isLoading) return;
    const text = walkInNote(note);
    // An event is sent with its id alone, while a conference request carries the whole target. The
    // cast rests on targets being either an event or a conference one: a new kind of target would
    // land in the conference branch without a type error.
    const id =
      target instanceof EventCheckInTarget
        ? await controller.submit(
            new ManualCheckInRequest({ eventId: target.eventId, guestCount: count, note: text }),
          )
        : await controller.submitConference(
            new ConferenceManualCheckInRequest({
              target: target as ConferenceCheckInTarget,
              guestCount: count,
              note: text,
            }),
          );
    // Nothing is shown or closed if the sheet went away during the wait.
    if (!open.current) return;
    if (id !== null) {
      AppSnackBar.showTopSuccess(context, texts.successMessage);
      close();
    } else {
      // The sheet stays open with its count and note as they were, so the user can confirm again
      // without retyping.
      AppSnackBar.showTopError(context, texts.errorBody);
    }
  };

  return (
    <CheckInSheetFrame
      title={texts.title}
      onClose={() => {
        // A close asked for during a send is refused here, and the attempt brings up the wait
        // notice.
        if (guard.allow()) close();
      }}
      confirmLabel={texts.confirm}
      confirmEnabled={count >= 1}
      sending={sending}
      onConfirm={() => void confirm()}
      footer={waitShown ? <WaitNotice message={t.receptionist.checkIn.waitForLoading} /> : null}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{texts.guestCount}</Typography>
        <CheckInStepper label={texts.guestCount} value={count} min={1} onChanged={setCount} />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Typography
          component="label"
          htmlFor="check-in-manual-note"
          sx={{ fontSize: 14, fontWeight: 500 }}
        >
          {texts.noteLabel}
        </Typography>
        <TextField
          id="check-in-manual-note"
          multiline
          minRows={4}
          maxRows={6}
          fullWidth
          value={note}
          placeholder={texts.noteHint}
          onChange={(event) => setNote(event.target.value)}
          slotProps={{
            input: {
              sx: {
                borderRadius: '12px',
                alignItems: 'flex-start',
                p: '12px 16px',
                '& textarea': { p: 0 },
              },
            },
          }}
        />
      </Box>
    </CheckInSheetFrame>
  );
}

/**
 * Opens the walk-in sheet for a place; completes when it closes. Whether a walk-in is offered at
 * all is the caller's choice: the sheet itself always sends.
 */
export async function showCheckInManualSheet(
  context: UiContext,
  target: ReceptionistCheckInTarget,
): Promise<void> {
  // Made anew for each opening and given to both the sheet, which registers when to refuse, and
  // the modal, which asks before it closes.
  const guard = new SheetCloseGuard();
  await showModalBottomSheet<void>(
    context,
    (close) => <CheckInManualSheet target={target} guard={guard} close={() => close()} />,
    checkInSheetOptions((t) => t.receptionist.checkIn.manual.title, guard.allow),
  );
}
