import { atomFamily } from 'jotai-family';
import { dataOf } from '@/core/providers/async_value';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider } from '@/core/providers/provider';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import type { Guest } from '../../domain/guest';
import { eventDetailsRepositoryProvider, smsInvitationMemoryProvider } from '../../providers';
import { sameEventIds, type EventIds } from '../event_ids';

import { guestFilterControllerProvider } from './guest_filter_controller';
import { guestReadsAheadProvider } from './guest_reads_ahead';

/** How long after a list the guests still on their way are read again. */
export const pendingPollDelayMs = 5000;
/** How many such reads one load allows. */
export const pendingPollLimit = 12;

/** Whether two readings of a guest say the same over these fields (every guest has the same). */
function sameGuest(a: Guest, b: Guest, keys: readonly string[]): boolean {
  const first = a as unknown as Record<string, unknown>;
  const second = b as unknown as Record<string, unknown>;
  for (const key of keys) {
    const x = first[key];
    const y = second[key];
    if (x === y) continue;
    if (x instanceof Date && y instanceof Date && x.getTime() === y.getTime()) continue;
    return false;
  }
  return true;
}

/**
 * The new reading of the list, keeping the guests that did not change as the objects already
 * shown (and the whole list when nothing changed), so that a poll or a refresh redraws only the
 * cards whose guest changed.
 */
export function keepUnchangedGuests(
  shown: readonly Guest[] | undefined,
  read: readonly Guest[],
): readonly Guest[] {
  if (shown === undefined || shown.length === 0) return read;
  const keys = Object.keys(shown[0]!);
  const byId = new Map<string, Guest>();
  for (const guest of shown) byId.set(guest.id, guest);
  let unchanged = shown.length === read.length;
  const kept = read.map((guest, index) => {
    const before = byId.get(guest.id);
    const same = before !== undefined && sameGuest(before, guest, keys) ? before : guest;
    if (same !== shown[index]) unchanged = false;
    return same;
  });
  return unchanged ? shown : kept;
}

/** Queued by the server, no delivery answer yet. */
function isPendingDelivery(guest: Guest): boolean {
  return guest.wasInvitationSent && guest.whatsappStatus === 'notSent';
}

/**
 * The inviter's guests of one event under the current filter. While a listed invitation is
 * still on its way, the list is read again 5 s after each answer, at most 12 times per load,
 * without showing progress; a failed poll stops polling silently and an answer that a newer
 * load (or the controller's end) overtook is dropped. Every load starts a new budget.
 */
export class InviterGuestsController extends AsyncValueController<readonly Guest[]> {
  constructor(private readonly fetch: () => Promise<readonly Guest[]>) {
    super({
      refreshRejects: true,
      poll: {
        delayMs: pendingPollDelayMs,
        limit: pendingPollLimit,
        while: (guests) => guests.some(isPendingDelivery),
      },
    });
    this.start();
  }

  protected async load(): Promise<readonly Guest[]> {
    const read = await this.fetch();
    return keepUnchangedGuests(dataOf(this.state), read);
  }
}

/** By the pair of event ids; rebuilt (with progress) whenever the filter changes. */
export const inviterGuestsControllerProvider = atomFamily(
  (ids: EventIds) =>
    controllerProvider('inviterGuestsControllerProvider', (ref) => {
      const repository = ref.watch(eventDetailsRepositoryProvider);
      const filter = ref.watch(guestFilterControllerProvider);
      const memory = ref.read(smsInvitationMemoryProvider);
      const ahead = ref.read(guestReadsAheadProvider);
      return new InviterGuestsController(async () => {
        const read = await (ahead.take(filter, ids.inviterEventId) ??
          repository.getInviterGuests(filter, ids.inviterEventId));
        // Shown marked as the memory will mark it; its new SMS invitations are recorded once the
        // list is painted.
        void afterNextPaint()
          .then(() => memory.apply(read))
          .catch(reportUncaughtError);
        return memory.marked(read);
      });
    }),
  sameEventIds,
);
