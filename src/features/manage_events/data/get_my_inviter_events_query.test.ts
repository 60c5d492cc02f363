/*
 * Checks the hand-over from a raw inviter events answer to entities. A good answer must give the
 * same entities as building each one through the DTO, in the same order, and a single malformed
 * member must fail the whole read with a `FormatError`. Members that were not asked for are
 * dropped without an error.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/error/format_error';
import { readInviterEvents } from './get_my_inviter_events_query';
import { inviterEventsAnswer } from './inviter_events_testing';
import { MyInviterEventDto } from './my_inviter_event_dto';

/**
 * A complete, valid record. The failing cases each alter a copy of it, so it must itself stay
 * readable, or they would pass for the wrong reason.
 */
const item = {
  eventId: 'e1',
  eventTitle: 'Gala',
  eventDate: '2099-01-01T00:00:00',
  eventTime: '18:30:00',
  hallName: 'Hall',
  eventTypeName: 'Wedding',
  packageName: 'Gold',
  paymentStatus: 'PartiallyPaid',
  eventActive: true,
  eventCreatedOn: '2025-01-01T09:07:00Z',
  inviterEventId: 'ie1',
  inviterType: 'Master',
  responseStatus: 'Accepted',
  respondedAt: '2025-01-02T10:00:00Z',
  isJoinRequestExpired: false,
  assignedInvitationCount: 12,
  consumedInvitationCount: 3,
  inviterEventActive: true,
  inviterDisplayName: 'Noura',
  __typename: 'MyInviterEvent',
};

const answer = inviterEventsAnswer;

describe('reading the inviter events answer', () => {
  it('gives the entities the item records give, in order, for the reading user', () => {
    const second = { ...item, inviterEventId: 'ie2', respondedAt: null, paymentStatus: 'Gift' };
    // Removes the key altogether, whereas the second item holds an explicit null; both must read
    // as null.
    const { respondedAt: _left, ...third } = { ...item, inviterEventId: 'ie3' };
    const read = readInviterEvents(answer([item, second, third]), '101');
    // The DTO is given `$unknown` where the raw item says `Gift`, a payment status that the reader
    // does not know.
    const expected = [item, second, { ...third, respondedAt: null }].map((fields) => {
      const { __typename: _typename, ...rest } = fields;
      return new MyInviterEventDto({
        ...rest,
        paymentStatus: fields.paymentStatus === 'Gift' ? '$unknown' : fields.paymentStatus,
      }).toEntity('101');
    });
    expect(read).toEqual(expected);
    // Written out as literals, so that a mistake shared by the reader and the DTO would still
    // show: the unknown status ends as `notPaid`.
    expect(read.map((event) => [event.paymentStatus, event.respondedAt])).toEqual([
      ['partiallyPaid', new Date('2025-01-02T10:00:00Z')],
      ['notPaid', null],
      ['partiallyPaid', null],
    ]);
    expect(read[0]?.inviterId).toBe('101');
  });

  // Each case has one defect. In the null item case the first item is good, yet nothing is
  // returned for it.
  it.each([
    ['an answer that is no object', null],
    ['a page that is missing', { __typename: 'Query' }],
    ['items that are no list', answer({ 0: item })],
    ['an item that is null', answer([item, null])],
    ['an item that is a list', answer([[item]])],
    ['a title that is a number', answer([{ ...item, eventTitle: 7 }])],
    ['a missing id', answer([{ ...item, inviterEventId: undefined }])],
    ['a flag given as text', answer([{ ...item, eventActive: 'true' }])],
    ['a count with a fraction', answer([{ ...item, assignedInvitationCount: 1.5 }])],
    ['a count given as text', answer([{ ...item, consumedInvitationCount: '3' }])],
    ['an answer time that is a number', answer([{ ...item, respondedAt: 5 }])],
    ['an item without its type name', answer([{ ...item, __typename: undefined }])],
    ['a role that is null', answer([{ ...item, inviterType: null }])],
    ['a page total given as text', answer([item], { totalCount: '1' })],
    ['a page flag that is missing', answer([item], { hasNextPage: undefined })],
    ['a date that does not read', answer([{ ...item, eventDate: '2099-02-30' }])],
  ])('fails the whole answer on %s', (_case, data) => {
    expect(() => readInviterEvents(data, '101')).toThrow(FormatError);
  });

  it('leaves out members the list does not ask for', () => {
    const [read] = readInviterEvents(answer([{ ...item, extra: { deep: 1 } }]), '101');
    expect(read).not.toHaveProperty('extra');
    expect(read?.eventTitle).toBe('Gala');
  });
});
