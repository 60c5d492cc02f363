/*
 * Checks that a value put into a URL path stays one segment, first by its encoded text and then by
 * resolving a whole path with `URL`, as a request would.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, segmentPath } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    ['a b', 'a%20b'],
    ['../admin', '..%2Fadmin'],
    ['...', '...'],
    ['%2e%2e', '%252e%252e'],
    ['x?y#z', 'x%3Fy%23z'],
    ['100%', '100%25'],
    ['مناسبة', '%D9%85%D9%86%D8%A7%D8%B3%D8%A8%D8%A9'],
  ])('%s is the one segment %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  it.each(['', '.', '..'])('"%s" is refused: no encoding keeps it one segment', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });

  // "%2e%2e" is here because URL parsing treats it as ".."; encoding its percent signs takes that
  // meaning away.
  it.each(['../..', '../x?y', '%2e%2e', '.%2e', 'a/../../b'])(
    '%s cannot leave the path it is put into',
    (id) => {
      const url = new URL(segmentPath`/api/v1/events/${id}/guests`, 'https://api.example');
      expect(url.pathname.startsWith('/api/v1/events/')).toBe(true);
      expect(url.pathname.endsWith('/guests')).toBe(true);
      expect(url.search).toBe('');
      // The leading slash yields an empty first item, so api, v1, events, the id and guests make
      // six.
      expect(url.pathname.split('/')).toHaveLength(6);
    },
  );
});
