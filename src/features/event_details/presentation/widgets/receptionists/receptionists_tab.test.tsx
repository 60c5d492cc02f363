/*
 * Checks the receptionists tab through the whole app, from the locked notice to calls, chats and
 * failures. What the tab shows depends on the event date, so `openReceptionists` first moves event
 * 9 a number of days from today, then renders the page, waits for the overview and the inviters,
 * and presses the tab. Other changes to the fixture, such as an injected fault or an emptied list,
 * have to be made before that call, because the receptionists are read while it runs.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { untilState } from '@/testing/controller_testing';
import { requestsTo } from '@/testing/fixture_session';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { eventReceptionistsControllerProvider } from '../../controllers/event_receptionists_controller';
import { dialerAddress, whatsappChatAddress } from './receptionists_tab';

/** The local calendar day `days` from today, as the server writes an event date. */
function dayFromToday(days: number): string {
  // `setDate` carries over month ends in both directions: on 31 January, 1 day ahead sets day 32
  // and gives 1 February, written `02-01`. `getMonth` counts from 0, hence the added 1.
  const day = new Date();
  day.setDate(day.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T00:00:00`;
}

function receptionistReads(): number {
  // GraphQL operations share one path, so the reads are told apart by the operation name in the
  // body.
  return requestsTo('/graphql').filter((request) =>
    JSON.stringify(request.body).includes('MobileEventReceptionists'),
  ).length;
}

async function openReceptionists(daysFromToday: number) {
  const event = eventDetailsDb.event('9');
  if (!event) throw new Error('The demo event is missing.');
  // Must be set before rendering, as the page takes the date from its first read.
  event.eventDate = dayFromToday(daysFromToday);
  const rendered = await renderAppAsDemoInviter('/app/events/9');
  const store = rendered.test.store;
  // The pill shows once the overview and the inviters have loaded, however long that takes.
  await untilState(store, eventOverviewControllerProvider('9'), (state) => state.status === 'data');
  await untilState(store, eventInvitersControllerProvider('9'), (state) => state.status === 'data');
  const user = userEvent.setup();
  await user.click(screen.getByRole('tab', { name: 'Receptionists' }));
  // A date still ahead shows the locked notice, which makes no read, so there is nothing to wait
  // for.
  if (daysFromToday <= 0) await receptionistsSettled(store);
  return { ...rendered, user };
}

/** Completes when the receptionists' read (or its reload) has ended, in data or failure. */
function receptionistsSettled(store: Parameters<typeof untilState>[0]) {
  // Both checks are needed: a reload can keep its earlier data or error as the status while
  // `isRefreshing` is true.
  return untilState(
    store,
    eventReceptionistsControllerProvider('9'),
    (state) => state.status !== 'loading' && !state.isRefreshing,
  );
}

describe('ReceptionistsTab', () => {
  // With or without a stored plus the chat link is the same, while the dialer keeps the number
  // exactly as stored.
  it.each([
    ['+966500000002', 'tel:+966500000002', 'https://wa.me/966500000002'],
    ['966500000002', 'tel:966500000002', 'https://wa.me/966500000002'],
  ])('reaches %s at %s and %s', (phone, dialer, chat) => {
    expect(dialerAddress(phone)).toBe(dialer);
    expect(whatsappChatAddress(phone)).toBe(chat);
  });

  it('stays locked before the event day, naming it, without asking the server', async () => {
    await openReceptionists(1);
    expect(await screen.findByText('Available on the Event Day')).toBeVisible();
    // Turns the stored date into the notice's form: `2027-02-01T00:00:00` is cut to `2027-02-01`,
    // then reversed to `01-02-2027`.
    const date = eventDetailsDb.event('9')!.eventDate.slice(0, 10).split('-').reverse().join('-');
    expect(
      screen.getByText(`Receptionist names and contact details will appear here on ${date}.`),
    ).toBeVisible();
    expect(receptionistReads()).toBe(0);
  });

  // 0 is the boundary, as the event day itself already unlocks the list; 3 shows that it stays
  // open afterwards.
  it.each([0, 3])(
    'lists the receptionists %i days after the event day, with calls and chats',
    async (daysAgo) => {
      const { user, test } = await openReceptionists(-daysAgo);
      const cards = await screen.findAllByRole('region');
      const names = eventDetailsDb.receptionists
        .filter((entry) => ['rec-1', 'rec-2'].includes(entry.id))
        .map((entry) => entry.name);
      // Compares order as well as content, so the cards must follow the fixture's order.
      expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(names);
      const first = eventDetailsDb.receptionists.find((entry) => entry.id === 'rec-1')!;
      const card = within(screen.getByRole('region', { name: first.name }));
      await user.click(card.getByRole('button', { name: 'Call' }));
      await user.click(card.getByRole('button', { name: 'WhatsApp' }));
      expect(test.links.opened).toEqual([
        dialerAddress(first.phoneNumber),
        whatsappChatAddress(first.phoneNumber),
      ]);
    },
  );

  it('tells when the dialer cannot be opened', async () => {
    const { user, test } = await openReceptionists(0);
    // Makes the link opener report failure, which the tab must turn into a message.
    test.links.answer = false;
    const [card] = await screen.findAllByRole('region');
    await user.click(within(card!).getByRole('button', { name: 'Call' }));
    expect(await screen.findByText("Couldn't open the dialer")).toBeVisible();
  });

  it('shows the empty view for an event without receptionists', async () => {
    eventDetailsDb.event('9')!.receptionistIds = [];
    await openReceptionists(0);
    expect(await screen.findByText('No Receptionists Assigned')).toBeVisible();
    expect(screen.getByText('No receptionists assigned yet')).toBeVisible();
  });

  // The last column tells whether Retry is offered: a refused access has none, other failures do.
  it.each([
    [
      'a refused access',
      "You don't have access to this event.",
      "You don't have access to this event",
      false,
    ],
    ['any other failure', 'Something broke.', 'Failed to load event details', true],
  ])('shows %s in place', async (_, message, text, retry) => {
    // The failure comes as an `errors` entry in a 200 response, as GraphQL reports it. `times: 1`
    // uses the fault up on the first read, so the retry gets the real list.
    db.faults.push({
      path: '/graphql',
      operationName: 'MobileEventReceptionists',
      status: 200,
      body: { data: null, errors: [{ message }] },
      times: 1,
    });
    const { user, test } = await openReceptionists(0);
    expect(await screen.findByText(text)).toBeVisible();
    // `queryByRole` gives null where `getByRole` would throw, which the case without a retry
    // needs.
    const button = screen.queryByRole('button', { name: 'Retry' });
    expect(button !== null).toBe(retry);
    if (button) {
      await user.click(button);
      await receptionistsSettled(test.store);
      expect(screen.getAllByRole('region')).toHaveLength(2);
    }
  });
});
