/*
 * Runs the past invitations screen against the fixture backend and checks its requests, cards,
 * empty state and retry, along with the formatting of outcome times. Tests that need a special
 * answer queue a fault before opening the route, so that the first request already meets it.
 * Requests are inspected through the recorded GraphQL bodies.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { requestsTo } from '@/testing/fixture_session';
import { openProfileRoute } from '@/testing/open_profile_route';
import { formatOutcomeTime } from '../../domain/entities/past_invitation';

/**
 * Other operations share the same path, so the requests are narrowed by the operation name in the
 * query text. The comparison in the first test relies on the recorded order.
 */
function pastInvitationsVariables() {
  return requestsTo('/graphql')
    .map((request) => request.body as { query: string; variables: unknown })
    .filter((body) => body.query.includes('GetPastInvitations'))
    .map((body) => body.variables);
}

/**
 * Waits for the heading only, not for the list, so tests can go on to look for the empty or failed
 * state.
 */
async function openPastInvitations() {
  const opened = await openProfileRoute('/app/profile/past-invitations');
  await screen.findByRole('heading', { name: 'Past Invitations' });
  return opened;
}

/**
 * One page with a single invitation, complete except for the role and status that a case wants to
 * vary. The long event name exercises a card whose title needs more than one line.
 */
const answer = (roleType: string, status: string) => ({
  data: {
    pastInvitations: {
      items: [
        {
          id: 'p1',
          inviterName: 'Layla',
          eventName: 'A very long event name that does not fit on one line of a phone screen',
          roleType,
          status,
          outcomeAt: '2026-03-05T21:07:00Z',
          notifiedAt: '2026-03-01T10:00:00Z',
          __typename: 'PastInvitationDto',
        },
      ],
      totalCount: 1,
      pageNumber: 1,
      pageSize: 20,
      hasNextPage: false,
      __typename: 'PastInvitationsPageDto',
    },
    __typename: 'Query',
  },
});

describe('PastInvitationsScreen', () => {
  it('opens on the accepted tab and loads page 1 again for each tab shown', async () => {
    const { user } = await openPastInvitations();
    // Each tab's card is awaited before the next click, so every request is answered in turn and
    // the order below is fixed.
    expect(await screen.findByText('(Layla & Faisal Wedding)')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Rejected' }));
    expect(await screen.findByText('(Engagement Party)')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Accepted' }));
    await screen.findByText('(Layla & Faisal Wedding)');
    // Three tabs shown give three requests, each for page 1. The third proves that going back to
    // the accepted tab asks again instead of reusing the first answer.
    expect(pastInvitationsVariables()).toEqual([
      { status: 'ACCEPTED', pageNumber: 1, pageSize: 20 },
      { status: 'REJECTED', pageNumber: 1, pageSize: 20 },
      { status: 'ACCEPTED', pageNumber: 1, pageSize: 20 },
    ]);
  });

  // The second row shows the fallbacks: 'Guest' gets the dependent chip, and 'WITHDRAWN' the
  // expired icon and line. All rows open on the accepted tab, so the card must follow the
  // invitation's own status and not the tab.
  it.each([
    ['Dependent', 'EXPIRED', 'dependent', 'expired', 'This invitation has expired at'],
    ['Guest', 'WITHDRAWN', 'dependent', 'expired', 'This invitation has expired at'],
    ['Master', 'ACCEPTED', 'master', 'accepted', 'You joined this event successfully at'],
  ])('shows role %s and status %s as %s and %s', async (role, status, chip, icon, line) => {
    db.faults.push({
      path: '/graphql',
      operationName: 'GetPastInvitations',
      status: 200,
      body: answer(role, status),
    });
    await openPastInvitations();
    const card = await screen.findByTestId('past-invitation-card');
    expect(within(card).getByText(chip)).toBeInTheDocument();
    expect(within(card).getByTestId(`status-${icon}`)).toBeInTheDocument();
    // A partial match is enough, because the card's text continues after these words.
    expect(within(card).getByText(line, { exact: false })).toBeInTheDocument();
  });

  // An answer whose data is null counts as an empty list here, not as a failure.
  it('shows the empty state of the tab for an answer without data', async () => {
    db.faults.push({
      path: '/graphql',
      operationName: 'GetPastInvitations',
      status: 200,
      body: { data: null },
    });
    await openPastInvitations();
    expect(await screen.findByText('No Accepted Invitations')).toBeInTheDocument();
  });

  it('shows its own failure text with a retry that loads page 1 again', async () => {
    // The failure arrives with HTTP status 200 and an errors list, so it must be recognized from
    // the body. With times set to 1 the fault is used up by the first request, and the retry gets
    // the normal fixture answer.
    db.faults.push({
      path: '/graphql',
      operationName: 'GetPastInvitations',
      status: 200,
      times: 1,
      body: { errors: [{ message: 'boom' }] },
    });
    const { user } = await openPastInvitations();
    expect(await screen.findByText('Could not load invitations.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('(Layla & Faisal Wedding)')).toBeInTheDocument();
  });
});

describe('formatOutcomeTime', () => {
  // Local times of the device: the outcome is converted to them first.
  it.each([
    [new Date(2026, 2, 6, 0, 7), '06-03-2026 12:07 AM'],
    [new Date(2026, 2, 5, 12, 5), '05-03-2026 12:05 PM'],
    [new Date(2026, 2, 5, 13, 5), '05-03-2026 1:05 PM'],
    [new Date(2026, 11, 31, 9, 59), '31-12-2026 9:59 AM'],
  ])('writes %s as %s', (date, expected) => {
    expect(formatOutcomeTime(date)).toBe(expected);
  });
});
