/*
 * Tests the attendance tab in the running app against the fixture backend: which cards appear, how
 * the filter narrows them, when a reload keeps the list or replaces it with progress, and which
 * empty message is shown. The tests open an event, switch to the tab and read the cards by their
 * article role. The variables recorded for the guest query show what was asked for and how often.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { invalidate } from '@/core/providers/provider';
import { receptionistGuestsControllerProvider } from '../../controllers/receptionist_guests_controller';
import { receptionistApp } from '@/testing/receptionist_app';
import { graphqlVariablesOf } from '@/testing/receptionist_session';

/**
 * Returns once the tab has been pressed, without waiting for guests, so each test must wait for
 * the rows or the message it needs.
 */
async function openAttendance(eventId = '100') {
  const app = await receptionistApp(`/app/receptionist/events/${eventId}`);
  await app.user.click(await screen.findByRole('tab', { name: 'Attendance Details' }));
  return app;
}

/**
 * `queryAllByRole` gives an empty array when there are no cards, where `getAllByRole` would throw;
 * the progress check below compares with `[]`.
 */
const rows = () => screen.queryAllByRole('article').map((row) => row.getAttribute('aria-label'));
const guestReads = () => graphqlVariablesOf('GetReceptionistEventGuests');

describe('AttendanceTab', () => {
  it('lists who came, invited guests with their counts and walk-ins with their note', async () => {
    await openAttendance();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(guestReads()[0]).toMatchObject({ eventId: '100', pageNumber: 1, pageSize: 20 });
    const walkIn = screen.getByRole('article', { name: 'Manual Guest Entry' });
    expect(within(walkIn).getByText('Walk-in')).toBeInTheDocument();
    expect(within(walkIn).getByText('Friends of the groom')).toBeInTheDocument();
    // `getByRole` above throws unless exactly one card bears the walk-in title, so the other two
    // of the three cards belong to invited guests, and the first of them is taken.
    const invited = screen.getAllByRole('article').find((row) => row !== walkIn)!;
    expect(within(invited).getByText(/Checked in /)).toBeInTheDocument();
    // The number and the rest of the label are separate spans, so a plain text match would find
    // neither together. The matcher reads the joined `textContent` of the paragraph instead, where
    // "3 Confirmed Guests" would pass.
    expect(
      within(invited).getByText(
        (_, node) => node?.tagName === 'P' && /^\d+ Confirmed Guests$/.test(node.textContent ?? ''),
      ),
    ).toBeInTheDocument();
  });

  it('narrows the list by source in the sheet, with a dot while filtered', async () => {
    const { user } = await openAttendance();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const button = screen.getByRole('button', { name: 'Filter attendance' });
    // MUI keeps the dot in the DOM while it is hidden and marks it with a class, so the checks
    // look at the class and not at whether the element exists.
    const dot = () => screen.getByTestId('attendance-filter-dot').querySelector('.MuiBadge-dot');
    expect(dot()).toHaveClass('MuiBadge-invisible');

    // A choice made and then closed with the cross changes nothing.
    await user.click(button);
    let sheet = await screen.findByRole('dialog', { name: 'Advanced Filter' });
    await user.click(within(sheet).getByLabelText('Paper'));
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The closed sheet must have left the page before the button is pressed again, or the next
    // search for the dialog could find the old one.
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Advanced Filter' })).toBeNull(),
    );
    // Searches all the guest reads so far, not just the last, so a request sent for the pending
    // choice would show up even if another followed it.
    expect(JSON.stringify(guestReads())).not.toContain('Paper');

    await user.click(button);
    sheet = await screen.findByRole('dialog', { name: 'Advanced Filter' });
    await user.click(within(sheet).getByLabelText('Scanned QR'));
    await user.click(within(sheet).getByRole('button', { name: 'Show Results' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The radio labelled "Scanned QR" is sent as the source `Scanned`, and the narrowed list is
    // asked for from page 1.
    expect(guestReads().at(-1)).toMatchObject({ pageNumber: 1, source: 'Scanned' });
    expect(dot()).not.toHaveClass('MuiBadge-invisible');
  });

  it('keeps the list through an invalidation, but shows progress when the repository is new', async () => {
    const { test } = await openAttendance();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Queues a gate for the guest query and returns the function that opens it. A promise runs its
    // executor at once, so `answer` is already the resolver when it is returned. The gate has to
    // be queued before the invalidation, or the read could be answered before the assertions look
    // at the screen.
    const held = () => {
      let answer = () => {};
      const gate = new Promise<void>((resolve) => (answer = resolve));
      db.faults.push({
        path: '/graphql',
        operationName: 'GetReceptionistEventGuests',
        gate,
        times: 1,
      });
      return answer;
    };
    const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

    let answer = held();
    act(() => invalidate(test.store, receptionistGuestsControllerProvider('100')));
    // The reload is still held at this point, so these three rows are the earlier data kept on
    // screen and not a quick new answer.
    expect(rows()).toHaveLength(3);
    expect(spinner()).toBeNull();
    answer();
    await waitFor(() => expect(guestReads()).toHaveLength(2));

    answer = held();
    // A new GraphQL client makes a new repository, which reloads page 1 from the start.
    act(() => invalidate(test.store, graphqlClientProvider));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Unlike the first reload, this one clears the old rows while its answer is held.
    expect(rows()).toEqual([]);
    answer();
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('tells an empty list from one that the filter empties', async () => {
    const { user } = await openAttendance('101');
    // Event 101 shows no guests even without a filter. Once a source is chosen the list is just as
    // empty, but the message must change to the one about matching guests.
    expect(await screen.findByText('No Guests Yet')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter attendance' }));
    const sheet = await screen.findByRole('dialog', { name: 'Advanced Filter' });
    await user.click(within(sheet).getByLabelText('Paper'));
    await user.click(within(sheet).getByRole('button', { name: 'Show Results' }));
    expect(await screen.findByText('No Matching Guests')).toBeInTheDocument();
    expect(screen.getByText('No guests were checked in this way yet.')).toBeInTheDocument();
  });
});
