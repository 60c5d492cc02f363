import type { DeviceContact } from '@/platform/contacts';
import { intlPhoneRegex, normalizePhone } from '@/core/utils/phone_utils';
import type { PickedContact } from './picked_contact';
import { digitsOnly, toLatinDigits } from '@/core/utils/digits';

/** One row of the contact picker: a device contact reduced to its first phone. */
export interface ContactEntry {
  /** The trimmed display name, possibly empty. */
  readonly name: string;
  /** The first phone in international form; never empty. */
  readonly phone: string;
  readonly email?: string;
}

/** Positions in the entry list (not in the filtered view). */
export type ContactSelection = ReadonlySet<number>;

/**
 * The picker's entries from the device's contacts, sorted by name. Only a contact's first phone
 * is used: the platform's normalised form when it already is international, else the stored
 * number normalised for `region`, its digits read in any script. Contacts left without a phone
 * (none, or no digit) are dropped.
 */
export function contactEntriesFrom(
  contacts: readonly DeviceContact[],
  region: string,
): ContactEntry[] {
  const entries: ContactEntry[] = [];
  for (const contact of contacts) {
    const first = contact.phones[0];
    if (!first) continue;
    // Address books may keep a number in the digits of the phone's language (٠٥٠…).
    const normalized = toLatinDigits(first.normalizedNumber?.trim() ?? '');
    const phone = intlPhoneRegex.test(normalized)
      ? normalized
      : normalizePhone(toLatinDigits(first.number), { defaultRegion: region }).trim();
    if (phone === '') continue;
    const email = contact.emails[0]?.trim() ?? '';
    entries.push({
      name: contact.displayName?.trim() ?? '',
      phone,
      ...(email === '' ? {} : { email }),
    });
  }
  return sortContactEntries(entries);
}

/**
 * By name in lower case, compared as plain character codes: nameless entries come first and the
 * order does not depend on the device's collation.
 */
export function sortContactEntries(entries: readonly ContactEntry[]): ContactEntry[] {
  const keyed = entries.map((entry) => ({ entry, key: entry.name.toLowerCase() }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ entry }) => entry);
}

/**
 * The positions of the entries the query shows, in list order: a name containing the query in any
 * letter case, or a phone containing the query's digits (when it has any).
 */
export function visibleEntryIndexes(entries: readonly ContactEntry[], query: string): number[] {
  const indexes = entries.map((_, index) => index);
  if (query === '') return indexes;
  const lowered = query.toLowerCase();
  const digits = digitsOnly(query);
  return indexes.filter((index) => {
    const entry = entries[index]!;
    return (
      entry.name.toLowerCase().includes(lowered) || (digits !== '' && entry.phone.includes(digits))
    );
  });
}

/** The selection with the entry at `index` ticked or unticked. */
export function toggleEntry(selection: ContactSelection, index: number): ContactSelection {
  const next = new Set(selection);
  if (!next.delete(index)) next.add(index);
  return next;
}

/** True when there are visible entries and all of them are ticked: the link then clears. */
export function allVisibleSelected(
  selection: ContactSelection,
  visible: readonly number[],
): boolean {
  return visible.length > 0 && visible.every((index) => selection.has(index));
}

/**
 * The select-all link: clears the visible entries when all of them are ticked, else ticks them.
 * Ticked entries that the query hides are never touched.
 */
export function toggleSelectAll(
  selection: ContactSelection,
  visible: readonly number[],
): ContactSelection {
  const next = new Set(selection);
  if (allVisibleSelected(selection, visible)) {
    for (const index of visible) next.delete(index);
  } else {
    for (const index of visible) next.add(index);
  }
  return next;
}

/** The ticked entries in list order (not in the order they were ticked). */
export function pickedContactsFrom(
  entries: readonly ContactEntry[],
  selection: ContactSelection,
): PickedContact[] {
  return entries.flatMap((entry, index) =>
    selection.has(index)
      ? [
          {
            name: entry.name === '' ? entry.phone : entry.name,
            phone: entry.phone,
            ...(entry.email === undefined ? {} : { email: entry.email }),
          },
        ]
      : [],
  );
}
