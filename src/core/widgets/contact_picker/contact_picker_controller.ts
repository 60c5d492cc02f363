import type { DeviceContacts } from '@/platform/contacts';
import {
  loggingServiceProvider,
  type LoggingService,
} from '@/core/logging/services/logging_service';
import { deviceContactsProvider } from '@/core/providers/platform_providers';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { deviceRegionCode } from '@/core/utils/phone_utils';
import {
  allVisibleSelected,
  contactEntriesFrom,
  pickedContactsFrom,
  toggleEntry,
  toggleSelectAll,
  visibleEntryIndexes,
  type ContactEntry,
  type ContactSelection,
} from './contact_entries';
import type { PickedContact } from './picked_contact';

export interface ContactPickerState {
  /** Sorted by name; empty until loaded. */
  readonly entries: readonly ContactEntry[];
  readonly selection: ContactSelection;
  /** The search text, trimmed. */
  readonly query: string;
  readonly loading: boolean;
  readonly failed: boolean;
}

const initialContactPickerState: ContactPickerState = {
  entries: [],
  selection: new Set(),
  query: '',
  loading: true,
  failed: false,
};

/** The positions of the entries the current query shows, in list order. */
export function visibleEntries(state: ContactPickerState): number[] {
  return visibleEntryIndexes(state.entries, state.query);
}

/** The select-all link reads "Clear" when every visible entry is ticked, else "Select all". */
export function selectAllClears(state: ContactPickerState): boolean {
  return allVisibleSelected(state.selection, visibleEntries(state));
}

/**
 * The contact picker's state: the device's contacts, loaded once when the picker opens, the
 * search and the ticked entries. A load that ends after the picker closed is dropped.
 */
export class ContactPickerController extends StateController<ContactPickerState> {
  #loadStarted = false;

  constructor(
    private readonly contacts: DeviceContacts,
    private readonly log: LoggingService,
    private readonly region: () => string = deviceRegionCode,
  ) {
    super(initialContactPickerState);
  }

  /** Loads the contacts; later calls do nothing (there is no retry inside the picker). */
  async load(): Promise<void> {
    if (this.#loadStarted) return;
    this.#loadStarted = true;
    const region = this.region();
    try {
      const entries = contactEntriesFrom(await this.contacts.getAll(), region);
      this.setState((state) => ({ ...state, entries, loading: false }));
    } catch (error) {
      this.log.error(
        'Failed to load device contacts',
        error,
        error instanceof Error ? error.stack : undefined,
        'contacts.get_all_error',
      );
      this.setState((state) => ({ ...state, loading: false, failed: true }));
    }
  }

  /** The search field's text; the selection stays as it is. */
  setQuery(text: string): void {
    const query = text.trim();
    this.setState((state) => (state.query === query ? state : { ...state, query }));
  }

  /** Ticks or unticks the entry at `index` of the entry list. */
  toggle(index: number): void {
    if (index < 0 || index >= this.state.entries.length) return;
    this.setState((state) => ({ ...state, selection: toggleEntry(state.selection, index) }));
  }

  /** The select-all link, acting on the visible entries only. */
  toggleAllVisible(): void {
    this.setState((state) => ({
      ...state,
      selection: toggleSelectAll(state.selection, visibleEntries(state)),
    }));
  }

  /** The picked contacts, in list order. */
  confirm(): PickedContact[] {
    return pickedContactsFrom(this.state.entries, this.state.selection);
  }
}

/** One picker's controller; released when the picker closes. */
export const contactPickerControllerProvider = controllerProvider(
  'contactPickerControllerProvider',
  (ref) =>
    new ContactPickerController(ref.read(deviceContactsProvider), ref.read(loggingServiceProvider)),
);
