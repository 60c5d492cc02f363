/*
 * Exercises the assigned events list inside the running app against a fixture backend, from
 * filtering and opening to failed and empty loads. The tests read card titles and the router's
 * location for what the user sees, and count recorded GraphQL calls for what was requested. Faults
 * are queued in the shared db before the app starts, since the first list load happens on opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { receptionistApp } from '@/testing/receptionist_app';
import { graphqlVariablesOf } from '@/testing/receptionist_session';

/**
 * Returns titles in page order, and an empty array while no card is shown, so it can be polled
 * inside waitFor. The offline failure's title is a level 2 heading too, which is why the callers
 * wait for exact titles or a count.
 */
const cardTitles = () =>
  screen.queryAllByRole('heading', { level: 2 }).map((heading) => heading.textContent);

describe('ReceptionistEventsScreen', () => {
  it('lists the assigned events by filter, all first, and reloads a filter it comes back to', async () => {
    const { user } = await receptionistApp();
    expect(await screen.findByRole('heading', { name: 'Manage Events' })).toBeInTheDocument();
    // The comparison includes the order of the cards, not just which events are present.
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        'Company Anniversary',
        'Graduation Dinner',
        'Sara & Khalid Wedding',
        'Engagement Evening',
      ]),
    );
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    await user.click(chip('Today'));
    await waitFor(() => expect(cardTitles()).toEqual(['Sara & Khalid Wedding']));
    await user.click(chip('Upcoming'));
    await waitFor(() => expect(cardTitles()).toEqual(['Graduation Dinner', 'Company Anniversary']));

    const reads = () => graphqlVariablesOf('GetMyReceptionistAssignedEvents').length;
    // Taken after two other filters have loaded, so the return to All has to add exactly one read.
    // No extra read would mean the old list had been kept; more than one, a duplicate load.
    const before = reads();
    await user.click(chip('All'));
    await waitFor(() => expect(cardTitles()).toHaveLength(4));
    expect(reads()).toBe(before + 1);
  });

  it('shows a client event’s information sheet instead of opening it, and opens an ordinary event', async () => {
    const { user, router } = await receptionistApp();
    const client = await screen.findByRole('button', { name: 'Company Anniversary' });
    expect(within(client).getByText('Client Event')).toBeInTheDocument();
    await user.click(client);
    const sheet = await screen.findByRole('dialog', { name: 'Company Anniversary' });
    expect(
      within(sheet).getByText("This is a client event. Guest check-in isn't available here."),
    ).toBeInTheDocument();
    await user.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The location is checked after the sheet has closed, which shows that the tap on a client
    // event did not navigate underneath it.
    expect(router.location).toBe('/app/receptionist/events');

    const wedding = screen.getByRole('button', { name: 'Sara & Khalid Wedding' });
    expect(within(wedding).getByText('Gold Package')).toBeInTheDocument();
    await user.click(wedding);
    await waitFor(() => expect(router.location).toBe('/app/receptionist/events/100'));
  });

  it("asks for an event's overview and attendance when its card is pressed, once, not again when it opens", async () => {
    const { user, router } = await receptionistApp();
    const wedding = await screen.findByRole('button', { name: 'Sara & Khalid Wedding' });
    const overviews = () => graphqlVariablesOf('GetReceptionistEventOverview').length;
    const attendance = () => graphqlVariablesOf('GetReceptionistEventGuests').length;
    const before = [overviews(), attendance()];
    // Only the press is sent, without a release, which separates the early reads from the tap that
    // opens the event.
    fireEvent.pointerDown(wedding);
    await waitFor(() =>
      expect([overviews(), attendance()]).toEqual([before[0]! + 1, before[1]! + 1]),
    );
    expect(router.location).toBe('/app/receptionist/events');
    // A full click brings a press of its own, so the early reads are asked for a second time here.
    // The counts below must still be one above the start, both after that press and after the
    // details screen has mounted.
    await user.click(wedding);
    await waitFor(() => expect(router.location).toBe('/app/receptionist/events/100'));
    expect(await screen.findByRole('heading', { name: 'Event Details' })).toBeVisible();
    expect([overviews(), attendance()]).toEqual([before[0]! + 1, before[1]! + 1]);
  });

  // Both rows get the same status 500, so the differing text can come only from the connectivity
  // results and not from the failure itself.
  it.each([
    [['wifi'], 'Could not load events.'],
    [['none'], 'No Internet Connection'],
  ] as const)('tells a failed load apart by connectivity %j and retries', async (results, text) => {
    db.faults.push({
      path: '/graphql',
      operationName: 'GetMyReceptionistAssignedEvents',
      status: 500,
      times: 1,
    });
    const { user, test } = await receptionistApp();
    test.connectivity.results = results;
    expect(await screen.findByText(text)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardTitles()).toHaveLength(4));
  });

  it('shows the empty state of the filter', async () => {
    // No limit on uses, because switching to Upcoming starts a read of its own that has to get the
    // same answer. The null list is expected to show as empty and not as a failure.
    db.faults.push({
      path: '/graphql',
      operationName: 'GetMyReceptionistAssignedEvents',
      status: 200,
      body: { data: { myReceptionistAssignedEvents: null } },
    });
    const { user } = await receptionistApp();
    expect(await screen.findByText('No Events Assigned')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Upcoming' }));
    expect(await screen.findByText('You have no upcoming assignments.')).toBeInTheDocument();
  });
});
