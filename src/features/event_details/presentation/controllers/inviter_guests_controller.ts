import { atomFamily } from 'jotai-family';
import { controllerProvider } from '../../../../core/providers/provider';
import type { Guest } from '../../domain/guest';
import { eventDetailsRepositoryProvider, smsInvitationMemoryProvider } from '../../providers';
import { sameEventIds, type EventIds } from '../event_ids';
import { EventDetailsValueController } from './event_details_value_controller';
import { guestFilterControllerProvider } from './guest_filter_controller';

/** How long after a list the guests still on their way are read again. */
export const pendingPollDelayMs = 5000;
/** How many such reads one load allows. */
export const pendingPollLimit = 12;

/** Queued by the server, no delivery answer yet. */
export function isPendingDelivery(guest: Guest): boolean {
  return guest.wasInvitationSent && guest.whatsappStatus === 'notSent';
}

/**
 * The inviter's guests of one event under the current filter. While a listed invitation is
 * still on its way, the list is read again 5 s after each answer, at most 12 times per load,
 * without showing progress; a failed poll stops polling silently and an answer that a newer
 * load (or the controller's end) overtook is dropped. Every load starts a new budget.
 */
export class InviterGuestsController extends EventDetailsValueController<readonly Guest[]> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #polls = 0;
  #epoch = 0;
  readonly #fetch: () => Promise<readonly Guest[]>;

  constructor(fetch: () => Promise<readonly Guest[]>) {
    // The first read starts inside the base constructor, before this object's fields exist.
    const self: { current?: InviterGuestsController } = {};
    super(async () => {
      const controller = self.current;
      const epoch = controller ? controller.#epoch : 0;
      const guests = await fetch();
      const owner = self.current;
      if (owner && epoch === owner.#epoch) owner.#schedule(guests);
      return guests;
    });
    self.current = this;
    this.#fetch = fetch;
    this.onDispose(() => this.#cancel());
  }

  /** Reads the list again keeping it on screen meanwhile; polling starts over. */
  override refresh(): Promise<void> {
    this.#cancel();
    this.#polls = 0;
    this.#epoch++;
    return super.refresh();
  }

  #cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  #schedule(guests: readonly Guest[]): void {
    this.#cancel();
    if (this.isDisposed || this.#polls >= pendingPollLimit) return;
    if (!guests.some(isPendingDelivery)) return;
    this.#timer = setTimeout(() => void this.#poll(), pendingPollDelayMs);
  }

  async #poll(): Promise<void> {
    this.#timer = null;
    this.#polls++;
    const epoch = this.#epoch;
    let guests: readonly Guest[];
    try {
      guests = await this.#fetch();
    } catch {
      return;
    }
    if (this.isDisposed || epoch !== this.#epoch) return;
    this.setState({ status: 'data', value: guests, error: undefined, isRefreshing: false });
    this.#schedule(guests);
  }
}

/** By the pair of event ids; rebuilt (with progress) whenever the filter changes. */
export const inviterGuestsControllerProvider = atomFamily(
  (ids: EventIds) =>
    controllerProvider('inviterGuestsControllerProvider', (ref) => {
      const repository = ref.watch(eventDetailsRepositoryProvider);
      const filter = ref.watch(guestFilterControllerProvider);
      const memory = ref.read(smsInvitationMemoryProvider);
      return new InviterGuestsController(async () =>
        memory.apply(await repository.getInviterGuests(filter, ids.inviterEventId)),
      );
    }),
  sameEventIds,
);
