/*
 * Runs the follow-up repository, taken from its provider, against a fixture backend and checks
 * what it makes of good, faulty and empty answers. The tests steer that backend through shared
 * state: they push faults matched by path and operation name, or change the seeded events, and
 * must do so before the read starts. The combining of date and time is tested on its own, without
 * the backend.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { eventDetailsDb } from '@fixture_backend/event_details_seed';
import { inviterEvents } from '@fixture_backend/inviter_events';
import { FormatError } from '@/core/error/format_error';
import { InviterStats } from '@/core/widgets/inviter_stats/inviter_stats';
import { fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { FollowUpNetworkException, FollowUpNotFoundException } from '../domain/follow_up_exception';
import { followUpRepositoryProvider } from '../providers';
import { combineDateAndTime } from './active_event_mapper';

/**
 * The sign-in comes first, as the store is built from the values it leaves, and the reads then run
 * in that session.
 */
async function repository() {
  const { stored } = fixtureSignIn();
  const { store } = await createTestStore(stored);
  return store.get(followUpRepositoryProvider);
}

function bodiesOf(operation: string) {
  // All operations share one path, so they are told apart by their query text. The match is a
  // plain substring: a name that begins another operation's name would catch both.
  return requestsTo('/graphql')
    .map((request) => request.body as { query: string; variables: unknown })
    .filter((body) => body.query.includes(`query ${operation}`));
}

/**
 * GraphQL errors come with status 200, so the failure lies in the body alone.
 */
const graphqlError = (message: string) => ({ status: 200, body: { errors: [{ message }] } });

describe('the follow-up dashboard', () => {
  it('reads the counts, the totals and the active events, earliest first', async () => {
    const dashboard = await (await repository()).getDashboard();
    expect(dashboard.counts).toMatchObject({ total: 11, pendingActivation: 2, invitedEvents: 1 });
    expect(dashboard.totals).toMatchObject({ totalGuests: 337, totalAttendance: 44 });
    const times = dashboard.activeEvents.map((event) => event.eventDateTime.getTime());
    // The copy matters: sort works in place, and sorting times itself would make this pass for any
    // order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The ids are sorted as text, which puts '9' after '16'.
    expect(dashboard.activeEvents.map((event) => event.inviterEventId).sort()).toEqual([
      '13',
      '14',
      '16',
      '9',
    ]);
    expect(bodiesOf('GetFollowUpActiveEvents')[0]?.variables).toEqual({
      pageNumber: 1,
      pageSize: 50,
    });
    // Date counts months from zero, so month 1 is February.
    expect(dashboard.activeEvents.find((event) => event.inviterEventId === '9')).toMatchObject({
      eventTitle: 'Alharbi Wedding',
      packageName: 'Gold',
      eventDateTime: new Date(2027, 1, 18, 19, 30),
    });
  });

  it('keeps to the first 50 active events, and takes an empty package name as none', async () => {
    const template = inviterEvents.find((event) => event.inviterEventId === '13')!;
    // The 55 copies alone exceed the page size of 50, so there are events beyond the first page
    // that must not show up.
    for (let index = 0; index < 55; index++) {
      inviterEvents.push({ ...template, inviterEventId: `a${index}`, packageName: '' });
    }
    const { activeEvents } = await (await repository()).getDashboard();
    expect(activeEvents).toHaveLength(50);
    expect(activeEvents.find((event) => event.inviterEventId === 'a0')?.packageName).toBeNull();
  });

  it.each([
    ['the portfolio', ['GetMyInviterPortfolio'], 'portfolio down'],
    ['the active events', ['GetFollowUpActiveEvents'], 'active down'],
    [
      'both, telling the portfolio’s',
      ['GetFollowUpActiveEvents', 'GetMyInviterPortfolio'],
      'portfolio down',
    ],
  ])('fails as a whole when %s fails', async (_case, failing, message) => {
    // In the last case both reads fail. The active events' fault is queued first, yet the
    // portfolio's message must win, so the order of the faults plays no part.
    for (const operationName of failing) {
      const text = operationName === 'GetMyInviterPortfolio' ? 'portfolio down' : 'active down';
      db.faults.push({ path: '/graphql', operationName, ...graphqlError(text) });
    }
    // Catching the rejection into a value lets one call be checked for both its class and its
    // message.
    const failure = await (await repository()).getDashboard().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FollowUpNetworkException);
    expect((failure as Error).message).toBe(message);
  });

  it.each([
    [{ status: 503, body: {} }, 'A server error occurred. Please try again later.'],
    [{ status: 200, body: { data: null } }, 'Empty response from server'],
  ])('reports a read without errors by its transport text or as empty', async (fault, message) => {
    // Null data without errors is no failure to the client; the repository's own null check gives
    // the 'Empty response from server' text.
    db.faults.push({ path: '/graphql', operationName: 'GetMyInviterPortfolio', ...fault });
    await expect((await repository()).getDashboard()).rejects.toThrow(
      new FollowUpNetworkException(message),
    );
  });

  it('fails on an event time that does not parse', async () => {
    // '18' has no minutes and is refused by the time parser. One such event fails the whole
    // dashboard; it is not left out of the list.
    inviterEvents.find((event) => event.inviterEventId === '13')!.eventTime = '18';
    await expect((await repository()).getDashboard()).rejects.toBeInstanceOf(FormatError);
  });
});

describe('combining an event’s date and time', () => {
  it.each([
    ['2025-03-14', '09:05:00', new Date(2025, 2, 14, 9, 5, 0)],
    ['2025-03-14', '18:30', new Date(2025, 2, 14, 18, 30, 0)],
    ['2025-03-14T00:00:00', '18:30:15.250', new Date(2025, 2, 14, 18, 30, 15)],
    ['2025-03-14T22:00:00Z', '10:00', new Date(2025, 2, 14, 10, 0, 0)],
  ])('%s at %s', (date, time, expected) => {
    // In the last row 22:00Z already falls on the 15th in zones two or more hours east of UTC. The
    // UTC day, the 14th, is kept all the same, and 10:00 is set on it as local time.
    expect(combineDateAndTime(date, time)).toEqual(expected);
  });

  it.each([
    ['2025-03-14', '18'],
    ['14/03/2025', '18:00'],
  ])('refuses %s at %s', (date, time) => {
    // Each row has one bad part: a time with hours only, then a date that is not in ISO 8601 form.
    expect(() => combineDateAndTime(date, time)).toThrow(FormatError);
  });
});

describe('an event’s statistics', () => {
  it('asks for the inviter event and fills the shared statistics record', async () => {
    const stats = await (await repository()).getPortfolioStats('9');
    expect(bodiesOf('GetFollowUpInviterPortfolioStats')[0]?.variables).toEqual({
      inviterEventId: '9',
    });
    // The expected figures are read from the seed, so a change of the seeded numbers does not
    // break the test.
    const seeded = eventDetailsDb.inviterEvent('9')!.stats;
    expect(stats).toBeInstanceOf(InviterStats);
    expect(stats).toMatchObject({
      totalGuestsAssigned: seeded.totalGuestsAssigned,
      invitedHeadcount: seeded.invitedHeadcount,
      totalAttendance: seeded.totalAttendance,
      selectedStatusBreakdown: seeded.selectedStatusBreakdown,
    });
  });

  it.each([
    [graphqlError('no access'), FollowUpNetworkException, 'no access'],
    [
      { status: 200, body: { data: null } },
      FollowUpNotFoundException,
      'No stats for inviter-event 9',
    ],
  ])('fails with %j', async (fault, type, message) => {
    // Null data, which the dashboard reports as a network failure, counts as not found here, and
    // the message names the id.
    db.faults.push({
      path: '/graphql',
      operationName: 'GetFollowUpInviterPortfolioStats',
      ...fault,
    });
    const failure = await (
      await repository()
    )
      .getPortfolioStats('9')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect((failure as Error).message).toBe(message);
  });
});
