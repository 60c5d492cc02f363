import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import type { ProviderStore } from '@/core/providers/provider';
import { localStorageProvider, settingsStoreProvider } from '@/core/storage/storage_providers';
import type { SettingsStore } from '@/platform/settings_store';
import type { Guest } from '../domain/guest';

/** How many guests the device remembers; the oldest go first. */
const smsInvitationMemoryLimit = 1000;

function entryOf(guest: Guest): string {
  return `${guest.id}|${guest.phoneNumber}`;
}

/**
 * The device's record of every guest it has seen with an SMS invitation as the latest message,
 * shared by every event and user on the device. A later message hides that invitation from the
 * guest list; the record keeps it, and marks those guests in every list that passes through.
 */
export class SmsInvitationMemory {
  constructor(private readonly store: ProviderStore) {}

  private settings(): SettingsStore | null {
    try {
      return this.store.get(settingsStoreProvider);
    } catch {
      return null;
    }
  }

  /** The stored entries last seen, with what marking needs of them (made once per list). */
  private known: Remembered | null = null;

  /**
   * Records the list's new SMS-invited guests, then marks every remembered guest. Reading and
   * merging happen in one step, before the write-out is awaited, so overlapping lists keep each
   * other's entries. A stored value that is not a list of texts counts as an empty list (the next
   * write replaces it), and a failed write is logged: neither fails the guest list.
   */
  async apply(guests: readonly Guest[]): Promise<readonly Guest[]> {
    const settings = this.settings();
    if (!settings) return guests;
    const storage = this.store.get(localStorageProvider);
    const stored: readonly unknown[] = storage.smsInvitationGuests;
    const entries = stored.every((entry) => typeof entry === 'string') ? stored : [];
    // The storage is read every time; only what is made of an unchanged list is kept.
    let remembered =
      this.known !== null && sameEntries(this.known.entries, entries)
        ? this.known
        : rememberedOf(entries);
    this.known = remembered;
    const added = guests
      .filter(isSmsInvited)
      .map(entryOf)
      .filter((entry) => !remembered.keys.has(entry));
    if (added.length > 0) {
      const merged = new Set(remembered.keys);
      for (const entry of added) merged.add(entry);
      const kept = [...merged].slice(-smsInvitationMemoryLimit);
      remembered = rememberedOf(kept);
      try {
        await storage.setSmsInvitationGuests(kept);
        this.known = remembered;
      } catch (error) {
        this.store
          .get(loggingServiceProvider)
          .warn(
            `Storing the remembered SMS invitations failed: ${String(error)}`,
            undefined,
            'event_details.sms_invitation_memory_write_failed',
          );
      }
    }
    return markRemembered(guests, remembered);
  }

  /**
   * The guests marked as `apply` will mark them, without recording anything: by the stored
   * entries, and for the guests whose latest message is an SMS invitation, by their own. For the
   * first rows of a long list, drawn before the whole list is read and applied.
   */
  marked(guests: readonly Guest[]): readonly Guest[] {
    if (!this.settings()) return guests;
    const stored: readonly unknown[] = this.store.get(localStorageProvider).smsInvitationGuests;
    const entries = stored.every((entry) => typeof entry === 'string') ? stored : [];
    const remembered =
      this.known !== null && sameEntries(this.known.entries, entries)
        ? this.known
        : rememberedOf(entries);
    this.known = remembered;
    const own = guests.filter(isSmsInvited).map(entryOf);
    return markRemembered(
      guests,
      own.length === 0 ? remembered : rememberedOf([...entries, ...own]),
    );
  }
}

function isSmsInvited(guest: Guest): boolean {
  return guest.isLatestMessageInvitation && guest.messageChannel === 'sms';
}

/** Stored entries, as a set, and the guest ids they can belong to. */
interface Remembered {
  readonly entries: readonly string[];
  readonly keys: ReadonlySet<string>;
  /** Every part of an entry before one of its "|" (an id or a number may hold a "|"). */
  readonly ids: ReadonlySet<string>;
}

function rememberedOf(entries: readonly string[]): Remembered {
  const ids = new Set<string>();
  for (const entry of entries) {
    for (let bar = entry.indexOf('|'); bar >= 0; bar = entry.indexOf('|', bar + 1)) {
      ids.add(entry.slice(0, bar));
    }
  }
  return { entries, keys: new Set(entries), ids };
}

function sameEntries(first: readonly string[], second: readonly string[]): boolean {
  if (first.length !== second.length) return false;
  for (let index = 0; index < first.length; index++) {
    if (first[index] !== second[index]) return false;
  }
  return true;
}

/**
 * The guests with every remembered one marked; the very list when none is to be marked. A guest
 * is looked up by its id first, so that a large list makes no key for the guests the device
 * never saw invited by SMS.
 */
function markRemembered(guests: readonly Guest[], remembered: Remembered): readonly Guest[] {
  if (remembered.keys.size === 0) return guests;
  const { ids, keys } = remembered;
  let marked: Guest[] | null = null;
  for (let index = 0; index < guests.length; index++) {
    const guest = guests[index]!;
    if (guest.hadSmsInvitation || !ids.has(guest.id) || !keys.has(entryOf(guest))) continue;
    marked ??= guests.slice();
    marked[index] = guest.copyWith({ hadSmsInvitation: true });
  }
  return marked ?? guests;
}
