import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { toUserMessage } from '../../../../core/error/to_user_message';
import { t } from '../../../../core/i18n/translations';
import { useController } from '../../../../core/providers/use_controller';
import { provider } from '../../../../core/providers/provider';
import { useAppRouter, useProviderWhileOnStack } from '../../../../core/router/router_view';
import { AppErrorView } from '../../../../core/widgets/app_error_view';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { useUiContext, type UiContext } from '../../../../core/widgets/ui_context';
import type { AppRouter } from '../../../../core/router/app_router';
import type { InviterEvent } from '../../domain/entities/inviter_event';
import {
  inviterEventActionControllerProvider,
  type InviterEventActionController,
  type InviterEventActionType,
} from '../controllers/inviter_event_action_controller';
import { manageEventsListControllerProvider } from '../controllers/manage_events_list_controller';
import { manageEventsTabControllerProvider } from '../controllers/manage_events_tab_controller';
import { EventCard } from '../widgets/event_card';
import { showEventActionModal } from '../widgets/event_action_modal';
import { EventsEmptyState } from '../widgets/events_empty_state';
import { ManageEventsHeader } from '../widgets/manage_events_header';
import { LoadingSpinner } from '../../../../core/widgets/loading_spinner';

/** Opens an event's details above the list, so that Back returns to it. */
function openEvent(router: AppRouter, event: InviterEvent): void {
  router.push(`/app/events/${encodeURIComponent(event.eventId)}`);
}

const flows = {
  accept: { confirmation: 'acceptConfirmation', result: 'acceptedStatus' },
  reject: { confirmation: 'rejectConfirmation', result: 'rejectedStatus' },
} as const;

/**
 * The joining flow of one card: confirm, send, tell the outcome, and after an accept open the
 * event. It stops as soon as the screen is gone; a failure is told by the snack bar.
 */
async function answerInvitation(
  type: InviterEventActionType,
  event: InviterEvent,
  context: UiContext,
  controller: InviterEventActionController,
  router: AppRouter,
): Promise<void> {
  const flow = flows[type];
  const confirmed = await showEventActionModal(context, event, flow.confirmation);
  if (confirmed !== true || !context.mounted) return;
  const sent =
    type === 'accept'
      ? await controller.acceptInvitation(event)
      : await controller.rejectInvitation(event);
  if (!sent || !context.mounted) return;
  await showEventActionModal(context, event, flow.result);
  if (type === 'accept' && context.mounted) openEvent(router, event);
}

function Centred({ children }: { readonly children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </Box>
  );
}

/**
 * What the screen shows: the chosen filter and its list. Held while the screen is on the stack,
 * so that a hidden tab keeps both; the list of a filter left is released all the same.
 */
const manageEventsShownProvider = provider('manageEventsShownProvider', (ref) =>
  ref.watch(manageEventsListControllerProvider(ref.watch(manageEventsTabControllerProvider))),
);

/** The inviter's home: the events of one filter as cards, with the joining flow. */
export function ManageEventsScreen() {
  useProviderWhileOnStack(manageEventsShownProvider);
  useProviderWhileOnStack(inviterEventActionControllerProvider);
  const [filter, tabs] = useController(manageEventsTabControllerProvider);
  const [list, lists] = useController(manageEventsListControllerProvider(filter));
  const [action, actions] = useController(inviterEventActionControllerProvider);
  const router = useAppRouter();
  const context = useUiContext();

  // A failure is told once: when the error text changes to a new one.
  const shownError = useRef<string | null>(action.error);
  useEffect(() => {
    const previous = shownError.current;
    shownError.current = action.error;
    if (action.error !== null && action.error !== previous) {
      AppSnackBar.showError(context, action.error, {
        actionLabel: t.manageEvents.error.retry,
        onAction: () => actions.clearState(),
      });
    }
  }, [action.error, actions, context]);

  const body = (() => {
    switch (list.status) {
      case 'loading':
        return (
          <Centred>
            <LoadingSpinner />
          </Centred>
        );
      case 'error':
        return (
          <Box sx={{ flex: 1 }}>
            <AppErrorView message={toUserMessage(list.error)} onRetry={() => lists.refresh()} />
          </Box>
        );
      case 'data':
        if (list.data.length === 0) {
          return (
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
              <EventsEmptyState filter={filter} />
            </Box>
          );
        }
        return (
          <VirtualList
            items={list.data}
            itemKey={(event) => event.inviterEventId}
            estimatedRowHeight={180}
            gap={16}
            inlinePadding={20}
            topPadding={8}
            bottomPadding={32}
            onRefresh={() => lists.refresh()}
            label={t.manageEvents.title}
            resetKey={filter}
            renderItem={(event) => (
              <EventCard
                event={event}
                onTap={() => openEvent(router, event)}
                onAccept={() => void answerInvitation('accept', event, context, actions, router)}
                onReject={() => void answerInvitation('reject', event, context, actions, router)}
                busy={action.isLoading && action.lastActionInviterEventId === event.inviterEventId}
              />
            )}
          />
        );
    }
  })();

  return (
    <Box
      component="main"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {/* The title and pills stay at the top while the list scrolls the cards under them. */}
      <Box sx={{ zIndex: 3, bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }}>
        <ManageEventsHeader selected={filter} onChanged={(next) => tabs.select(next)} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}
