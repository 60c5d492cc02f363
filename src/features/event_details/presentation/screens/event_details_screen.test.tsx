/*
 * Opens the whole app at a location against the fixture backend and checks the event screen
 * through its tabs, header and content, along with the requests it sent. The tests steer the
 * backend by editing its seed data or by queueing faults that delay or fail a named operation, and
 * both must be in place before the read they are meant to affect. The first group covers opening,
 * roles, failures and reloads; the second covers the steps between pressing a tab and seeing its
 * content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { routerProvider } from '@/core/router/router_hooks';
import { untilState } from '@/testing/controller_testing';
import { requestsTo } from '@/testing/fixture_session';
import { renderAppAsDemoInviter } from '@/testing/event_details_testing';
import { eventInvitersControllerProvider } from '../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../controllers/event_overview_controller';

/**
 * The router comes from the rendered app's own store, so tests navigate and inspect the same
 * history as the screen.
 */
async function open(location: string) {
  const rendered = await renderAppAsDemoInviter(location);
  return { ...rendered, router: rendered.test.store.get(routerProvider), user: userEvent.setup() };
}

/** Completes once the overview and the inviters of the demo event have loaded, however long it takes. */
async function loaded(store: Parameters<typeof untilState>[0]) {
  // Waits on controller state and not on text, since the number of tabs depends on the inviters
  // having loaded.
  await untilState(store, eventOverviewControllerProvider('9'), (state) => state.status === 'data');
  await untilState(store, eventInvitersControllerProvider('9'), (state) => state.status === 'data');
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Undefined when no tab is selected, a case one test below expects.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true')
    ?.textContent;

/**
 * Counts from the start of the request log, so the read made on opening is included: one reload
 * gives 2.
 */
function overviewReads(): number {
  return requestsTo('/graphql').filter((request) =>
    JSON.stringify(request.body).includes('MobileEventOverview'),
  ).length;
}

/**
 * Gives the demo inviter's entry a master, which makes it a co-inviter. The app learns of it only
 * with its next read, so call this before opening the screen or before a refresh.
 */
function makeNotMaster(): void {
  const own = eventDetailsDb.inviterEvents.find((entry) => entry.inviterEventId === '9');
  if (own) own.masterInviterEventId = '19';
}

describe('EventDetailsScreen', () => {
  // The tab parameter is matched by exact case, and "inviters" does not select its tab: both fall
  // back to Overview.
  it.each([
    ['/app/events/9?tab=guests', 'Guests'],
    ['/app/events/9?tab=Guests', 'Overview'],
    ['/app/events/9?tab=inviters', 'Overview'],
    ['/app/events/9', 'Overview'],
  ])('%s opens on the %s tab', async (location, tab) => {
    await open(location);
    expect(await screen.findByRole('heading', { name: 'Event Details' })).toBeVisible();
    expect(selectedTab()).toBe(tab);
  });

  it('answers its opening with its frame and builds the first tab after it', async () => {
    // What the content held when it first came into the page, and after each change.
    const seen: string[] = [];
    // Records a state only when it differs from the last one, so several changes with the same
    // result count once and a return to empty would show as a third entry.
    const watch = new MutationObserver(() => {
      const content = document.querySelector('[data-testid="event-details-content"]');
      if (!content) return;
      const state = content.childElementCount > 0 ? 'built' : 'empty';
      if (seen.at(-1) !== state) seen.push(state);
    });
    // The body is watched from before the opening, because the content element does not exist yet
    // and its first, empty appearance must be caught.
    watch.observe(document.body, { childList: true, subtree: true });
    await open('/app/events/9');
    expect(await screen.findAllByText('Total Guests')).not.toHaveLength(0);
    watch.disconnect();
    expect(seen).toEqual(['empty', 'built']);
    expect(selectedTab()).toBe('Overview');
  });

  it('offers the receptionists tab to the master once the inviters have loaded', async () => {
    const { test } = await open('/app/events/9');
    // Checked before waiting for the inviters: until they answer, mastership is unknown and the
    // fifth tab is absent.
    expect(tabs()).toEqual(['Overview', 'Inviters', 'Guests Group', 'Guests']);
    await loaded(test.store);
    expect(tabs()).toHaveLength(5);
    expect(tabs().at(-1)).toBe('Receptionists');
  });

  it('offers four tabs to a co-inviter, and the counters only of the receptionists', async () => {
    makeNotMaster();
    await open('/app/events/9');
    await screen.findByRole('heading', { name: 'Alharbi Wedding' });
    await screen.findByText('Invited Guests Progress');
    expect(tabs()).toHaveLength(4);
    // Limited to the header region, because the tab below it may show the same labels.
    const header = within(screen.getByRole('region', { name: 'Alharbi Wedding' }));
    expect(header.getByText('Total Receptionists')).toBeVisible();
    expect(header.queryByText('Total Inviters')).toBeNull();
    expect(header.queryByText('Total Guests')).toBeNull();
  });

  it('turns the receptionists tab into the placeholder with no pill selected when mastership ends', async () => {
    const { user, test } = await open('/app/events/9');
    await loaded(test.store);
    await user.click(screen.getByRole('tab', { name: 'Receptionists' }));
    makeNotMaster();
    const { eventInvitersControllerProvider } =
      await import('../controllers/event_inviters_controller');
    // The refresh is what brings the changed record into the app; act lets the resulting render
    // finish before the tabs are counted.
    await act(() => test.store.get(eventInvitersControllerProvider('9').notifier).refresh());
    expect(tabs()).toHaveLength(4);
    // The chosen fifth tab is gone and no other pill takes over its selection.
    expect(selectedTab()).toBeUndefined();
    // The content follows the pill once the pill's frame has been painted.
    await waitFor(() => expect(screen.getByText('Coming Soon')).toBeVisible());
  });

  it.each([
    [
      'an invitation not yet accepted',
      '/app/events/12',
      "You haven't accepted the invitation to this event yet. Accept it to view the event details.",
      'View invitation',
    ],
    [
      'an event that is gone',
      '/app/events/404',
      "This event is no longer available, or you don't have access to it.",
      'Back to my events',
    ],
  ])('shows %s with a way back to the list and no retry', async (_, location, text, button) => {
    const { user, router } = await open(location);
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    await user.click(screen.getByRole('button', { name: button }));
    await screen.findByRole('heading', { name: 'Manage Events' });
    // Nothing is left to pop, so going back cannot return to the event that could not be shown.
    expect(router.canPop()).toBe(false);
  });

  it('retries any other failure in place', async () => {
    // The fault is used up by the first read, so the retry gets a normal answer: one failed read
    // and one good one make 2.
    db.faults.push({
      path: '/graphql',
      operationName: 'MobileEventOverview',
      status: 500,
      times: 1,
    });
    const { user } = await open('/app/events/9');
    expect(await screen.findByText('Failed to load event details')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Alharbi Wedding' })).toBeVisible();
    expect(overviewReads()).toBe(2);
  });

  it('keeps the overview on screen while an invalidated overview reloads', async () => {
    const { test } = await open('/app/events/9');
    await screen.findByRole('heading', { name: 'Alharbi Wedding' });
    // Queued after the first load, so that the delay falls on the reload and leaves time to check
    // the heading while it is pending.
    db.faults.push({
      path: '/graphql',
      operationName: 'MobileEventOverview',
      delayMs: 200,
      times: 1,
    });
    const { eventOverviewControllerProvider } =
      await import('../controllers/event_overview_controller');
    const { invalidate } = await import('@/core/providers/provider');
    act(() => invalidate(test.store, eventOverviewControllerProvider('9')));
    expect(screen.getByRole('heading', { name: 'Alharbi Wedding' })).toBeVisible();
    // Waits for the second request to be sent, not for its answer, so the next check still
    // concerns a reload under way.
    await waitFor(() => expect(overviewReads()).toBe(2));
    expect(screen.getByRole('heading', { name: 'Alharbi Wedding' })).toBeVisible();
  });

  it('keeps the receptionists pill and the overview’s counters through a failed reload of the overview and of the inviters', async () => {
    const { test } = await open('/app/events/9');
    await loaded(test.store);
    expect(tabs()).toHaveLength(5);
    const header = () => within(screen.getByRole('region', { name: 'Alharbi Wedding' }));
    expect(header().getByText('Total Inviters')).toBeVisible();
    // Calling answer opens the gate that holds both faulted requests. The checks before that call
    // see the reloads pending; those after it see them failed.
    let answer = () => {};
    const gate = new Promise<void>((resolve) => (answer = resolve));
    for (const operationName of ['MobileEventOverview', 'MobileEventInviters']) {
      db.faults.push({ path: '/graphql', operationName, status: 500, gate, times: 1 });
    }
    const { invalidate } = await import('@/core/providers/provider');
    // Both are invalidated in one act, so that the two reloads are pending together.
    act(() => {
      invalidate(test.store, eventInvitersControllerProvider('9'));
      invalidate(test.store, eventOverviewControllerProvider('9'));
    });
    expect(header().getByText('Total Inviters')).toBeVisible();
    expect(tabs()).toHaveLength(5);
    answer();
    const failed = (state: { status: string }) => state.status === 'error';
    await untilState(test.store, eventOverviewControllerProvider('9'), failed);
    await untilState(test.store, eventInvitersControllerProvider('9'), failed);
    // The failure replaces the overview's content, while the fifth tab stays on the strength of
    // the inviters loaded earlier.
    expect(screen.getByText('Failed to load event details')).toBeVisible();
    expect(tabs()).toHaveLength(5);
  });

  it('returns to the list when the header row is tapped', async () => {
    const { user, router } = await open('/app/events');
    await screen.findByRole('heading', { name: 'Manage Events' });
    // Pushed from the list, unlike the tests that open the event directly, so there is a list
    // entry to return to.
    act(() => router.push('/app/events/9'));
    const header = await screen.findByRole('button', { name: 'Event Details' });
    // The click lands on the heading inside the button and has to bubble up to it, which shows
    // that the title is part of the tap target.
    await user.click(within(header).getByRole('heading'));
    expect(await screen.findByRole('heading', { name: 'Manage Events' })).toBeVisible();
  });
});

describe('a tap on a tab', () => {
  const guestReads = () =>
    requestsTo('/graphql').filter((request) =>
      JSON.stringify(request.body).includes('MobileInviterEventGuests'),
    ).length;
  const content = () => screen.getByTestId('event-details-content');

  it('moves the pill at once, keeps the tab left behind out of reach, then shows the chosen one read once', async () => {
    const { test } = await open('/app/events/9');
    await loaded(test.store);
    await screen.findAllByText('Total Guests');
    // A baseline, so that only reads caused by the tap are counted.
    const before = guestReads();
    // fireEvent runs synchronously, so the next lines see the moment when the pill has moved but
    // the content has not. An awaited user click could let that moment pass.
    fireEvent.click(screen.getByRole('tab', { name: 'Guests' }));
    expect(selectedTab()).toBe('Guests');
    expect(content()).toHaveAttribute('inert');
    expect(content()).toHaveAttribute('aria-hidden', 'true');
    expect(await screen.findByRole('article', { name: 'Noura Alsaud' })).toBeVisible();
    // Once the chosen tab is shown the content can be reached again.
    expect(content()).not.toHaveAttribute('inert');
    // The read started with the tap is the one the tab shows: no second request.
    expect(guestReads()).toBe(before + 1);
  });

  it("asks for a tab's guests when its pill is pressed, before the tap, and not again with the tap", async () => {
    const { test } = await open('/app/events/9');
    await loaded(test.store);
    await screen.findAllByText('Total Guests');
    const before = guestReads();
    const pill = screen.getByRole('tab', { name: 'Guests' });
    // A press without a click: the read must start while the selection is still on Overview.
    fireEvent.pointerDown(pill);
    await waitFor(() => expect(guestReads()).toBe(before + 1));
    expect(selectedTab()).toBe('Overview');
    fireEvent.pointerUp(pill);
    fireEvent.click(pill);
    expect(await screen.findByRole('article', { name: 'Noura Alsaud' })).toBeVisible();
    // Press, tap and the tab's own load share one read, so the count rises by exactly one.
    expect(guestReads()).toBe(before + 1);
  });

  it('never builds a tab passed over before its turn came', async () => {
    const { test } = await open('/app/events/9');
    await loaded(test.store);
    await screen.findAllByText('Total Guests');
    // Two taps with nothing awaited between them, so the second comes before the Guests tab has
    // had its turn to be built.
    fireEvent.click(screen.getByRole('tab', { name: 'Guests' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Inviters' }));
    // The end of inert marks the switch as complete; looking for the guest's card earlier would
    // prove nothing.
    await waitFor(() => expect(content()).not.toHaveAttribute('inert'));
    expect(selectedTab()).toBe('Inviters');
    expect(screen.queryByRole('article', { name: 'Noura Alsaud' })).toBeNull();
  });
});
