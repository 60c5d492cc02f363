/*
 * Drives the picker's controller without any UI: an in-memory address book supplies the contacts,
 * a recording logger collects the error records, and the tests read `controller.state` after each
 * call. Most of them build the controller by hand and await `load` first, since there are no
 * entries to tick before that. The last one takes it from a provider store to check its wiring.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceContact } from '@/platform/contacts';
import { MemoryDeviceContacts } from '@/platform/memory_contacts';
import { RecordingLoggingService } from '@/testing/recording_logging_service';
import { createTestStore } from '@/testing/test_store';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { overrideWithValue } from '@/core/providers/provider';
import {
  ContactPickerController,
  contactPickerControllerProvider,
  selectAllClears,
  visibleEntries,
} from './contact_picker_controller';

/**
 * Not in sorted order on purpose: once loaded, the nameless contact is at position 0, Omar at 1
 * and Sara Ali at 2, and the tests below use those positions.
 */
const addressBook: DeviceContact[] = [
  { displayName: 'Sara Ali', phones: [{ number: '0501234567' }], emails: [] },
  { displayName: 'Omar', phones: [{ number: '0551230000' }], emails: ['omar@example.com'] },
  { phones: [{ number: '056 111 2222' }], emails: [] },
];

/**
 * A fresh address book, log and controller for each test, so neither ticks nor recorded calls
 * carry over. The region is passed as a function.
 */
function setUp(contacts = addressBook, region = 'SA') {
  const device = new MemoryDeviceContacts(contacts);
  const log = new RecordingLoggingService();
  const controller = new ContactPickerController(device, log, () => region);
  return { device, log, controller };
}

describe('ContactPickerController', () => {
  it('starts loading with nothing selected, then holds the sorted entries', async () => {
    const { controller } = setUp();
    expect(controller.state).toMatchObject({ loading: true, failed: false, query: '' });
    expect(controller.state.selection.size).toBe(0);
    await controller.load();
    expect(controller.state.loading).toBe(false);
    expect(controller.state.entries.map((entry) => entry.name)).toEqual(['', 'Omar', 'Sara Ali']);
  });

  it('normalises stored numbers for the device region', async () => {
    const british = [{ displayName: 'Tom', phones: [{ number: '07400 123456' }], emails: [] }];
    const { controller } = setUp(british, 'GB');
    await controller.load();
    expect(controller.state.entries.map((entry) => entry.phone)).toEqual(['+447400123456']);
  });

  it('searches, ticks and confirms in list order, keeping hidden ticks', async () => {
    const { controller } = setUp();
    await controller.load();
    controller.toggle(2); // Sara Ali
    controller.toggle(0); // the nameless contact
    controller.setQuery('  sara ');
    // The query is trimmed before it is stored, so stray spaces around a word do not spoil the
    // match.
    expect(controller.state.query).toBe('sara');
    expect(visibleEntries(controller.state)).toEqual([2]);
    expect(selectAllClears(controller.state)).toBe(true);

    // Sara Ali is the only visible entry and is ticked, so this clears position 2. Position 0 is
    // ticked but hidden by the query, and stays.
    controller.toggleAllVisible();
    expect([...controller.state.selection]).toEqual([0]);
    expect(selectAllClears(controller.state)).toBe(false);

    controller.setQuery('');
    // All three entries are visible again and only 0 is ticked, so the link ticks the other two
    // instead of clearing.
    controller.toggleAllVisible();
    expect(controller.confirm()).toEqual([
      { name: '+966561112222', phone: '+966561112222' },
      { name: 'Omar', phone: '+966551230000', email: 'omar@example.com' },
      { name: 'Sara Ali', phone: '+966501234567' },
    ]);
  });

  it('ignores taps on positions outside the list', async () => {
    const { controller } = setUp();
    await controller.load();
    // The valid positions are 0 to 2; these two lie just past either end.
    controller.toggle(3);
    controller.toggle(-1);
    expect(controller.state.selection.size).toBe(0);
  });

  it('loads once, however often it is asked', async () => {
    const { controller, device } = setUp();
    // Covers both a second call while the first is still running and a call after it has finished.
    await Promise.all([controller.load(), controller.load()]);
    await controller.load();
    expect(device.calls).toEqual(['getAll']);
  });

  it('marks the load failed and writes an error record when listing fails', async () => {
    const { controller, device, log } = setUp();
    const error = new Error('cursor closed');
    device.getAllError = error;
    await controller.load();
    // The failure ends the loading state as well, so the view can replace its progress ring with
    // the message.
    expect(controller.state).toMatchObject({ loading: false, failed: true, entries: [] });
    expect(log.records).toEqual([
      {
        level: 'error',
        message: 'Failed to load device contacts',
        event: 'contacts.get_all_error',
        error,
        stackTrace: error.stack,
      },
    ]);
  });

  it.each([
    ['a list', null],
    ['a failure', new Error('late')],
  ])('drops %s that arrives after the picker closed', async (_, failure) => {
    const { controller, device, log } = setUp();
    // The promise executor runs at once, so this placeholder is replaced before `release` is
    // called below.
    let release = () => {};
    device.getAllGate = new Promise((resolve) => {
      release = resolve;
    });
    device.getAllError = failure;
    const loading = controller.load();
    // Taken after the load has begun, so whatever `load` sets at its start is not mistaken for a
    // late change.
    const before = controller.state;
    controller.dispose();
    release();
    await loading;
    // Compares identity: after `dispose` not even an equal new state may be set.
    expect(controller.state).toBe(before);
    // A late failure no longer changes the state, but it is still logged.
    expect(log.records).toHaveLength(failure ? 1 : 0);
  });

  it('is wired to the address book and the log service of the provider graph', async () => {
    const log = new RecordingLoggingService();
    // Only the log is overridden; the address book is the one the store was built with. An error
    // set on it must reach both the controller's state and this log, which shows that the provider
    // passes both services in.
    const { store, contacts } = await createTestStore({
      overrides: [overrideWithValue(loggingServiceProvider, log)],
    });
    contacts.getAllError = new Error('denied by the system');
    const controller = store.get(contactPickerControllerProvider.notifier);
    await controller.load();
    expect(store.get(contactPickerControllerProvider).failed).toBe(true);
    expect(log.records.map((record) => record.event)).toEqual(['contacts.get_all_error']);
  });
});
