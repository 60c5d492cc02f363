import { loggingServiceProvider } from '../../../core/logging/services/logging_service';
import type { ProviderStore } from '../../../core/providers/provider';
import {
  localStorageProvider,
  settingsStoreProvider,
} from '../../../core/storage/storage_providers';
import type { SettingsStore } from '../../../platform/settings_store';
import type { Guest } from '../domain/guest';

/** How many guests the device remembers; the oldest go first. */
export const smsInvitationMemoryLimit = 1000;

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
    const remembered = new Set(
      stored.every((entry) => typeof entry === 'string') ? (stored as readonly string[]) : [],
    );
    const added = guests
      .filter((guest) => guest.isLatestMessageInvitation && guest.messageChannel === 'sms')
      .map(entryOf)
      .filter((entry) => !remembered.has(entry));
    if (added.length > 0) {
      for (const entry of added) remembered.add(entry);
      const kept = [...remembered].slice(-smsInvitationMemoryLimit);
      try {
        await storage.setSmsInvitationGuests(kept);
      } catch (error) {
        this.store
          .get(loggingServiceProvider)
          .warn(
            `Storing the remembered SMS invitations failed: ${String(error)}`,
            undefined,
            'event_details.sms_invitation_memory_write_failed',
          );
      }
      if (kept.length < remembered.size) {
        remembered.clear();
        for (const entry of kept) remembered.add(entry);
      }
    }
    return markRemembered(guests, remembered);
  }
}

/**
 * The guests with every remembered one marked; the very list when none is to be marked. A guest
 * is looked up by its id first (the stored entries' parts before a "|"), so that a large list
 * makes no key for the guests the device never saw invited by SMS.
 */
function markRemembered(
  guests: readonly Guest[],
  remembered: ReadonlySet<string>,
): readonly Guest[] {
  if (remembered.size === 0) return guests;
  const ids = new Set<string>();
  for (const entry of remembered) {
    for (let bar = entry.indexOf('|'); bar >= 0; bar = entry.indexOf('|', bar + 1)) {
      ids.add(entry.slice(0, bar));
    }
  }
  let marked: Guest[] | null = null;
  for (let index = 0; index < guests.length; index++) {
    const guest = guests[index]!;
    if (guest.hadSmsInvitation || !ids.has(guest.id) || !remembered.has(entryOf(guest))) continue;
    marked ??= guests.slice();
    marked[index] = guest.copyWith({ hadSmsInvitation: true });
  }
  return marked ?? guests;
}
