/*
 * Drives the events tab through the whole rendered app against the fixture backend, covering first
 * the list and its filters, then the joining flow. Tests act as a user would, by roles and visible
 * names, and check the outcome on the screen, in the router's stack, in the backend's records or
 * in the requests it received. Backend changes such as faults or an emptied event list are made
 * before the app is rendered, so that the first read already meets them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { inviterEvents } from '@fixture_backend/inviter_events';
import { routerProvider } from '@/core/router/router_hooks';
import { fixtureSignIn, graphqlRequestCount, requestsTo } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';

async function eventsTab() {
  const { stored } = fixtureSignIn();
  // The stored settings are spread first, so the added flag joins those of the sign-in instead of
  // replacing them.
  const rendered = await renderApp({
    ...stored,
    settings: { ...stored.settings, first_event_onboarding_complete_101: true },
    initialLocation: '/app/events',
  });
  const router = rendered.test.store.get(routerProvider);
  return { ...rendered, router, user: userEvent.setup() };
}

/**
 * The filter of each list read, in the order sent. The query text has to be checked because other
 * queries, such as the event overview, go to the same path.
 */
function filtersAsked(): unknown[] {
  return requestsTo('/graphql')
    .map((request) => request.body as { query: string; variables: { filterType?: string } })
    .filter((body) => body.query.includes('GetMyInviterEvents'))
    .map((body) => body.variables.filterType);
}

/**
 * Looks the card up anew on every call, so it also finds a card drawn again after a re-read. It
 * throws when no card or more than one has the title.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

describe('ManageEventsScreen', () => {
  it('starts on All behind a progress indicator, then lists the cards in the server’s order', async () => {
    await eventsTab();
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    // Checked without waiting, before the first list answer has been drawn.
    expect(screen.getByRole('progressbar')).toBeVisible();
    await screen.findByRole('article', { name: 'Alharbi Wedding' });
    // A function, so that each retry of `waitFor` reads the cards present at that moment.
    const titles = () =>
      screen.getAllByRole('article').map((article) => article.getAttribute('aria-label'));
    // The first page only: 10 of the inviter's 11 events (the cards in view come first, those
    // around them a moment later).
    await waitFor(() =>
      expect(titles()).toEqual(inviterEvents.slice(0, 10).map((event) => event.eventTitle)),
    );
    // Three cards stand for three states: an invitation that ran out, an event still under way to
    // approval, and an invitation that can be answered.
    expect(within(card("Reem's Birthday")).getByText('Invitation expired')).toBeVisible();
    expect(within(card('Engagement Party')).getByText('Submitted')).toBeVisible();
    expect(within(card("Noura's Wedding")).getByRole('button', { name: 'Accept' })).toBeVisible();
  });

  it('reads a filter afresh each time it is shown', async () => {
    const { user } = await eventsTab();
    await screen.findByRole('article', { name: 'Alharbi Wedding' });
    await user.click(screen.getByRole('tab', { name: 'Active' }));
    await screen.findByRole('article', { name: 'Welcome Dinner' });
    await user.click(screen.getByRole('tab', { name: 'All' }));
    await screen.findByRole('article', { name: "Noura's Wedding" });
    // The second `All` shows that leaving a filter released its list: coming back asks the server
    // again instead of showing the earlier cards.
    expect(filtersAsked()).toEqual(['All', 'Active', 'All']);
  });

  it('shows each filter’s empty state; only those that can create an event link to it', async () => {
    // Empties the array in place, since the backend works on this same array; it has to happen
    // before the app reads the list.
    inviterEvents.splice(0);
    const { user, router } = await eventsTab();
    expect(await screen.findByText('No Events Yet')).toBeVisible();
    await user.click(screen.getByRole('tab', { name: 'To Join' }));
    expect(await screen.findByText('No Invitations yet')).toBeVisible();
    expect(screen.getByText("You haven't received any event invitations.")).toBeVisible();
    expect(screen.queryByRole('button', { name: /Add Event/ })).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Pending' }));
    await user.click(await screen.findByRole('button', { name: /Add Event/ }));
    // The last entry of the stack is the location on top, the one the user sees.
    expect(stackLocations(router.state).at(-1)).toBe('/create-event');
  });

  it('shows the generic failure text, and its retry reads the list again', async () => {
    // The failure travels in the body of a 200 answer, as GraphQL errors do. It applies once, so
    // the read started by the retry gets the real list.
    db.faults.push({
      path: '/graphql',
      status: 200,
      body: { errors: [{ message: 'x' }] },
      times: 1,
    });
    const { user } = await eventsTab();
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('article', { name: 'Charity Gala' })).toBeVisible();
  });

  it('opens an active event’s details on a tap; a pending card takes no taps', async () => {
    const { user, router } = await eventsTab();
    await screen.findByRole('article', { name: 'Engagement Party' });
    // The tap on the pending card comes first: the unchanged location proves that it was ignored,
    // before the second tap moves the router.
    await user.click(within(card('Engagement Party')).getByText('Engagement Party'));
    expect(stackLocations(router.state).at(-1)).toBe('/app/events');
    await user.click(within(card('Graduation Celebration')).getByText('Graduation Celebration'));
    expect(stackLocations(router.state).at(-1)).toBe('/app/events/13');
  });

  it('asks for an active event’s overview when its card is pressed, and not again when it opens', async () => {
    const { user, router } = await eventsTab();
    await screen.findByRole('article', { name: 'Graduation Celebration' });
    const overviews = () => graphqlRequestCount('MobileEventOverview');
    const title = within(card('Graduation Celebration')).getByText('Graduation Celebration');
    // Only the press, without a release, so a request seen now cannot come from opening the event.
    fireEvent.pointerDown(title);
    await waitFor(() => expect(overviews()).toBe(1));
    expect(stackLocations(router.state).at(-1)).toBe('/app/events');
    // A full click brings a second press and then the details screen. The count must stay at 1, so
    // neither of them may ask again.
    await user.click(title);
    expect(await screen.findByRole('heading', { name: 'Event Details' })).toBeVisible();
    // Counted only after the details heading is visible, when the opened screen has had its chance
    // to ask.
    expect(overviews()).toBe(1);
  });
});

describe('joining an event', () => {
  // Opens the tab and switches to the invitations. The first read is therefore for `All` and the
  // second for `ToJoin`, which the request checks below build on.
  async function toJoinTab() {
    const opened = await eventsTab();
    await opened.user.click(screen.getByRole('tab', { name: 'To Join' }));
    // The cards in view come first, those around them a moment later: every card the tests
    // answer is waited for.
    for (const name of ["Noura's Wedding", 'Charity Gala', 'Majlis Gathering']) {
      await screen.findByRole('article', { name });
    }
    return opened;
  }

  // The expected reads are `All`, `ToJoin`, `ToJoin`. The answer invalidates the lists of all
  // filters, but only the one on screen reads again at once; `All` would be read when next shown.
  it('accepts after the confirmation, tells the result and then opens the event', async () => {
    const { user, router } = await toJoinTab();
    // Searched within the card, because other cards have a button of the same name.
    await user.click(within(card("Noura's Wedding")).getByRole('button', { name: 'Accept' }));
    const confirmation = await screen.findByRole('dialog', {
      name: 'Are you sure you want to accept this event invitation ?',
    });
    expect(within(confirmation).getByText('By Noura Alsaud')).toBeVisible();
    await user.click(within(confirmation).getByRole('button', { name: 'Accept Invitation' }));
    const result = await screen.findByRole('dialog', { name: 'Invitation Accepted' });
    expect(result).toHaveTextContent("You've successfully joined to Noura's Wedding");
    // Looks at the backend's own record, so the success dialog alone is not enough to pass.
    expect(inviterEvents.find((event) => event.inviterEventId === '31')?.responseStatus).toBe(
      'Accepted',
    );
    // The event opens only after the result dialog has closed, hence the wait for the new
    // location.
    await user.click(within(result).getByRole('button', { name: 'View Event' }));
    await waitFor(() => expect(stackLocations(router.state).at(-1)).toBe('/app/events/31'));
    // The list was read again after the answer.
    expect(filtersAsked()).toEqual(['All', 'ToJoin', 'ToJoin']);
  });

  it('rejects after the confirmation and stays on the list', async () => {
    const { user, router } = await toJoinTab();
    await user.click(within(card('Charity Gala')).getByRole('button', { name: 'Reject' }));
    const confirmation = await screen.findByRole('dialog', {
      name: 'Are you sure you want to reject this event invitation ?',
    });
    // An inviter without a name: the role word stands in the card, nothing after "By ".
    expect(within(within(confirmation).getByTestId('event-line')).getByText('By')).toBeVisible();
    await user.click(within(confirmation).getByRole('button', { name: 'Reject Invitation' }));
    const result = await screen.findByRole('dialog', { name: 'Invitation Rejected' });
    await user.click(within(result).getByRole('button', { name: 'Close' }));
    // The card leaves once the list has been read again. `queryByRole` gives `null` for a missing
    // card, where `getByRole` would throw.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Charity Gala' })).toBeNull());
    // Only an accept leads on to the event; after a reject the same closing of the dialog leaves
    // the router alone.
    expect(stackLocations(router.state).at(-1)).toBe('/app/events');
  });

  it('sends nothing when the confirmation is closed', async () => {
    const { user } = await toJoinTab();
    await user.click(within(card("Noura's Wedding")).getByRole('button', { name: 'Accept' }));
    const confirmation = await screen.findByRole('dialog', {
      name: 'Are you sure you want to accept this event invitation ?',
    });
    await user.click(within(confirmation).getByRole('button', { name: 'Close' }));
    // Waiting for the dialog to go lets the flow resume from it first, so that a request sent by
    // mistake could show up in the next check.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo('/api/v1.0/inviters/events/31/accept')).toEqual([]);
  });

  it('tells an expired join request in a snack bar and shows the card as expired', async () => {
    const { user } = await toJoinTab();
    // The card still offers its buttons: the expiry comes to light only through the server's
    // answer to this reject.
    await user.click(within(card('Majlis Gathering')).getByRole('button', { name: 'Reject' }));
    await user.click(await screen.findByRole('button', { name: 'Reject Invitation' }));
    const snack = await screen.findByRole('status');
    expect(snack).toHaveTextContent(
      'This join request has expired and can no longer be accepted or rejected.',
    );
    // The failed answer invalidates the lists too, and the new read brings the card back marked as
    // expired.
    await waitFor(() =>
      expect(within(card('Majlis Gathering')).getByText('Invitation expired')).toBeVisible(),
    );
    // The snack bar's button only clears the action state, so the number of reject requests stays
    // at 1.
    await user.click(within(snack).getByRole('button', { name: 'Retry' }));
    expect(requestsTo('/api/v1.0/inviters/events/35/reject')).toHaveLength(1);
  });

  it('marks only the answered card busy while its answer is sent', async () => {
    // The answer is held back until the busy card has been looked at, however slow the machine.
    let answer = () => {};
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Holds back only the accept of event 31; the list reads use another path and go through.
    db.faults.push({ path: '/api/v1.0/inviters/events/31/accept', gate });
    const { user } = await toJoinTab();
    await user.click(within(card("Noura's Wedding")).getByRole('button', { name: 'Accept' }));
    await user.click(await screen.findByRole('button', { name: 'Accept Invitation' }));
    // The dialog closes before the answer is sent, so the busy mark is looked for only afterwards.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const busy = await within(card("Noura's Wedding")).findByRole('progressbar');
    expect(busy).toBeVisible();
    // Both answers of the busy card are blocked, not just the one pressed, so the opposite answer
    // cannot be sent meanwhile.
    expect(within(card("Noura's Wedding")).getByRole('button', { name: 'Reject' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The busy mark follows the `inviterEventId` of the last action, so a card with another id
    // stays usable.
    expect(within(card('Charity Gala')).getByRole('button', { name: 'Accept' })).toHaveAttribute(
      'aria-disabled',
      'false',
    );
    // Opening the gate lets the request finish, and the flow goes on to the result dialog.
    answer();
    expect(await screen.findByRole('dialog', { name: 'Invitation Accepted' })).toBeVisible();
  });
});
