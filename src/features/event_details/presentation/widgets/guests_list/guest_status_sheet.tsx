/*
 * Lets the user pick a new response status for one guest and hands the choice back; nothing is
 * saved here, so the caller has to apply the returned option. The sheet comes first and keeps the
 * tapped option in its own state until its button passes it on. The confirm dialog then follows
 * with the same option, and only a yes there lets the option reach the caller.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { t } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { showConfirmDialog } from '@/core/widgets/confirm_dialog';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import {
  GuestFeedbackOption,
  type Guest,
  type GuestResponseStatus,
} from '@/features/event_details/domain/guest';
import { SheetSurface } from '../shared/sheet_surface';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { RadioRing, SheetDragHandle } from './sheet_parts';

/** The response status each option stands for. */
const statusOf: Readonly<Record<GuestFeedbackOption, GuestResponseStatus>> = {
  accepted: 'accepted',
  rejected: 'rejected',
  notInvited: 'waiting',
};

/** The options for a guest: all but the one that is already the guest's status. */
function statusOptionsFor(guest: Guest): GuestFeedbackOption[] {
  // A guest whose status is `waiting` gets `accepted` and `rejected`, since `notInvited` maps to
  // `waiting` and drops out. A status that no option maps to removes nothing, so all the options
  // are offered.
  return GuestFeedbackOption.values.filter((option) => statusOf[option] !== guest.responseStatus);
}

/**
 * Reads the global `t` and not the `useT` hook, because the confirm dialog also needs these labels
 * outside a render, where hooks can't be called.
 */
function labelFor(option: GuestFeedbackOption): string {
  return t.eventDetails.guestsList.changeStatus.options[option];
}

/**
 * Keeps no state of its own: the sheet passes `selected` down, which is what makes the options
 * exclude each other.
 */
function StatusOption({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '14px',
        py: '14px',
        borderRadius: '12px',
        border: `1px solid ${selected ? theme.colorScheme.primary : theme.appColors.border}`,
        fontFamily: theme.typography.fontFamily,
        fontSize: 15,
        color: theme.palette.text.primary,
      })}
    >
      <RadioRing selected={selected} />
      {label}
    </ButtonBase>
  );
}

function GuestStatusSheet({
  guest,
  onDone,
}: {
  readonly guest: Guest;
  /**
   * Called with an option when the choice is made, and with none when the sheet is closed from its
   * title row.
   */
  readonly onDone: (option?: GuestFeedbackOption) => void;
}) {
  const texts = useT().eventDetails.guestsList.changeStatus;
  // Starts as null and not as the guest's present status, which is not among the options; until a
  // row is tapped the button stays disabled.
  const [chosen, setChosen] = useState<GuestFeedbackOption | null>(null);
  return (
    <SheetSurface label={texts.sheetTitle} sx={{ pt: '8px' }}>
      <SheetDragHandle />
      <SheetTitleRow title={texts.sheetTitle} onClose={() => onDone()} />
      <Typography
        dir="auto"
        noWrap
        sx={{ fontSize: 13, color: 'text.secondary', mt: '-6px', mb: '16px' }}
      >
        {guest.name}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={texts.sheetTitle}
        sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {statusOptionsFor(guest).map((option) => (
          <StatusOption
            key={option}
            label={labelFor(option)}
            selected={chosen === option}
            onTap={() => setChosen(option)}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disableElevation
        disabled={chosen === null}
        onClick={() => {
          // The disabled button already stops a click without a choice; the check narrows the
          // type, as `onDone` doesn't take null.
          if (chosen !== null) onDone(chosen);
        }}
        sx={{ mt: '20px', height: 52 }}
      >
        {texts.confirmButton}
      </Button>
    </SheetSurface>
  );
}

/** Asks "Set … to …?" for the chosen option: true when confirmed. */
function showChangeStatusDialog(
  context: UiContext,
  guest: Guest,
  option: GuestFeedbackOption,
): Promise<boolean> {
  const texts = t.eventDetails.guestsList.changeStatus.confirmDialog;
  return showConfirmDialog(context, {
    title: texts.title({ name: guest.name, status: labelFor(option) }),
    body: '',
    cancel: texts.cancel,
    confirm: texts.confirm,
  });
}

/**
 * The choice of a guest's new response status, confirmed in a dialog: the option to set, or
 * nothing when the sheet or the dialog was dismissed.
 */
export async function showGuestStatusSheet(
  context: UiContext,
  guest: Guest,
): Promise<GuestFeedbackOption | undefined> {
  // `close` serves directly as the sheet's `onDone`, so its argument becomes the awaited result.
  const option = await showModalBottomSheet<GuestFeedbackOption>(
    context,
    (close) => <GuestStatusSheet guest={guest} onDone={close} />,
    { transparentBackground: true },
  );
  // The sheet may stay open for long, and the screen behind it can go away meanwhile; the dialog
  // must not be opened on a context that is no longer mounted.
  if (option === undefined || !context.mounted) return undefined;
  // A declined dialog gives the same undefined as a dismissed sheet, so callers need only one
  // check.
  return (await showChangeStatusDialog(context, guest, option)) ? option : undefined;
}
