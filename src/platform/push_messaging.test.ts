/*
 * Checks how a plugin notification becomes a push message, with and without a title or body and
 * with data of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageOf } from './push_messaging';

describe('pushMessageOf', () => {
  it.each([
    [
      'a message with a notification part',
      { data: { eventId: '5' }, title: 'T', body: 'B' },
      { data: { eventId: '5' }, notification: { title: 'T', body: 'B' } },
    ],
    ['a data-only message', { data: { eventId: '5' } }, { data: { eventId: '5' } }],
    [
      'data that is not a map',
      { data: ['5'], body: 'B' },
      { data: {}, notification: { body: 'B' } },
    ],
    ['no data at all', {}, { data: {} }],
  ])('%s', (_name, notification, message) => {
    // `toEqual` ignores undefined properties, so `{ body: 'B' }` matches a notification whose
    // title is undefined.
    expect(pushMessageOf(notification)).toEqual(message);
  });
});
