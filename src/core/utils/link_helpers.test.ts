import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryExternalLinks } from '@/platform/memory_external_links';
import { dialPhone, openHallLocation, openMapAt, openWhatsApp } from './link_helpers';

const mapsSearch = 'https://www.google.com/maps/search/?api=1&query=';

let links: MemoryExternalLinks;

// A new instance for each test keeps the recorded addresses and the set answers from leaking into
// the next one.
beforeEach(() => {
  links = new MemoryExternalLinks();
});

describe('dialPhone', () => {
  // The dialer keeps plus signs as well as digits, so a lone "+" is not empty and is still
  // dialled.
  it.each([
    ['+966501234567', 'tel:+966501234567'],
    ['+966 (50) 123-4567', 'tel:+966501234567'],
    ['050-123 4567', 'tel:0501234567'],
    ['+', 'tel:+'],
  ])('dials %j as %s', async (phone, link) => {
    await expect(dialPhone(phone, links)).resolves.toBe(true);
    expect(links.opened).toEqual([link]);
  });

  // The last value is written in Arabic-Indic digits. The filter keeps ASCII digits only, so
  // nothing is left of it.
  it.each(['', 'abc', ' - ', '٠٥٠١'])(
    'answers false for %j without opening anything',
    async (p) => {
      await expect(dialPhone(p, links)).resolves.toBe(false);
      expect(links.opened).toEqual([]);
    },
  );
});

describe('openWhatsApp', () => {
  it.each([
    ['+966501234567', 'https://wa.me/966501234567'],
    ['+966 (50) 123-4567', 'https://wa.me/966501234567'],
  ])('opens the chat of the digits of %j', async (phone, link) => {
    await expect(openWhatsApp(phone, links)).resolves.toBe(true);
    expect(links.opened).toEqual([link]);
  });

  // Here "+" is refused, unlike in `dialPhone`, because the chat address takes digits alone and
  // the plus sign is removed first.
  it.each(['abc', '', '+', '٠٥٠١'])('answers false for %j without opening anything', async (p) => {
    await expect(openWhatsApp(p, links)).resolves.toBe(false);
    expect(links.opened).toEqual([]);
  });
});

describe.each([
  ['dialPhone', dialPhone],
  ['openWhatsApp', openWhatsApp],
])('%s when the platform cannot open the link', (_, open) => {
  // A rejected promise and a plain false must look the same to the caller, which gets a boolean
  // and needs no catch.
  it.each([
    ['answers false', false],
    ['fails', new Error('no activity')],
  ])('answers false when the platform %s', async (__, answer) => {
    links.answer = answer;
    await expect(open('+966501234567', links)).resolves.toBe(false);
    // The link was asked for once: there is no retry and no second address for a phone number.
    expect(links.opened).toHaveLength(1);
  });
});

describe('openMapAt', () => {
  // Coordinates are written without an exponent and with a fractional part: 24 becomes "24.0". For
  // 1e-7 the point moves to 1 - 7 = -6, so six zeros go between "0." and the digit 1. In the last
  // row the unpaired surrogate becomes U+FFFD, since `encodeURIComponent` would throw on it.
  it.each([
    [24.7136, 46.6753, undefined, 'geo:24.7136,46.6753?q=24.7136,46.6753'],
    [24, -46, undefined, 'geo:24.0,-46.0?q=24.0,-46.0'],
    [
      0.1 + 0.2,
      1e-7,
      undefined,
      'geo:0.30000000000000004,0.0000001?q=0.30000000000000004,0.0000001',
    ],
    [21.5, 39.25, 'Hall A', 'geo:21.5,39.25?q=21.5,39.25(Hall%20A)'],
    [
      21.5,
      39.25,
      "قاعة الورد (1) & co's",
      "geo:21.5,39.25?q=21.5,39.25(%D9%82%D8%A7%D8%B9%D8%A9%20%D8%A7%D9%84%D9%88%D8%B1%D8%AF%20(1)%20%26%20co's)",
    ],
    [21.5, 39.25, 'broken \uD800', 'geo:21.5,39.25?q=21.5,39.25(broken%20%EF%BF%BD)'],
  ])('opens (%d, %d) labelled %j as a geo link', async (lat, lng, label, link) => {
    await expect(openMapAt(lat, lng, { label }, links)).resolves.toBe(true);
    expect(links.opened).toEqual([link]);
  });

  // The web search is tried after either kind of geo failure, and its answer is then the final
  // result.
  it.each([
    ['answers false', false, true, true],
    ['fails', new Error('no maps app'), true, true],
    ['answers false, and so does the web', false, false, false],
    ['fails, and the web fails too', new Error('no maps app'), new Error('no browser'), false],
  ])('falls back to the web map search when the geo link %s', async (_, geo, web, result) => {
    links.answersByScheme.set('geo', geo);
    links.answersByScheme.set('https', web);
    await expect(openMapAt(21.5, 39, { label: 'Hall' }, links)).resolves.toBe(result);
    // The order matters as well as the content. The label belongs to the geo link only; the web
    // search gets the bare coordinates.
    expect(links.opened).toEqual(['geo:21.5,39.0?q=21.5,39.0(Hall)', `${mapsSearch}21.5,39.0`]);
  });
});

describe('openHallLocation', () => {
  const mapAt = 'geo:21.5,39.25?q=21.5,39.25';

  // The address opened is the parsed one, not the typed one: blanks are gone, scheme and host are
  // in lower case, an empty path becomes "/", and the case of the path is kept.
  it.each([
    ['https://hall.example/venue?id=7', 'https://hall.example/venue?id=7'],
    ['  http://hall.example  ', 'http://hall.example/'],
    ['HTTPS://Hall.Example/Map', 'https://hall.example/Map'],
  ])('opens the web link %j', async (webLink, opened) => {
    await expect(openHallLocation(webLink, 21.5, 39.25, links)).resolves.toBe(true);
    expect(links.opened).toEqual([opened]);
  });

  it.each([
    [undefined],
    [null],
    ['   '],
    ['hall.example/venue'],
    ['geo:21.5,39.25'],
    ['javascript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///etc/passwd'],
    ['http://'],
  ])('goes straight to the map at the coordinates for %j', async (webLink) => {
    await expect(openHallLocation(webLink, 21.5, 39.25, links)).resolves.toBe(true);
    expect(links.opened).toEqual([mapAt]);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('no browser')],
  ])('falls back to the map when the web link %s', async (_, answer) => {
    // Only https is made to fail, so the geo link still opens and the overall result is true.
    links.answersByScheme.set('https', answer);
    await expect(openHallLocation('https://hall.example', 21.5, 39.25, links)).resolves.toBe(true);
    expect(links.opened).toEqual(['https://hall.example/', mapAt]);
  });

  it('answers false when neither the link nor either map opens', async () => {
    links.answer = false;
    await expect(openHallLocation('https://hall.example', 21.5, 39.25, links)).resolves.toBe(false);
    // All three attempts appear in order: venue page, geo link, web map search.
    expect(links.opened).toEqual(['https://hall.example/', mapAt, `${mapsSearch}21.5,39.25`]);
  });
});
