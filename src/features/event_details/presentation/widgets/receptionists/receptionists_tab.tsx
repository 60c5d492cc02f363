/*
 * Shows a locked notice until the parent says the tab is visible, and from then on the event's
 * receptionists. The list reads its state from a controller keyed by event id and draws a spinner,
 * an error, an empty notice or the cards; pulling down and Retry both call the same `refresh`. A
 * press on a card builds a `tel:` or chat address and hands it to `launch`, which opens it or
 * shows a snack bar.
 */
import { dataOf } from '@/core/providers/async_value';
import { Box, CircularProgress, Stack, Typography, useTheme } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t } from '@/core/i18n/translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { ExternalLinkHosts } from '@/core/utils/link_helpers';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { ExternalLinks } from '@/platform/external_links';
import { EventDetailsBackendException } from '@/features/event_details/domain/event_details_exception';
import { eventReceptionistsControllerProvider } from '../../controllers/event_receptionists_controller';
import { ReceptionistCard } from './receptionist_card';

/** The title of the empty list: the same words in both languages. */
const emptyTitle = 'No Receptionists Assigned';

/** The dialer's address for a number as stored, plus sign included. */
export function dialerAddress(phoneNumber: string): string {
  return `tel:${phoneNumber}`;
}

/** WhatsApp's click-to-chat link, which takes the number without its leading plus. */
export function whatsappChatAddress(phoneNumber: string): string {
  // The pattern is anchored, so one plus at the start is dropped and nothing else changes:
  // `+966500000002` becomes `966500000002`, and a number without a plus stays as it is.
  return `${ExternalLinkHosts.whatsAppChat}/${phoneNumber.replace(/^\+/, '')}`;
}

/** Opens the address elsewhere; tells the user when the platform could not. */
async function launch(
  context: UiContext,
  links: ExternalLinks,
  address: string,
  failure: string,
): Promise<void> {
  let opened = false;
  try {
    // Anything but a resolved `true` counts as not opened, and a rejection is caught below, so
    // both kinds of failure end in the same message.
    opened = (await links.open(address)) === true;
  } catch {
    opened = false;
  }
  // The user may have left the tab while the link was opening, so the context is checked again
  // after the wait, before a snack bar is shown in it.
  if (!opened && context.mounted) AppSnackBar.showError(context, failure);
}

/**
 * Shared by the locked tab and the empty list, which differ in icon and words alone.
 */
function Notice({
  icon,
  title,
  message,
}: {
  readonly icon: string;
  readonly title: string;
  readonly message: string;
}) {
  const theme = useTheme();
  return (
    <Stack sx={{ alignItems: 'center', textAlign: 'center', gap: '12px', px: 4, py: 8 }}>
      <AssetIcon asset={icon} width={64} height={64} color={theme.colorScheme.onSurfaceVariant} />
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{message}</Typography>
    </Stack>
  );
}

function ReceptionistsList({ eventId }: { readonly eventId: string }) {
  const texts = useT().eventDetails;
  const store = useStore();
  const context = useUiContext();
  const links = useAtomValue(externalLinksProvider);
  const provider = eventReceptionistsControllerProvider(eventId);
  const state = useAtomValue(provider);
  // Looks the notifier up in the store at the time of the call, so a pull or a retry acts on this
  // event's controller.
  const refresh = () => store.get(provider.notifier).refresh();
  // The extra pixel makes even a short list or the empty notice taller than its container, so
  // there is something to scroll and pull.
  const pullable = (children: ReactNode) => (
    <PullToRefresh onRefresh={refresh} style={{ minHeight: 'calc(100% + 1px)' }}>
      {children}
    </PullToRefresh>
  );

  if (state.status === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.status === 'error') {
    // A refusal needs both the exception type and this code. It gets no retry, while any other
    // error offers one.
    const forbidden =
      state.error instanceof EventDetailsBackendException && state.error.code === 'Event.Forbidden';
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        {forbidden ? (
          <AppErrorView message={texts.receptionists.forbidden} />
        ) : (
          <AppErrorView
            message={texts.error.loadFailed}
            retryLabel={texts.error.retry}
            onRetry={refresh}
          />
        )}
      </Box>
    );
  }
  const receptionists = dataOf(state) ?? [];
  // An empty list is wrapped in the pull area too, so receptionists assigned later can be fetched
  // without leaving the tab.
  if (receptionists.length === 0) {
    return pullable(
      <Notice
        icon="assets/svg/empty_receptionists.svg"
        title={emptyTitle}
        message={texts.receptionists.emptyState}
      />,
    );
  }
  // Each press starts `launch` without waiting for it; `void` marks the promise as dropped on
  // purpose, which works because `launch` catches a failed opening itself. The failure text is
  // looked up on the press, not while drawing.
  return pullable(
    <Stack sx={{ gap: '16px', px: '16px', pt: '8px', pb: '24px' }}>
      {receptionists.map((receptionist) => (
        <ReceptionistCard
          key={receptionist.id}
          receptionist={receptionist}
          onCall={() =>
            void launch(
              context,
              links,
              dialerAddress(receptionist.phoneNumber),
              t.eventDetails.receptionists.launchFailed.dialer,
            )
          }
          onWhatsapp={() =>
            void launch(
              context,
              links,
              whatsappChatAddress(receptionist.phoneNumber),
              t.eventDetails.receptionists.launchFailed.whatsapp,
            )
          }
        />
      ))}
    </Stack>,
  );
}

export interface ReceptionistsTabProps {
  readonly eventId: string;
  /** From the event day on. */
  readonly isVisible: boolean;
  /** DD-MM-YYYY */
  readonly eventDateText: string;
}

/** The event's receptionists from the event day on; before it, the day they will appear. */
export function ReceptionistsTab({ eventId, isVisible, eventDateText }: ReceptionistsTabProps) {
  // Read before the branch because React needs the same hooks in the same order on each render.
  const locked = useT().eventDetails.receptionists.locked;
  if (!isVisible) {
    return (
      <Notice
        icon="assets/svg/profile_lock.svg"
        title={locked.title}
        message={locked.message({ date: eventDateText })}
      />
    );
  }
  // The list is a component of its own so that its hooks run only once the tab is visible. Moving
  // them up into this component would subscribe to the receptionists' controller while the tab is
  // still locked.
  return <ReceptionistsList eventId={eventId} />;
}
