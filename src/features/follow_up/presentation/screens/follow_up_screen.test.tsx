/*
 * Runs the whole app at the follow-up tab against the fixture backend and checks what the user
 * sees and which statistics reads go out. The tests prepare fixture data or a one-time fault, open
 * the tab through a shared helper, then query the page or press its buttons. The order matters,
 * because opening the tab sets off the reads. A last table of cases checks the event date format
 * without rendering anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { inviterEvents } from '@fixture_backend/inviter_events';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { formatEventDateTime } from '../widgets/follow_up_widgets';

/**
 * Change fixtures and push faults before calling this, since the app starts directly at the tab's
 * location.
 */
async function followUpTab() {
  const { stored } = fixtureSignIn();
  const rendered = await renderApp({
    ...stored,
    settings: { ...stored.settings, first_event_onboarding_complete_101: true },
    initialLocation: '/app/follow-up',
  });
  return { ...rendered, user: userEvent.setup() };
}

/**
 * The event ids whose statistics were requested, with repeats kept, so that a retry shows up as a
 * second entry. All operations share one path, hence the filter on the query text.
 */
function statsAsked(): unknown[] {
  return requestsTo('/graphql')
    .map((request) => request.body as { query: string; variables: { inviterEventId?: string } })
    .filter((body) => body.query.includes('GetFollowUpInviterPortfolioStats'))
    .map((body) => body.variables.inviterEventId);
}

/**
 * A function, so each use looks at the current page. It throws when the carousel is absent; a test
 * for absence has to use a `queryBy` lookup.
 */
const carousel = () => screen.getByTestId('event-carousel');
const eventCard = (title: string) => within(carousel()).getByRole('button', { name: title });

describe('FollowUpScreen', () => {
  it('shows the counts, the totals, the active events earliest first and the first one’s statistics', async () => {
    await followUpTab();
    expect(await screen.findByRole('heading', { name: 'Overall Insights' })).toBeVisible();
    expect(screen.getByTestId('events-total')).toHaveTextContent('11');
    expect(screen.getByText('Pending Activation').parentElement).toHaveTextContent('2');
    expect(screen.getAllByText('Total Guests')[0]?.parentElement).toHaveTextContent('337');
    // The buttons come in document order and carry the event title as their label, so this list
    // checks the sorting too.
    const titles = within(carousel())
      .getAllByRole('button')
      .map((card) => card.getAttribute('aria-label'));
    expect(titles).toEqual([
      'Welcome Dinner',
      'Graduation Celebration',
      'Family Iftar',
      'Alharbi Wedding',
    ]);
    expect(await screen.findByText('Selected Guests')).toBeVisible();
    // The stored selection is set in an effect after the dashboard arrives, so the pressed state
    // may come a moment later than the card itself.
    await waitFor(() =>
      expect(eventCard('Welcome Dinner')).toHaveAttribute('aria-pressed', 'true'),
    );
    // One read only: the fallback to the first event and the selection stored afterwards both name
    // event 16.
    expect(statsAsked()).toEqual(['16']);
  });

  it('shows the statistics of the event tapped, reading them first', async () => {
    const { user } = await followUpTab();
    await screen.findByText('Selected Guests');
    await user.click(eventCard('Alharbi Wedding'));
    // Checked without waiting, because the highlight follows the local selection and not the
    // statistics answer.
    expect(eventCard('Alharbi Wedding')).toHaveAttribute('aria-pressed', 'true');
    expect(eventCard('Welcome Dinner')).toHaveAttribute('aria-pressed', 'false');
    await waitFor(() => expect(statsAsked()).toEqual(['16', '9']));
    expect(await screen.findByText('Selected Guests')).toBeVisible();
  });

  it('replaces only the statistics with a compact error; its retry reads them again', async () => {
    // A GraphQL error inside a 200 answer, given once, so that the retry gets through.
    db.faults.push({
      path: '/graphql',
      operationName: 'GetFollowUpInviterPortfolioStats',
      status: 200,
      body: { errors: [{ message: 'no' }] },
      times: 1,
    });
    const { user } = await followUpTab();
    expect(await screen.findByText('Could not load data. Please try again.')).toBeVisible();
    expect(carousel()).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Selected Guests')).toBeVisible();
    expect(statsAsked()).toEqual(['16', '16']);
  });

  it('replaces the whole page with its error panel when the dashboard fails; Retry loads it', async () => {
    db.faults.push({
      path: '/graphql',
      operationName: 'GetMyInviterPortfolio',
      status: 503,
      body: {},
      times: 1,
    });
    const { user } = await followUpTab();
    expect(await screen.findByText('Could not load data.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Overall Insights' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Overall Insights' })).toBeVisible();
  });

  it('a new inviter sees zeros and the empty state, without the events section', async () => {
    // Emptied in place, because an imported binding cannot be reassigned.
    inviterEvents.splice(0);
    await followUpTab();
    expect(await screen.findByText('Nothing to track yet')).toBeVisible();
    expect(screen.getByTestId('events-total')).toHaveTextContent('0');
    expect(screen.getByText('Total Attendance').parentElement).toHaveTextContent('0');
    expect(screen.queryByText('Event Overview')).toBeNull();
  });

  it('with events but none active says so in the events section', async () => {
    // The filtered list is built before `splice` removes anything, since arguments are evaluated
    // first.
    inviterEvents.splice(
      0,
      inviterEvents.length,
      ...inviterEvents.filter((event) => !event.eventActive),
    );
    await followUpTab();
    expect(await screen.findByText('No active events yet')).toBeVisible();
    expect(screen.getByText('Event Overview')).toBeVisible();
    expect(screen.queryByTestId('event-carousel')).toBeNull();
  });

  // The first two cases cover the hours a 12-hour clock writes as 12: 0:30 is 12:30 AM and 12:05
  // is 12:05 PM. Month numbers start at 0, so 2 is March.
  it.each([
    [new Date(2025, 2, 5, 0, 30), '05-03-2025 12:30 AM'],
    [new Date(2025, 2, 5, 12, 5), '05-03-2025 12:05 PM'],
    [new Date(2025, 11, 31, 13, 0), '31-12-2025 01:00 PM'],
  ])('writes an event at %s as %s', (date, text) => {
    expect(formatEventDateTime(date)).toBe(text);
  });
});
