/*
 * Checks the conference guest search from the filters it sends to the rows it returns, using the
 * fixture backend. Most tests run the search through a repository taken from a fresh store, while
 * the status table calls the mapper directly. A null list counts as an empty result, but an error
 * answer must surface as the repository's own exception.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { receptionistData } from '@fixture_backend/receptionist_data';
import {
  failureOf,
  graphqlVariablesOf,
  receptionistTestStore,
} from '@/testing/receptionist_session';
import { ReceptionistException } from '../../domain/entities/receptionist_exception';
import { ConferenceGuestSearchMapper } from '../mappers/conference_guest_search_mapper';
import { receptionistRepositoryProvider } from '../../providers';

async function repository() {
  const { store } = await receptionistTestStore();
  return store.get(receptionistRepositoryProvider);
}

describe('the conference guest search', () => {
  // The third column is what must be sent: a category changes to its wire spelling ('vip' becomes
  // 'VIP'), while phone and e-mail go out exactly as typed. The VIP row finds 3001 and the
  // standard row the other three, which together make up the unfiltered list.
  it.each([
    ['a category alone', { guestTypeCategory: 'vip' }, { guestTypeCategory: 'VIP' }, ['3001']],
    [
      'a phone and an e-mail, no category',
      { phoneNumber: '522222202', email: 'TURKI@' },
      { phoneNumber: '522222202', email: 'TURKI@' },
      ['3002'],
    ],
    [
      'a standard category',
      { guestTypeCategory: 'standard' },
      { guestTypeCategory: 'Standard' },
      ['3002', '3003', '3004'],
    ],
    ['no filter at all', {}, {}, ['3001', '3002', '3003', '3004']],
  ] as const)('with %s sends only those filters', async (_, filters, sent, found) => {
    const results = await (await repository()).searchConferenceGuests('300', filters);
    expect(graphqlVariablesOf('SearchReceptionistConferenceGuests')).toEqual([
      { conferenceId: '300', ...sent },
    ]);
    expect(results.map((result) => result.guestId)).toEqual(found);
  });

  it('maps the rows, a check-in time as a local instant', async () => {
    const [dana, turki] = await (await repository()).searchConferenceGuests('300', {});
    expect(dana).toMatchObject({
      name: 'Dana Almutairi',
      guestType: 'VIP',
      status: 'attended',
      acceptedCount: 1,
      attendedCount: 1,
      remainingCount: 0,
      description: 'Speaker guest',
    });
    // Compares instants in ISO form, so the local time zone has no influence.
    expect(dana?.checkedInAt?.toISOString()).toBe(receptionistData.checkIns[3]?.checkInTime);
    expect(turki).toMatchObject({ status: 'accepted', checkedInAt: null });
    expect(String(dana)).toMatch(/^ConferenceGuestSearchResult\(guestId: 3001, /);
  });

  // Two wire values, 'NotAttending' and 'Rejected', share one status, and a value outside the
  // known set falls back to 'notInvited' instead of failing.
  it.each([
    ['NotInvited', 'notInvited'],
    ['Sent', 'sent'],
    ['Accepted', 'accepted'],
    ['NotAttending', 'rejected'],
    ['Rejected', 'rejected'],
    ['Attended', 'attended'],
    ['$unknown', 'notInvited'],
  ] as const)('reads the status %s as %s', (wire, status) => {
    expect(ConferenceGuestSearchMapper.status(wire)).toBe(status);
  });

  it('gives an empty list for a null answer', async () => {
    // The answer is a success with a null list and no errors, which separates "nothing found" from
    // the failure tested next.
    db.faults.push({
      path: '/graphql',
      operationName: 'SearchReceptionistConferenceGuests',
      status: 200,
      body: { data: { searchReceptionistConferenceGuests: null, __typename: 'Query' } },
    });
    expect(await (await repository()).searchConferenceGuests('300', {})).toEqual([]);
  });

  it('fails as the repository’s error with the server’s message', async () => {
    const failure = await failureOf((await repository()).searchConferenceGuests('302', {}));
    expect(failure).toBeInstanceOf(ReceptionistException);
    // The check-in repository looks for this same text in a message to tell that a place isn't
    // assigned, so the wording matters beyond display.
    expect((failure as Error).message).toMatch(/^HostEntityNotFound/);
  });
});
