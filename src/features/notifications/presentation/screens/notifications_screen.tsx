/*
 * Draws the notification list as loading, failed or loaded, and turns a tap into a read mark and a
 * navigation. The list controller holds the state, and its `refresh` and `loadMore` are handed to
 * the widgets as callbacks. A tap takes two separate paths: the mark goes through its own
 * controller, which changes the same list, while `notificationTarget` works out a route from the
 * notification and `openTarget` pushes it.
 */
import { CircularProgress } from '@mui/material';
import { useStore } from 'jotai';
import { toUserMessage } from '@/core/error/to_user_message';
import { useT } from '@/core/i18n/use_translations';
import { t as texts } from '@/core/i18n/translations';
import {
  resolveNotificationRoute,
  type NotificationRoute,
} from '@/core/notifications/notification_route';
import { useController } from '@/core/providers/use_controller';
import type { AppRouter } from '@/core/router/app_router';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { useUiContext } from '@/core/widgets/ui_context';
import { VirtualList } from '@/core/widgets/virtual_list';
import type { NotificationItem } from '../../domain/entities/notification_item';
import { markNotificationReadControllerProvider } from '../controllers/mark_notification_read_controller';
import { notificationsListControllerProvider } from '../controllers/notifications_list_controller';
import { NotificationCard } from '../widgets/notification_card';
import { NotificationsEmptyState } from '../widgets/notifications_empty_state';

/**
 * Where a tap leads: the template key, overridden by the entries of the notification's `data`
 * when that is a JSON object.
 */
export function notificationTarget(notification: NotificationItem): NotificationRoute {
  const payload: Record<string, unknown> = { templateKey: notification.templateKey };
  if (notification.data !== undefined) {
    try {
      const decoded: unknown = JSON.parse(notification.data);
      // `JSON.parse` also accepts null, numbers, strings and lists. Without the list check, `[1]`
      // would be merged in as an entry named `0`.
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
        // Later sources win: key `GuestRsvpAnswered` with data
        // `{"templateKey":"EventCreated","eventId":"9"}` gives a payload of `EventCreated` and
        // event 9. Data without a `templateKey` leaves the notification's own.
        Object.assign(payload, decoded);
      }
    } catch {
      // Not JSON: the template key alone decides.
    }
  }
  return resolveNotificationRoute(payload);
}

function openTarget(router: AppRouter, target: NotificationRoute): void {
  // The detail screens are pushed, not swapped in, so the list stays on the stack beneath them and
  // can still take the undo of a failed mark.
  switch (target.kind) {
    case 'inviterEventDetails':
      // The inviter's event id travels as `extra`, apart from the path and query parameters.
      router.pushNamed('eventDetails', {
        pathParameters: { eventId: target.eventId },
        queryParameters: target.queryParameters,
        extra: target.inviterEventId,
      });
      return;
    case 'receptionistEventDetails':
      router.pushNamed('receptionistEventDetails', { pathParameters: { eventId: target.eventId } });
      return;
    case 'receptionistConferenceDetails':
      router.pushNamed('receptionistConferenceDetails', {
        pathParameters: { conferenceId: target.conferenceId },
      });
      return;
    // The target is the list already on screen, so there is nothing to push.
    case 'notificationsTab':
      return;
  }
}

// Classes made once per theme: the screen is drawn again with each page of notifications and
// each one read, and a part styled on every render would be turned into CSS each time.
const { useClasses } = staticParts((theme) => ({
  screen: {
    height: '100%',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    backgroundColor: theme.palette.background.default,
  },
  spinner: { height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' },
  error: { padding: '80px 24px' },
  title: cardText(theme, { padding: '24px 24px 16px', fontSize: 24, fontWeight: 600 }),
}));

function LoadingView() {
  // The pull gesture works here too, but its refresh resolves at once and starts no second load
  // beside the first.
  return (
    <PullToRefresh onRefresh={() => Promise.resolve()}>
      <div className={useClasses().spinner}>
        <CircularProgress />
      </div>
    </PullToRefresh>
  );
}

/** The signed-in user's notifications, page by page; a tap marks one read and opens its target. */
export function NotificationsScreen() {
  const t = useT();
  const store = useStore();
  const router = useAppRouter();
  const ui = useUiContext();
  const c = useClasses();
  const [state, controller] = useController(notificationsListControllerProvider);
  useProviderWhileOnStack(notificationsListControllerProvider);
  const onTap = (notification: NotificationItem) => {
    // The mark is not awaited, so the target opens at once and a refusal arrives later in the
    // catch handler. A notification already read skips the request and only opens its target.
    if (notification.isUnread) {
      store
        .get(markNotificationReadControllerProvider)
        .markRead(notification.id)
        .catch(() => {
          // The list lives while its screen is on the stack, also under the screen the tap
          // opened (which hides it).
          if (!controller.isDisposed) {
            AppSnackBar.showError(ui, texts.notifications.error.genericBody);
          }
        });
    }
    const target = notificationTarget(notification);
    if (ui.mounted) openTarget(router, target);
  };

  // Serves the pull gesture and the retry button alike. It loads page 1 again, so pages appended
  // by scrolling are gone once the answer arrives.
  const refresh = () => controller.refresh();

  let content;
  // A refresh over a loaded list keeps the status `data`, so it stays in the last branch and the
  // cards remain drawn meanwhile.
  if (state.status === 'loading') {
    content = <LoadingView />;
  } else if (state.status === 'error') {
    content = (
      <PullToRefresh onRefresh={refresh}>
        <div className={c.error}>
          <AppErrorView message={toUserMessage(state.error)} onRetry={refresh} />
        </div>
      </PullToRefresh>
    );
  } else {
    const page = state.data;
    // Repeated `onLoadMore` calls need no guard here: the controller ignores them while a page is
    // on its way or when there is no next one.
    content = (
      <VirtualList
        items={page.items}
        itemKey={(item) => item.id}
        estimatedRowHeight={96}
        gap={12}
        inlinePadding={24}
        bottomPadding={24}
        onRefresh={refresh}
        hasMore={page.hasNextPage}
        onLoadMore={() => controller.loadMore()}
        header={<h1 className={c.title}>{t.notifications.title}</h1>}
        empty={<NotificationsEmptyState />}
        renderItem={(item) => <NotificationCard notification={item} onTap={() => onTap(item)} />}
      />
    );
  }

  return <div className={c.screen}>{content}</div>;
}
