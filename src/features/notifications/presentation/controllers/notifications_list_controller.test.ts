/*
 * Drives the list controller and the mark-read controller against an in-memory repository whose
 * page requests stay open until a test settles them. Most tests start from `loaded`, which builds
 * a controller and answers its first page, then call the controller and release further answers in
 * the order the requests were made. That control over timing lets a test look at the state between
 * a request and its answer, such as a running refresh or an optimistic read mark.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from '../../domain/entities/notification_item';
import { PaginatedNotifications } from '../../domain/entities/paginated_notifications';
import type { NotificationsRepository } from '../../domain/notifications_repository';
import { MarkNotificationReadController } from './mark_notification_read_controller';
import { NotificationsListController, pageSizeOf } from './notifications_list_controller';
import { AppConfiguration } from '@/core/remote_config/app_configuration';

/**
 * Read and unread items differ only in `readAt`; the title repeats the id.
 */
function item(id: string, read = false) {
  return new NotificationItem({
    id,
    templateKey: 'GuestRsvpAnswered',
    title: id,
    body: '',
    createdAt: new Date(0),
    readAt: read ? new Date(1) : undefined,
  });
}

function page(ids: string[], pageNumber: number, hasNextPage: boolean) {
  return new PaginatedNotifications({ items: ids.map((id) => item(id)), pageNumber, hasNextPage });
}

/** A repository whose answers the test releases one by one. */
class ScriptedRepository implements NotificationsRepository {
  readonly calls: [number, number][] = [];
  /**
   * Open page requests, oldest first; `answer` takes them from the front.
   */
  readonly pending: {
    resolve: (page: PaginatedNotifications) => void;
    reject: (e: Error) => void;
  }[] = [];
  /**
   * Handed out by each `markRead` call, so a test that wants a slow or failing call replaces it
   * beforehand.
   */
  markReadResult: Promise<void> = Promise.resolve();
  readonly marked: string[] = [];

  getPage(pageNumber: number, pageSize: number): Promise<PaginatedNotifications> {
    this.calls.push([pageNumber, pageSize]);
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  markRead(id: string): Promise<void> {
    this.marked.push(id);
    return this.markReadResult;
  }
  registerDevice = () => Promise.resolve();
  deregisterDevice = () => Promise.resolve();

  /**
   * Settles the oldest open request; with none open it only waits. The zero timer fires after the
   * promise callbacks queued by the settling, so the controller has taken in the answer when this
   * resolves.
   */
  answer(value: PaginatedNotifications | Error): Promise<void> {
    const next = this.pending.shift();
    if (value instanceof Error) next?.reject(value);
    else next?.resolve(value);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * The page size is a plain number here, so the controller's constructor has already made the page
 * 1 request when `answer` looks for one.
 */
async function loaded(first = page(['a', 'b'], 1, true), pageSize = 20) {
  const repository = new ScriptedRepository();
  const controller = new NotificationsListController({
    repository: () => repository,
    pageSize: () => pageSize,
  });
  await repository.answer(first);
  return { repository, controller };
}

describe('NotificationsListController', () => {
  it('waits for a page size still on its way, then asks for page 1 once with it', async () => {
    const repository = new ScriptedRepository();
    let configured: (size: number) => void = () => {};
    // The executor runs at once, so `configured` is the real resolver before anything calls it.
    const size = new Promise<number>((resolve) => (configured = resolve));
    const controller = new NotificationsListController({
      repository: () => repository,
      pageSize: () => size,
    });
    await Promise.resolve();
    expect(repository.calls).toEqual([]);
    configured(30);
    // `#page` asks for its page in a `then` on this promise, so the request appears only after
    // these microtask turns.
    await size;
    await Promise.resolve();
    expect(repository.calls).toEqual([[1, 30]]);
    await repository.answer(page(['a'], 1, false));
    expect(controller.data?.items.map((entry) => entry.id)).toEqual(['a']);
  });

  it('appends the next page, one request at a time, and stops at the last page', async () => {
    const { repository, controller } = await loaded(undefined, 50);
    const first = controller.loadMore();
    // The first call has set `#loadingMore` and sent its request before returning its promise, so
    // this one returns at the flag and page 2 is asked for once.
    void controller.loadMore();
    expect(repository.calls).toEqual([
      [1, 50],
      [2, 50],
    ]);
    await repository.answer(page(['c'], 2, false));
    await first;
    expect(controller.data?.items.map((entry) => entry.id)).toEqual(['a', 'b', 'c']);
    expect(controller.data?.pageNumber).toBe(2);
    // Page 2 came with `hasNextPage` false, so this call ends before any request and the count
    // stays at 2.
    await controller.loadMore();
    expect(repository.calls).toHaveLength(2);
  });

  it('drops a failed next page and tries again on the next call', async () => {
    const { repository, controller } = await loaded();
    const attempt = controller.loadMore();
    await repository.answer(new Error('offline'));
    await attempt;
    expect(controller.data?.items).toHaveLength(2);
    // The failure left `pageNumber` at 1 and cleared the loading flag, so page 2 is asked for
    // again: the third call after page 1 and the failed page 2.
    void controller.loadMore();
    expect(repository.calls).toHaveLength(3);
  });

  it('keeps the list while a refresh runs and then shows page 1 only', async () => {
    const { repository, controller } = await loaded();
    const more = controller.loadMore();
    await repository.answer(page(['c'], 2, true));
    await more;
    const refresh = controller.refresh();
    expect(controller.state).toMatchObject({ status: 'data', isRefreshing: true });
    expect(controller.data?.items).toHaveLength(3);
    await repository.answer(page(['z'], 1, false));
    await refresh;
    expect(controller.data?.items.map((entry) => entry.id)).toEqual(['z']);
  });

  it('shows an older next page that a refresh overtook nowhere', async () => {
    const { repository, controller } = await loaded();
    const more = controller.loadMore();
    const refresh = controller.refresh();
    // Requests are answered oldest first, so this one goes to the overtaken page 2 and the next to
    // the refresh.
    await repository.answer(page(['late'], 2, false));
    await repository.answer(page(['fresh'], 1, false));
    await Promise.all([more, refresh]);
    expect(controller.data?.items.map((entry) => entry.id)).toEqual(['fresh']);
  });

  // `pageSizeOf` falls back with `??`, which would let NaN through, so the configuration's getter
  // has to deal with "x" itself.
  it.each([
    ['no configuration', null, 20],
    [
      'a size of 50',
      new AppConfiguration([['MobileApp:NotificationsPageSize', '50']], new Date()),
      50,
    ],
    [
      'a size that is no number',
      new AppConfiguration([['MobileApp:NotificationsPageSize', 'x']], new Date()),
      20,
    ],
  ])('takes the page size from %s', (_case, configuration, size) => {
    expect(pageSizeOf(configuration)).toBe(size);
  });
});

describe('MarkNotificationReadController', () => {
  it('marks read at once and puts the dot back when the backend refuses', async () => {
    const { repository, controller } = await loaded();
    let refuse: (error: Error) => void = () => {};
    repository.markReadResult = new Promise((_resolve, reject) => (refuse = reject));
    const marking = new MarkNotificationReadController(
      () => controller,
      () => repository,
    );
    const attempt = marking.markRead('a');
    // Checked while the backend's promise is still open: the list changes before the answer.
    expect(controller.findById('a')?.isUnread).toBe(false);
    refuse(new Error('Notification not found'));
    await expect(attempt).rejects.toThrow('Notification not found');
    expect(controller.findById('a')?.isUnread).toBe(true);
  });

  // "r" is already read and "nope" is not in the list; both calls resolve without reaching
  // `markRead` of the repository.
  it('asks nothing of the backend for a read or unknown notification', async () => {
    const { repository, controller } = await loaded(
      new PaginatedNotifications({ items: [item('r', true)], pageNumber: 1, hasNextPage: false }),
    );
    const marking = new MarkNotificationReadController(
      () => controller,
      () => repository,
    );
    await marking.markRead('r');
    await marking.markRead('nope');
    expect(repository.marked).toEqual([]);
  });
});
