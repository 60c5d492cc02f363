/*
 * Drives pickContactsFromDevice through a rendered screen, from the permission answer to the sheet
 * and the contacts it hands back. setUp fills the harness's contacts and returns start, which
 * launches the flow without awaiting it, and result, which reads what the flow has completed with
 * so far. Tests that use the sheet call start inside act and then wait in sheet until loading is
 * over. Those that stop earlier look at the snack bar and the empty result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ContactsPermission, DeviceContact } from '@/platform/contacts';
import { RecordingLoggingService } from '@/testing/recording_logging_service';
import { renderScreenHarness } from '@/testing/ui_harness';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { overrideWithValue } from '@/core/providers/provider';
import { pickContactsFromDevice } from './pick_contacts_from_device';
import type { PickedContact } from './picked_contact';

/**
 * The entries cover the rules of the list: a lowercase name for the sorting, several phones of
 * which the first counts, a missing name, a phone without digits and no phone at all. The last two
 * never become rows. A table further down takes the entry without a phone by its index 4, so the
 * order matters.
 */
const addressBook: DeviceContact[] = [
  { displayName: 'Sara Ali', phones: [{ number: '0501234567' }], emails: ['sara@example.com'] },
  {
    displayName: 'omar',
    phones: [{ number: '0551230000' }, { number: '0559999999' }, { number: '0558888888' }],
    emails: [],
  },
  { phones: [{ number: '056 111 2222' }], emails: [] },
  { displayName: 'No Digits', phones: [{ number: 'office' }], emails: [] },
  { displayName: 'No Phone', phones: [], emails: ['x@example.com'] },
];

async function setUp(contacts: DeviceContact[] = addressBook) {
  const log = new RecordingLoggingService();
  const harness = await renderScreenHarness({
    overrides: [overrideWithValue(loggingServiceProvider, log)],
  });
  harness.test.contacts.contacts = contacts;
  // Undefined until the flow completes, which tells a pending flow from one that completed with an
  // empty list.
  let result: PickedContact[] | undefined;
  // Not awaited, because with the sheet open the promise settles only after the test confirms or
  // closes it.
  const start = () => {
    void pickContactsFromDevice(harness.context, harness.test.store).then((picked) => {
      result = picked;
    });
  };
  // result is a function because the value is assigned after setUp has returned; a plain property
  // would stay undefined.
  return { ...harness, log, start, result: () => result };
}

/** The picker's sheet, once its body is drawn (its first frame shows only its surface). */
async function sheet() {
  const presentation = await screen.findByRole('presentation');
  await within(presentation).findByRole('button', { name: 'Close' });
  // The contacts are read once the body is drawn; until then it shows that it is loading.
  await waitFor(() => expect(within(presentation).queryByRole('progressbar')).toBeNull());
  return presentation;
}
/**
 * The accessible names in document order, so one comparison covers both the content and the order
 * of the rows.
 */
const rows = () => screen.getAllByRole('checkbox').map((box) => box.getAttribute('aria-label'));
const continueButton = () => screen.getByRole('button', { name: /^Continue with \d+$/ });

describe('pickContactsFromDevice', () => {
  it.each<[ContactsPermission, boolean]>([
    ['denied', false],
    ['notDetermined', false],
    ['permanentlyDenied', true],
    ['restricted', true],
  ])('refused as %s: snack bar, settings action %s, empty result', async (answer, action) => {
    const { test, start, result, log } = await setUp();
    // 'denied' does not allow reading, so the request is made and its answer, the first column of
    // the table, decides the outcome.
    test.contacts.permission = 'denied';
    test.contacts.requestAnswer = answer;
    await act(async () => start());
    expect(result()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(
      'Contacts permission is required to import. Open Settings?',
    );
    const settings = screen.queryByRole('button', { name: 'Open Settings' });
    expect(settings !== null).toBe(action);
    if (settings) {
      fireEvent.click(settings);
      expect(test.contacts.calls).toContain('openAppSettings');
    }
    // A refusal must end the flow before the address book is read, and it is not logged as an
    // error.
    expect(test.contacts.calls).not.toContain('getAll');
    expect(log.records).toEqual([]);
  });

  it('reports a failing permission service, logged, with the read-failed snack bar', async () => {
    const { test, start, result, log } = await setUp();
    test.contacts.checkError = new Error('plugin gone');
    await act(async () => start());
    expect(result()).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(
      "Couldn't read your contacts. Please try again.",
    );
    expect(log.records.map((record) => record.event)).toEqual(['contacts.permission_error']);
  });

  it('shows nothing when the calling screen has gone meanwhile', async () => {
    const { test, start, result, leaveScreen } = await setUp();
    test.contacts.permission = 'denied';
    test.contacts.requestAnswer = 'permanentlyDenied';
    // Started outside act and left at once: the flow is still waiting for the permission when the
    // screen goes, so it finds the context unmounted afterwards.
    start();
    leaveScreen();
    // Lets the pending promises run; without this the snack bar could be missing merely because
    // the flow had not got that far.
    await act(async () => {});
    expect(result()).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('lists each contact with a phone once, by its first number, nameless ones as "(No name)"', async () => {
    const { start } = await setUp();
    await act(async () => start());
    await sheet();
    // The sorting ignores letter case: by plain character codes 'Sara Ali' would come before
    // 'omar'.
    expect(rows()).toEqual([
      '(No name) +966561112222',
      'omar +966551230000',
      'Sara Ali +966501234567',
    ]);
    expect(screen.getByText('0 selected')).toBeInTheDocument();
    expect(continueButton()).toBeDisabled();
  });

  it('searches, selects all visible, clears only the visible, and confirms in list order', async () => {
    const { start, result } = await setUp();
    await act(async () => start());
    await sheet();
    const search = screen.getByRole('searchbox', { name: 'Search by name or number' });
    // One entry is ticked by its checkbox and the other by the text of its row, since both must
    // work.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Sara Ali +966501234567' }));
    fireEvent.click(screen.getByText('omar'));
    expect(screen.getByText('2 selected')).toBeInTheDocument();

    // The query is trimmed and matched without regard to case. The one visible entry is ticked, so
    // the link reads "Clear", although other entries are not ticked.
    fireEvent.change(search, { target: { value: '  SAR ' } });
    expect(rows()).toEqual(['Sara Ali +966501234567']);
    expect(screen.getByRole('button', { name: 'Clear' })).toBeInTheDocument();
    // Unticks Sara Ali alone; the tick of omar, hidden by the search, makes up the remaining count
    // of 1.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('1 selected')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Select all' })).toBeInTheDocument();

    // The digits run across a space in the stored '056 111 2222', so this match needs the number
    // without its spacing.
    fireEvent.change(search, { target: { value: '5611' } });
    expect(rows()).toEqual(['(No name) +966561112222']);
    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    // The hidden tick stays: the count and the button include it.
    expect(continueButton()).toHaveTextContent('Continue with 2');

    fireEvent.change(search, { target: { value: 'nobody' } });
    expect(screen.getByText('No contacts match your search.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Select all|Clear/ })).toBeNull();

    // Confirming works on the whole selection, so it succeeds even while the search shows no row.
    fireEvent.click(continueButton());
    await waitFor(() => expect(result()).toBeDefined());
    // List order, not ticking order: omar was ticked first but comes second. The nameless contact
    // carries its phone as its name.
    expect(result()).toEqual([
      { name: '+966561112222', phone: '+966561112222' },
      { name: 'omar', phone: '+966551230000' },
    ]);
  });

  it('completes with nothing when the sheet is closed without confirming', async () => {
    const { start, result } = await setUp();
    await act(async () => start());
    const presentation = await sheet();
    // A tick is set before closing, so the empty result shows that closing discards the selection.
    fireEvent.click(within(presentation).getByRole('checkbox', { name: /Sara Ali/ }));
    fireEvent.click(within(presentation).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(result()).toEqual([]));
  });

  it.each([
    ['a failed load', null, "Couldn't read your contacts. Please try again."],
    ['no contact with a phone', [addressBook[4]!], 'No contacts with a phone number were found.'],
  ])('shows %s in the body, with no count and no enabled button', async (_, contacts, text) => {
    const { test, start, log } = await setUp(contacts ?? addressBook);
    // A null in the table stands for the failed load: the usual address book is in place, but
    // reading it throws.
    if (contacts === null) test.contacts.getAllError = new Error('cursor closed');
    await act(async () => start());
    await sheet();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/selected$/)).toBeNull();
    expect(continueButton()).toBeDisabled();
    // Only the failed read is logged; an address book without usable phones is an ordinary
    // outcome.
    expect(log.records.map((record) => record.event)).toEqual(
      contacts === null ? ['contacts.get_all_error'] : [],
    );
  });
});
