import { useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef } from 'react';
import { startEventReadsAhead } from '@/features/event_details';
import { toUserMessage } from '@/core/error/to_user_message';
import { t } from '@/core/i18n/translations';
import { useController } from '@/core/providers/use_controller';
import { provider } from '@/core/providers/provider';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { VirtualList } from '@/core/widgets/virtual_list';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { AppRouter } from '@/core/router/app_router';
import type { InviterEvent, InviterEventFilter } from '../../domain/entities/inviter_event';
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
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { staticParts } from '@/core/widgets/static_parts';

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

// Styled once per theme: the screen draws again on every filter change and list answer.
const { part } = staticParts((theme) => ({
  screen: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: theme.palette.background.default,
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  top: {
    zIndex: 3,
    backgroundColor: theme.palette.background.default,
    paddingTop: 'env(safe-area-inset-top)',
  },
  body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  centred: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  column: { flex: 1, display: 'flex', flexDirection: 'column' },
}));

const Screen = part('main', 'screen');
const Top = part('div', 'top');
const Body = part('div', 'body');
const Centred = part('div', 'centred');
const Fill = part('div', 'fill');
const Column = part('div', 'column');

const eventKey = (event: InviterEvent) => event.inviterEventId;

interface EventRowProps {
  readonly event: InviterEvent;
  readonly busy: boolean;
  readonly open: (event: InviterEvent) => void;
  readonly press: (event: InviterEvent) => void;
  readonly answer: (type: InviterEventActionType, event: InviterEvent) => void;
}

/** One card of the list; drawn again only when its event, its busy mark or a handler changes. */
const EventRow = memo(function EventRow({ event, busy, open, press, answer }: EventRowProps) {
  return (
    <EventCard
      event={event}
      onTap={() => open(event)}
      onPress={() => press(event)}
      onAccept={() => answer('accept', event)}
      onReject={() => answer('reject', event)}
      busy={busy}
    />
  );
});

const Header = memo(ManageEventsHeader);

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

  const open = useCallback((event: InviterEvent) => openEvent(router, event), [router]);
  // The event's reads leave with the press on its card, before the finger is lifted.
  const store = useStore();
  const press = useCallback(
    (event: InviterEvent) => startEventReadsAhead(store, event.eventId),
    [store],
  );
  const answer = useCallback(
    (type: InviterEventActionType, event: InviterEvent) =>
      void answerInvitation(type, event, context, actions, router),
    [context, actions, router],
  );
  const busyId = action.isLoading ? action.lastActionInviterEventId : null;
  const renderItem = useCallback(
    (event: InviterEvent) => (
      <EventRow
        event={event}
        busy={busyId === event.inviterEventId}
        open={open}
        press={press}
        answer={answer}
      />
    ),
    [busyId, open, press, answer],
  );
  const refresh = useCallback(() => lists.refresh(), [lists]);
  const select = useCallback((next: InviterEventFilter) => tabs.select(next), [tabs]);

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
          <Fill>
            <AppErrorView message={toUserMessage(list.error)} onRetry={refresh} />
          </Fill>
        );
      case 'data':
        if (list.data.length === 0) {
          return (
            <Column>
              <EventsEmptyState filter={filter} />
            </Column>
          );
        }
        return (
          <VirtualList
            items={list.data}
            itemKey={eventKey}
            estimatedRowHeight={180}
            gap={16}
            inlinePadding={20}
            topPadding={8}
            bottomPadding={32}
            onRefresh={refresh}
            label={t.manageEvents.title}
            resetKey={filter}
            renderItem={renderItem}
          />
        );
    }
  })();

  return (
    <Screen>
      {/* The title and pills stay at the top while the list scrolls the cards under them. */}
      <Top>
        <Header selected={filter} onChanged={select} />
      </Top>
      <Body>{body}</Body>
    </Screen>
  );
}
