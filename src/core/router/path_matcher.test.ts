/*
 * Pins the matching of a route pattern against a path: which paths match and with what parameters,
 * which are refused with null, and which patterns throw. The tables separate these outcomes
 * because an empty object is a match without parameters, whereas null is no match.
 */
import { describe, expect, it } from 'vitest';
import { matchRoutePath } from './path_matcher';

const scanPoint = '/app/receptionist/conferences/:conferenceId/scan-points/:scanPointId';

describe('matchRoutePath', () => {
  it.each([
    ['the same fixed path', '/login', '/login', {}],
    ['the root', '/', '/', {}],
    ['one parameter', '/app/events/:eventId', '/app/events/42', { eventId: '42' }],
    [
      'two parameters',
      scanPoint,
      '/app/receptionist/conferences/300/scan-points/310',
      { conferenceId: '300', scanPointId: '310' },
    ],
    ['a trailing slash', '/login', '/login/', {}],
    ['several trailing slashes', '/login', '/login//', {}],
    ['a trailing slash after a parameter', '/items/:id', '/items/7/', { id: '7' }],
    ['a pattern with a trailing slash', '/login/', '/login', {}],
    ['the root with a trailing slash', '/', '//', {}],
  ])('matches %s', (_, pattern, path, parameters) => {
    expect(matchRoutePath(pattern, path)).toEqual(parameters);
  });

  // Trailing slashes go before segments are counted, so '/items/' has one segment against the
  // pattern's two. '/a//b' has the right count but an empty parameter, and '//login' yields an
  // empty segment before 'login', two against one.
  it.each([
    ['another fixed segment', '/login', '/signup'],
    ['another letter case of a fixed segment', '/login', '/Login'],
    ['another letter case further in', '/app/events/:eventId', '/App/events/1'],
    ['a longer path', '/login', '/login/extra'],
    ['a shorter path', '/app/events/:eventId', '/app/events'],
    ['an empty parameter', '/items/:id', '/items/'],
    ['an empty segment in the middle', '/a/:id/b', '/a//b'],
    ['a path that begins with two slashes', '/login', '//login'],
    ['a path without its leading slash', '/login', 'login'],
    ['an empty path', '/', ''],
    ['an encoded slash taken for two segments', '/items/:a/:b', '/items/a%2Fb'],
  ])('refuses %s', (_, pattern, path) => {
    expect(matchRoutePath(pattern, path)).toBeNull();
  });

  // A decoded slash is held as '%2F' during matching and turned back in the value: 'a%2Fb' stays
  // one segment and comes out as 'a/b'. A segment that fails to decode is used as written.
  it.each([
    ['an encoded space', '/items/a%20b', 'a b'],
    ['an encoded letter beyond ASCII', '/items/%C3%A4', 'ä'],
    ['an encoded slash, kept in its segment', '/items/a%2Fb', 'a/b'],
    ['an encoded slash in lower case', '/items/a%2fb', 'a/b'],
    ['an encoded query and fragment', '/items/a%3Fx%23y', 'a?x#y'],
    ['a malformed escape, kept as written', '/items/%E0%A4%A', '%E0%A4%A'],
    ['a lone percent sign, kept as written', '/items/100%', '100%'],
  ])('decodes a parameter with %s', (_, path, value) => {
    expect(matchRoutePath('/items/:id', path)).toEqual({ id: value });
  });

  it.each([
    ['an encoded fixed segment', '/login', '/log%69n'],
    ['an encoded fixed segment before a parameter', '/items/:id', '/%69tems/7'],
  ])('decodes %s before comparing it', (_, pattern, path) => {
    expect(matchRoutePath(pattern, path)).not.toBeNull();
  });

  // The pattern is read before any segments are compared, so it throws whatever the path holds.
  // The path must still begin with a slash, since one without it returns null first.
  it.each([['/files/*'], ['/items/:id?'], ['/items/:'], ['/items/:id.json']])(
    'fails on the pattern %s, whose segments it cannot read',
    (pattern) => {
      expect(() => matchRoutePath(pattern, '/files/a')).toThrow(RangeError);
    },
  );
});
