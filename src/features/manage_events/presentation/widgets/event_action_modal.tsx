/*
 * Draws the bottom sheets shown around an answer to an invitation and hands the user's choice back
 * as a promise. `showEventActionModal` opens a sheet and passes its `close` function to
 * `EventActionModal`, whose buttons call it with the result. The `type` alone picks the title,
 * colours, badge and button text, and decides whether the sheet asks or tells. Nothing here sends
 * the answer or keeps state between sheets: the caller opens a confirmation, sends the answer only
 * on `true`, then opens the matching status sheet.
 */
import CloseIcon from '@mui/icons-material/Close';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutline';
import { Box, Button, Divider, IconButton, Stack, Typography, useTheme } from '@mui/material';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { argbToCss } from '@/core/theme/argb';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useCloseLabel } from '@/core/widgets/close_label';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import type { InviterEvent } from '../../domain/entities/inviter_event';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/** The sheets of the joining flow: two that ask, then two that tell. */
export type EventActionModalType =
  'acceptConfirmation' | 'rejectConfirmation' | 'acceptedStatus' | 'rejectedStatus';

/**
 * Green marks both accept badges and the accept button; `red` is used only in the badge, and
 * `darkRed` only fills buttons.
 */
const green = argbToCss(0xff22cca4);
const red = argbToCss(0xffff5b5b);
const darkRed = argbToCss(0xffab2138);

/**
 * Splits the four types in two: a confirmation gets the close icon, the event line and a main
 * button that returns `true`; a status sheet gets none of these.
 */
function isConfirmation(type: EventActionModalType): boolean {
  return type === 'acceptConfirmation' || type === 'rejectConfirmation';
}

function Badge({ type }: { readonly type: EventActionModalType }) {
  // The tint follows the answer, not the stage: `acceptedStatus` gives green just as
  // `acceptConfirmation` does, and both reject types give red.
  const tint = type === 'acceptConfirmation' || type === 'acceptedStatus' ? green : red;
  // Null is the normal case for both reject types and selects the red remove icon below. A type
  // added to the union would also land there unless it gets its own branch.
  const picture =
    type === 'acceptConfirmation'
      ? 'assets/svg/accept_invitation_icon.svg'
      : type === 'acceptedStatus'
        ? 'assets/svg/invitation_accepted_icon.svg'
        : null;
  // The disc is the tint at 14% over transparent, so the sheet's surface shows through in any
  // theme. The image has an empty `alt` because the title below already tells the outcome.
  return (
    <Box
      sx={{
        width: 72,
        height: 72,
        borderRadius: '50%',
        mx: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: `color-mix(in srgb, ${tint} 14%, transparent)`,
      }}
    >
      {picture ? (
        <Box
          component="img"
          alt=""
          src={assetUrl(picture)}
          data-asset={picture}
          sx={{ width: 36, height: 36 }}
        />
      ) : (
        <RemoveCircleOutlineIcon data-testid="remove-icon" sx={{ fontSize: 36, color: red }} />
      )}
    </Box>
  );
}

export interface EventActionModalProps {
  readonly event: InviterEvent;
  readonly type: EventActionModalType;
  /**
   * The confirm button passes `true`, the close icon `false`, and a status sheet's button nothing.
   * Callers must test for `true`, since both other results mean no consent.
   */
  readonly close: (result?: boolean) => void;
}

/** A confirmation (it asks) or a result (it tells) of an answer to an invitation. */
function EventActionModal({ event, type, close }: EventActionModalProps) {
  const t = useT().manageEvents.modal;
  const theme = useTheme();
  // One entry per type, picked by `type`. The button colour is independent of the badge:
  // `acceptedStatus` has a green badge above a dark red button.
  const texts = {
    acceptConfirmation: { title: t.acceptTitle, button: t.acceptConfirm, color: green },
    rejectConfirmation: { title: t.rejectTitle, button: t.rejectConfirm, color: darkRed },
    acceptedStatus: { title: t.acceptedTitle, button: t.viewEvent, color: darkRed },
    rejectedStatus: { title: t.rejectedTitle, button: t.close, color: darkRed },
  }[type];
  // For `acceptConfirmation` this is true: the top padding is 12px, as the close icon's row adds
  // height, against 32px on a status sheet without that row.
  const confirmation = isConfirmation(type);
  // Read on every render, though only confirmations show the label, because a hook may not be
  // called conditionally.
  const closeText = useCloseLabel();
  const surfaceRole = useSheetSurfaceRole(texts.title);
  return (
    <Box
      {...surfaceRole}
      sx={{
        bgcolor: theme.colorScheme.surface,
        borderTopLeftRadius: '24px',
        borderTopRightRadius: '24px',
        px: '24px',
        pt: confirmation ? '12px' : '32px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        textAlign: 'center',
      }}
    >
      {confirmation ? (
        <Stack direction="row" sx={{ justifyContent: 'flex-end' }}>
          <IconButton aria-label={closeText} onClick={() => close(false)} edge="end">
            <CloseIcon />
          </IconButton>
        </Stack>
      ) : null}
      <Badge type={type} />
      <Typography
        component="h2"
        sx={{ mt: '20px', fontSize: 18, fontWeight: 600, color: 'text.primary' }}
      >
        {texts.title}
      </Typography>
      <Typography component="p" sx={{ mt: '8px', fontSize: 14, color: 'text.secondary' }}>
        {type === 'acceptConfirmation' ? t.acceptMessage : null}
        {type === 'rejectConfirmation' ? t.rejectMessage : null}
        {type === 'acceptedStatus' ? (
          <>
            {`${t.acceptedStatusPrefix} `}
            <Box component="span" sx={{ fontWeight: 500, color: 'text.primary' }}>
              {event.eventTitle}
            </Box>
          </>
        ) : null}
        {type === 'rejectedStatus' ? `${t.rejectedStatusPrefix} ${event.eventTitle}` : null}
      </Typography>
      {confirmation ? (
        <>
          <Divider sx={{ mt: '20px', borderColor: theme.appColors.border }} />
          <Stack
            direction="row"
            spacing="12px"
            data-testid="event-line"
            sx={{ mt: '14px', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Stack direction="row" spacing="8px" sx={{ alignItems: 'center', minWidth: 0 }}>
              <AssetIcon
                asset="assets/images/email.svg"
                width={18}
                height={18}
                color={theme.palette.text.secondary}
              />
              <Typography dir="auto" component="span" noWrap sx={{ fontSize: 14, fontWeight: 500 }}>
                {event.eventTitle}
              </Typography>
            </Stack>
            <Typography
              component="span"
              noWrap
              sx={{ fontSize: 13, color: 'text.secondary', flexShrink: 0 }}
            >
              {`By ${event.inviterDisplayName}`}
            </Typography>
          </Stack>
        </>
      ) : null}
      <Button
        fullWidth
        variant="contained"
        disableElevation
        onClick={() => close(confirmation ? true : undefined)}
        sx={{
          mt: '24px',
          minHeight: 48,
          borderRadius: '12px',
          fontWeight: 600,
          bgcolor: texts.color,
          color: '#fff',
          '&:hover': { bgcolor: texts.color },
        }}
      >
        {texts.button}
      </Button>
    </Box>
  );
}

/** Opens the sheet of `type`; completes with true or false from its buttons, or nothing. */
export function showEventActionModal(
  context: UiContext,
  event: InviterEvent,
  type: EventActionModalType,
): Promise<boolean | undefined> {
  // After an accept, the joining flow awaits the status sheet but ignores its value, so the event
  // opens next however that sheet was closed, provided the screen is still mounted.
  return showModalBottomSheet<boolean>(
    context,
    (close) => <EventActionModal event={event} type={type} close={close} />,
    { transparentBackground: true },
  );
}
