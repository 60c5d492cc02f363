/*
 * Shows, in a bottom sheet, the message one guest wrote to the inviter. Opening the sheet mounts a
 * component that reads the message through a provider keyed by the guest's id, and the provider's
 * state decides what stands below the title and the guest's name: a spinner, a short notice, an
 * error with a retry, or the text with its date. The sheet changes nothing in the message itself;
 * its one action besides closing is loading again after an error.
 */
import { Box, Typography } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { formatLocalDateTime } from '@/core/utils/time_format';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { EventDetailsBackendException } from '@/features/event_details/domain/event_details_exception';
import type { Guest } from '@/features/event_details/domain/guest';
import { guestMessageToInviterProvider } from '../../controllers/guest_message_to_inviter_controller';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { SheetDragHandle } from './sheet_parts';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

/**
 * Serves the two outcomes that offer nothing to retry: no message written, and a guest the backend
 * doesn't find.
 */
function Notice({ text }: { readonly text: string }) {
  return (
    <Typography sx={{ textAlign: 'center', py: '32px', color: 'text.secondary', fontSize: 14 }}>
      {text}
    </Typography>
  );
}

/** The message one guest wrote to the inviter, loaded when the sheet opens. */
function MessageToInviterSheet({
  guest,
  onClose,
}: {
  readonly guest: Guest;
  readonly onClose: () => void;
}) {
  const t = useT().eventDetails.guestsList.messageToInviter;
  // `state` drives the body, while `message` is the controller, needed here for its `refresh`.
  const [state, message] = useController(guestMessageToInviterProvider(guest.id));

  const body = (() => {
    // Checked before the error and the data, so a refresh shows the spinner instead of the earlier
    // outcome; after a press on retry the error view gives way at once.
    if (state.status === 'loading' || state.isRefreshing) {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
          <LoadingSpinner />
        </Box>
      );
    }
    if (state.status === 'error') {
      const error = state.error;
      // Both conditions are needed: the class check makes `code` available, and the code singles
      // out one refusal. Every other failure falls through to the error view with its retry.
      if (
        error instanceof EventDetailsBackendException &&
        error.code === 'MessageToInviter.GuestNotFound'
      ) {
        return <Notice text={t.notAllowed} />;
      }
      // The empty `catch` keeps a failed retry from becoming an unhandled promise rejection.
      return (
        <AppErrorView
          compact
          message={t.loadError}
          onRetry={() => message.refresh().catch(() => {})}
        />
      );
    }
    const written = state.data;
    // A successful load may bring no message; this check must come before `written.text` is read
    // below.
    if (!written) return <Notice text={t.empty} />;
    // The text box scrolls on its own once it reaches half the viewport height. `pre-wrap` keeps
    // the guest's line breaks, and `anywhere` lets a long unbroken word wrap instead of widening
    // the sheet.
    return (
      <>
        <Box
          sx={(theme) => ({
            maxHeight: '50dvh',
            overflowY: 'auto',
            border: `1px solid ${theme.appColors.border}`,
            borderRadius: '12px',
            p: '14px',
            lineHeight: 1.5,
            fontSize: 15,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            userSelect: 'text',
          })}
          data-testid="message-to-inviter-text"
          // The guest's own words, in either language: laid out in their own direction.
          dir="auto"
        >
          {written.text}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '10px' }}>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {t.lastUpdated({ date: formatLocalDateTime(written.lastWrittenOn) })}
          </Typography>
          {written.isEdited ? (
            <Box
              component="span"
              sx={(theme) => ({
                fontSize: 11,
                fontWeight: 600,
                color: theme.textColors.primary,
                bgcolor: theme.appColors.primaryTintSubtle,
                borderRadius: '8px',
                px: '8px',
                py: '2px',
              })}
            >
              {t.edited}
            </Box>
          ) : null}
        </Box>
      </>
    );
  })();

  // The bottom padding adds the device's safe area to 24px: an inset of 34px gives 58px, and
  // without an inset it stays 24px.
  return (
    <Box
      sx={(theme) => ({
        bgcolor: theme.colorScheme.surface,
        borderRadius: '24px 24px 0 0',
        px: '20px',
        pt: '8px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      })}
    >
      <SheetDragHandle />
      <SheetTitleRow title={t.sheetTitle} onClose={onClose} />
      <Typography
        dir="auto"
        noWrap
        sx={{ fontSize: 13, color: 'text.secondary', mt: '-6px', mb: '16px' }}
      >
        {guest.name}
      </Typography>
      {body}
    </Box>
  );
}

/** Opens the sheet of a guest's message; completes when it closes. */
export async function showMessageToInviterSheet(context: UiContext, guest: Guest): Promise<void> {
  // The background is made transparent because the component paints its own surface with rounded
  // top corners; an opaque one would show behind them. `close` is called without a value, so
  // callers learn that the sheet closed and nothing more.
  await showModalBottomSheet<void>(
    context,
    (close) => <MessageToInviterSheet guest={guest} onClose={() => close()} />,
    { transparentBackground: true },
  );
}
