/*
 * Drives the guest confirmation sheet and the walk-in sheet as a user would, with a recording
 * repository in place of the real one. Each test builds its own harness, so recorded calls and
 * prepared answers are not shared between tests. A test that needs a failure or a pending request
 * sets the repository's answer before it presses confirm. The checks then cover what was sent and
 * what the sheet shows, keeps or refuses afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/testing/deferred';
import { overrideWithValue } from '@/core/providers/provider';
import { overlayStackProvider } from '@/core/widgets/overlay_stack';
import type { UiContext } from '@/core/widgets/ui_context';
import { renderScreenHarness } from '@/testing/ui_harness';
import {
  CheckInAlreadyCheckedIn,
  CheckInGuestDeclined,
  CheckInNetworkError,
} from '@/features/receptionist/domain/entities/check_in_exception';
import { ManualCheckInRequest } from '@/features/receptionist/domain/entities/check_in_request';
import {
  EventCheckInTarget,
  type ReceptionistCheckInTarget,
} from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import { receptionistCheckInRepositoryProvider } from '@/features/receptionist/providers';
import { candidate, RecordingCheckInRepository } from '../check_in_testing';
import { showCheckInGuestSheet } from './check_in_guest_sheet';
import { showCheckInManualSheet } from './check_in_manual_sheet';

/**
 * The repository is handed back with the rendered harness, so a test can change its answer and
 * read its calls after the sheet is open.
 */
async function harness() {
  const repository = new RecordingCheckInRepository();
  const rendered = await renderScreenHarness({
    overrides: [overrideWithValue(receptionistCheckInRepositoryProvider, repository)],
  });
  return { ...rendered, repository, user: userEvent.setup() };
}

/**
 * Opens the sheet as after a scan: the serial number is always SN-1001, which the first test
 * expects in the request. The promise from the opener is not awaited; the helper waits for the
 * dialog to appear instead.
 */
async function openGuestSheet(
  fields: Parameters<typeof candidate>[0] = {},
  target: ReceptionistCheckInTarget = new EventCheckInTarget('e1'),
) {
  const opened = await harness();
  act(() => {
    void showCheckInGuestSheet(opened.context, candidate(fields), target, {
      scannedSerialNumber: 'SN-1001',
    });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Guest Info' });
  return { ...opened, sheet };
}

/**
 * Matches the name CheckInStepper gives its plus button, so "Attending Count" finds "Attending
 * Count +". A change to that label format breaks this lookup.
 */
const plus = (sheet: HTMLElement, label: string) =>
  within(sheet).getByRole('button', { name: `${label} +` });

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the confirmation sheet', () => {
  it('sends the scanned text with the chosen counts, toasts and closes', async () => {
    // With one invited child, a single press must bring the children counter to its maximum and
    // disable its plus button. Confirm starts disabled because nobody has been counted yet.
    const { sheet, repository, user } = await openGuestSheet({ invitedChildCount: 1 });
    const confirm = within(sheet).getByRole('button', { name: 'Confirm Check-In' });
    expect(confirm).toBeDisabled();
    await user.click(plus(sheet, 'Attending Count'));
    await user.click(plus(sheet, 'Children Count'));
    expect(plus(sheet, 'Children Count')).toBeDisabled();
    await user.click(confirm);
    // The toast may still be on its way in when its text is first there.
    await waitFor(() => expect(screen.getByText('Check-in recorded.')).toBeVisible());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Guest Info' })).toBeNull());
    // Compares only the listed fields of the first call's request; other fields may be present
    // without failing the test.
    expect(repository.calls[0]?.args[0]).toMatchObject({
      serialNumber: 'SN-1001',
      adultCount: 1,
      childCount: 1,
      extraCount: 0,
    });
  });

  // Both failures are final: the counters go away and confirm stays disabled. This is the opposite
  // of the network failure in the next test, which can be tried again.
  it.each([
    ['a 409', new CheckInAlreadyCheckedIn('x'), 'Already checked in here'],
    ['a decline', new CheckInGuestDeclined('x'), 'Guest declined the invitation'],
  ])('keeps the notice of %s for the rest of its life', async (_, failure, notice) => {
    const { sheet, repository, user } = await openGuestSheet();
    // The rejected promise is made only when the repository is asked. Made earlier, it could count
    // as an unhandled rejection before the sheet catches it.
    repository.answer = () => Promise.reject(failure);
    await user.click(plus(sheet, 'Attending Count'));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm Check-In' }));
    expect(await within(sheet).findByText(notice)).toBeVisible();
    expect(within(sheet).queryByRole('group', { name: 'Attending Count' })).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'Confirm Check-In' })).toBeDisabled();
  });

  it('shows the generic line after any other failure and keeps the counts', async () => {
    const { sheet, repository, user } = await openGuestSheet();
    repository.answer = () => Promise.reject(new CheckInNetworkError('down'));
    await user.click(plus(sheet, 'Attending Count'));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm Check-In' }));
    expect(await within(sheet).findByText('Could not record check-in. Try again.')).toBeVisible();
    // The count of 1 survives and confirm is enabled, so the same check-in can be sent again
    // without counting anew.
    expect(within(sheet).getByRole('group', { name: 'Attending Count' })).toHaveTextContent('1');
    expect(within(sheet).getByRole('button', { name: 'Confirm Check-In' })).toBeEnabled();
  });

  it('refuses to close while sending; the wait notice stays 3 s after the last attempt', async () => {
    const { sheet, repository, user, test } = await openGuestSheet();
    const pending = deferred<string>();
    repository.answer = () => pending.promise;
    await user.click(plus(sheet, 'Attending Count'));
    await user.click(within(sheet).getByRole('button', { name: 'Confirm Check-In' }));
    // Faked only after the last user-event click, because user-event waits on setTimeout between
    // its actions and would hang on a stopped clock. From here on the test uses fireEvent, which
    // is synchronous.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const close = within(sheet).getByRole('button', { name: 'Close' });
    const wait = 'Please wait until the check-in is recorded.';
    fireEvent.click(close);
    expect(within(sheet).getByText(wait)).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    // Back is the second refused attempt, 2000 ms after the first, and must restart the 3000 ms
    // wait. The notice is now due to go at 5000 ms: it is still there at 4500, which a timer left
    // from the first attempt would not allow, and gone at 5000.
    act(() => {
      expect(test.store.get(overlayStackProvider).back()).toBe('refused');
    });
    act(() => {
      vi.advanceTimersByTime(2500);
    });
    expect(within(sheet).getByText(wait)).toBeVisible();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(within(sheet).queryByText(wait)).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Guest Info' })).toBeInTheDocument();
    // The closing and the waitFor below run on the real clock again. Resolving inside act lets
    // React apply the resulting updates before the check.
    vi.useRealTimers();
    await act(async () => pending.resolve('c9'));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Guest Info' })).toBeNull());
  });
});

describe('the walk-in sheet', () => {
  async function openWalkIn() {
    const opened = await harness();
    act(() => {
      void showCheckInManualSheet(opened.context, new EventCheckInTarget('e1'));
    });
    const sheet = await screen.findByRole('dialog', { name: 'Manual Entry' });
    return { ...opened, sheet };
  }

  // Each row gives the title's ending, the typed text and the note expected in the request: three
  // spaces become null, and "  Cousins  " becomes "Cousins".
  it.each([
    ['a blank note as none', '   ', null],
    ['a note trimmed', '  Cousins  ', 'Cousins'],
  ])('counts from 1 with no maximum and sends %s', async (_, typed, note) => {
    const { sheet, repository, user } = await openWalkIn();
    const count = within(sheet).getByRole('group', { name: 'Guest Count' });
    expect(within(count).getByRole('button', { name: 'Guest Count −' })).toBeDisabled();
    // The count starts at its minimum of 1, so eleven presses give the 12 expected in the request.
    // Plus is still enabled there, as the stepper has no maximum.
    for (let i = 0; i < 11; i++) await user.click(plus(sheet, 'Guest Count'));
    expect(plus(sheet, 'Guest Count')).toBeEnabled();
    await user.type(within(sheet).getByRole('textbox'), typed);
    await user.click(within(sheet).getByRole('button', { name: 'Confirm Entry' }));
    expect(await screen.findByText('Walk-in recorded.')).toBeInTheDocument();
    // Compares the whole request, so a blank note has to arrive as null and not as an empty
    // string.
    expect(repository.calls[0]?.args[0]).toEqual(
      new ManualCheckInRequest({ eventId: 'e1', guestCount: 12, note }),
    );
  });

  it('shows the top error after a failure and keeps the count and the note', async () => {
    const { sheet, repository, user } = await openWalkIn();
    repository.answer = () => Promise.reject(new CheckInNetworkError('down'));
    await user.click(plus(sheet, 'Guest Count'));
    await user.type(within(sheet).getByRole('textbox'), 'Late table');
    await user.click(within(sheet).getByRole('button', { name: 'Confirm Entry' }));
    expect(await screen.findByText('Could not record walk-in. Try again.')).toBeInTheDocument();
    // One press from the starting 1 gives 2, and the failure must not reset it.
    expect(within(sheet).getByRole('group', { name: 'Guest Count' })).toHaveTextContent('2');
    expect(within(sheet).getByRole('textbox')).toHaveValue('Late table');
    expect(within(sheet).getByRole('button', { name: 'Confirm Entry' })).toBeEnabled();
  });
});

describe('a confirm button while its request is under way', () => {
  const target = new EventCheckInTarget('e1');
  // The two sheets share one test body; each row supplies its opener and the names by which its
  // dialog, counter and button are found.
  it.each([
    {
      sheetOf: 'the check-in',
      title: 'Guest Info',
      counter: 'Attending Count',
      confirm: 'Confirm Check-In',
      open: (context: UiContext) => showCheckInGuestSheet(context, candidate(), target),
    },
    {
      sheetOf: 'the walk-in',
      title: 'Manual Entry',
      counter: 'Guest Count',
      confirm: 'Confirm Entry',
      open: (context: UiContext) => showCheckInManualSheet(context, target),
    },
  ])('keeps its name in $sheetOf sheet', async ({ title, counter, confirm, open }) => {
    const { context, repository, user } = await harness();
    // The request stays open until the test resolves it, which holds the sheet in its sending
    // state for the checks.
    const pending = deferred<string>();
    repository.answer = () => pending.promise;
    act(() => {
      void open(context);
    });
    const sheet = await screen.findByRole('dialog', { name: title });
    await user.click(plus(sheet, counter));
    await user.click(within(sheet).getByRole('button', { name: confirm }));
    // Looked up again by the same name while busy: the query fails if the spinner replaces the
    // button's accessible name.
    const busy = within(sheet).getByRole('button', { name: confirm });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy).toBeDisabled();
    expect(within(busy).getByRole('progressbar')).toBeInTheDocument();
    // Settles the request inside act, so the updates that follow do not land after the test has
    // ended.
    await act(async () => pending.resolve('c1'));
  });
});
