/*
 * Drives the repository's group and receptionist calls through a signed-in test setup and compares
 * the domain objects that come out. A test that needs an answer the seeded data does not give
 * prepares one with `answerOperation` just before the call it is meant for. The cases keep three
 * outcomes apart: an empty list when there is no data, an event-details exception for a refusal,
 * and a bare ZodError for an answer of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { ZodError } from 'zod';
import {
  answerOperation,
  signedInEventDetails,
  variablesOf,
} from '@/testing/event_details_testing';
import {
  EventDetailsBackendException,
  EventDetailsNetworkException,
} from '../domain/event_details_exception';
import { EventReceptionist } from '../domain/event_receptionist';

/**
 * `fields` is spread last, so a caller's value replaces a default. The padded name and the spaced
 * phone number would expose any trimming or reformatting on the way to the domain object.
 */
const receptionist = (fields: Record<string, unknown> = {}) => ({
  __typename: 'MobileEventReceptionistDto',
  id: 'r',
  receptionistId: '1',
  name: ' Hind ',
  phoneNumber: '0500 000',
  avatarUrl: null,
  ...fields,
});

describe('getInviterGroups', () => {
  it('reads the groups with the server’s counts, after the writes change them', async () => {
    const { repository } = await signedInEventDetails();
    expect((await repository.getInviterGroups('9', '9')).map(String)).toEqual([
      'InviterGroup(id: group-family, name: Family, guestsCount: 6)',
      'InviterGroup(id: group-friends, name: Friends, guestsCount: 6)',
      'InviterGroup(id: group-colleagues, name: Colleagues, guestsCount: 0)',
    ]);
    // One entry, because the groups have been read once so far.
    expect(variablesOf('MobileInviterGroups')).toEqual([{ eventId: '9', inviterEventId: '9' }]);
    const id = await repository.createInviterGroup('9', '9', 'Cousins');
    await repository.renameInviterGroup('group-colleagues', 'Work');
    const groups = await repository.getInviterGroups('9', '9');
    // The renamed group keeps its place and the new one comes last; the arrays are compared by
    // position, so a reordering would fail here.
    expect(groups.map((group) => group.name)).toEqual(['Family', 'Friends', 'Work', 'Cousins']);
    await repository.deleteInviterGroup(id);
    expect(await repository.getInviterGroups('9', '9')).toHaveLength(3);
  });

  it('fails plainly, even on a refusal; no data is no groups; a bad count is unreadable', async () => {
    const { repository } = await signedInEventDetails();
    // The text speaks of access, yet the expected class is the network exception; the
    // receptionists' read below turns such wording into the backend exception instead.
    await expect(repository.getInviterGroups('9', 'not-mine')).rejects.toEqual(
      new EventDetailsNetworkException("You don't have access to this inviter event."),
    );
    answerOperation('MobileInviterGroups', { data: null });
    expect(await repository.getInviterGroups('9', '9')).toEqual([]);
    answerOperation('MobileInviterGroups', {
      data: {
        __typename: 'Query',
        inviterGroups: [{ __typename: 'InviterGroupDto', id: 'g', name: 'G', guestsCount: 1.5 }],
      },
    });
    // 1.5 is a number but not a whole one, and that single count rejects the whole read.
    await expect(repository.getInviterGroups('9', '9')).rejects.toBeInstanceOf(ZodError);
  });
});

describe('getEventReceptionists', () => {
  it('reads the event’s receptionists in order, copied as sent', async () => {
    const { repository } = await signedInEventDetails();
    const seeded = await repository.getEventReceptionists('9');
    expect(seeded.map((entry) => [entry.name, entry.avatarUrl])).toEqual([
      ['Omar Alqahtani', null],
      ['Hind Alzahrani', '/fixture-media/avatars/HA.svg'],
    ]);
    answerOperation('MobileEventReceptionists', {
      data: { __typename: 'Query', mobileEventReceptionists: [receptionist(), receptionist()] },
    });
    const copied = await repository.getEventReceptionists('9');
    // Two identical entries stay two, so nothing removes duplicates. The second is compared with
    // `copied[0]`, which is itself checked against the receptionist written out here.
    expect(copied).toEqual([
      new EventReceptionist({
        id: 'r',
        receptionistId: '1',
        name: ' Hind ',
        phoneNumber: '0500 000',
        avatarUrl: null,
      }),
      copied[0],
    ]);
    // The prepared answer is used up by now: it would have given two entries here.
    expect(await repository.getEventReceptionists('12')).toEqual([]);
  });

  it.each([
    [{ data: null }, []],
    [{ data: { __typename: 'Query', mobileEventReceptionists: [] } }, []],
  ])('gives an empty list for %j', async (body, expected) => {
    const { repository } = await signedInEventDetails();
    answerOperation('MobileEventReceptionists', body);
    expect(await repository.getEventReceptionists('9')).toEqual(expected);
  });

  it('tells a refusal apart by its wording and fails on an entry without a phone', async () => {
    const { repository } = await signedInEventDetails();
    await expect(repository.getEventReceptionists('404')).resolves.toEqual([]);
    // The odd capitals and the words around the phrase show that it is found in any case and
    // inside a longer sentence, while the message is kept as sent.
    answerOperation('MobileEventReceptionists', {
      data: null,
      errors: [{ message: "Sorry, you Don't Have Access here" }],
    });
    await expect(repository.getEventReceptionists('9')).rejects.toEqual(
      new EventDetailsBackendException('Event.Forbidden', "Sorry, you Don't Have Access here"),
    );
    // The bare word is not the wording looked for, so this one stays a network exception.
    answerOperation('MobileEventReceptionists', { data: null, errors: [{ message: 'Forbidden' }] });
    await expect(repository.getEventReceptionists('9')).rejects.toEqual(
      new EventDetailsNetworkException('Forbidden'),
    );
    // Rest destructuring drops the key altogether, so the reader meets an absent member and not a
    // null one.
    const { phoneNumber: _, ...withoutPhone } = receptionist();
    answerOperation('MobileEventReceptionists', {
      data: { __typename: 'Query', mobileEventReceptionists: [withoutPhone] },
    });
    await expect(repository.getEventReceptionists('9')).rejects.toBeInstanceOf(ZodError);
  });
});
