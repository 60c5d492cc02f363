/*
 * Pins down how conference answers become display values: language choice, fallbacks, time ranges,
 * tags and counts, and also the session and route entities built from them. Small builders supply
 * complete wire objects, and each test overrides just the members it is about. Mapped texts depend
 * on the process-wide locale at the moment of mapping, so a test sets the locale before it maps,
 * and the hook below restores English afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import type { Enum$GuestContextType } from '@/core/network/graphql/schema_enumerations';
import { ConferenceRouteStop } from '../../domain/entities/conference_zone_route';
import { ReceptionistSessionDetails } from '../../domain/entities/receptionist_session_details';
import type {
  Fragment$ConferenceScanPointFields,
  Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items,
} from '../graphql/receptionist_conference_queries';
import { ReceptionistConferenceMapper } from './receptionist_conference_mapper';

// The locale is process-wide: every test starts in English.
afterEach(() => LocaleSettings.setLocale('en'));

/**
 * A valid zone scan point without zone titles or times. The overrides are spread last so that they
 * win, and `satisfies` checks the shape without widening the returned type.
 */
function scanPoint(fields: Partial<Fragment$ConferenceScanPointFields> = {}) {
  return {
    __typename: 'ConferenceScanPointDto',
    id: 'sp',
    type: 'ConferenceZone' as Enum$GuestContextType,
    order: 1,
    zoneId: null,
    titleAr: 'البوابة',
    titleEn: 'Gate',
    zoneTitleAr: null,
    zoneTitleEn: null,
    startDateTime: null,
    endDateTime: null,
    checkedInCount: 4,
    ...fields,
  } satisfies Fragment$ConferenceScanPointFields;
}

/**
 * A session from 9:00 to 10:30 that gets no tags and has no speakers unless a test overrides that.
 */
function agendaItem(
  fields: Partial<Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items> = {},
): Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items {
  return {
    __typename: 'ConferenceAgendaItem',
    id: 'item',
    titleAr: 'جلسة',
    titleEn: 'Talk',
    startDateTime: '2025-06-14T09:00:00',
    endDateTime: '2025-06-14T10:30:00',
    isWorkshop: false,
    issueCertificate: false,
    presenters: [],
    ...fields,
  };
}

/**
 * One agenda day, 14 June 2025, around the given sessions.
 */
function day(items: Query$GetReceptionistConferenceAgenda$receptionistConferenceAgenda$items[]) {
  return {
    __typename: 'ConferenceAgendaDay' as const,
    id: 'd',
    titleAr: 'اليوم الأول',
    titleEn: 'Day One',
    startDateTime: '2025-06-14T08:00:00',
    endDateTime: '2025-06-14T18:00:00',
    items,
  };
}

describe('a scan point', () => {
  // The columns are locale, English title, Arabic title and expected text. An empty title counts
  // as missing just like null, the other language steps in, and with neither the result is an
  // empty string, never null.
  it.each([
    ['en', 'Zone A', 'المنطقة أ', 'Zone A'],
    ['en', null, 'المنطقة أ', 'المنطقة أ'],
    ['en', '', 'المنطقة أ', 'المنطقة أ'],
    ['en', null, null, ''],
    ['ar', 'Zone A', 'المنطقة أ', 'المنطقة أ'],
    ['ar', 'Zone A', '', 'Zone A'],
    ['ar', '', null, ''],
    ['ar', null, null, ''],
  ] as const)('in %s with the zone titles %j and %j shows %j', async (locale, en, ar, shown) => {
    // Has to be awaited before mapping, because the mapper picks the language while it runs.
    await LocaleSettings.setLocale(locale);
    const point = ReceptionistConferenceMapper.scanPoint(
      scanPoint({ zoneTitleEn: en, zoneTitleAr: ar }),
    );
    expect(point.zoneTitle).toBe(shown);
  });

  // Unlike the zone title, the scan point's own title has no fallback.
  it('takes its title in the current language without falling back', async () => {
    expect(ReceptionistConferenceMapper.scanPoint(scanPoint()).title).toBe('Gate');
    await LocaleSettings.setLocale('ar');
    // The English title is still 'Gate' here, so an empty result proves that it was not borrowed.
    expect(ReceptionistConferenceMapper.scanPoint(scanPoint({ titleAr: '' })).title).toBe('');
    expect(ReceptionistConferenceMapper.scanPoint(scanPoint()).title).toBe('البوابة');
  });

  // Only `ConferenceZone` maps to a zone; the three other wire types, `$unknown` among them, are
  // treated as agenda items and labelled as sessions.
  it.each([
    ['ConferenceZone', 'zone', 'Zone', 'منطقة'],
    ['ConferenceAgendaItem', 'agendaItem', 'Session', 'جلسة'],
    ['Conference', 'agendaItem', 'Session', 'جلسة'],
    ['$unknown', 'agendaItem', 'Session', 'جلسة'],
  ] as const)('of the wire type %s is a %s labelled %s', async (wire, type, english, arabic) => {
    const point = ReceptionistConferenceMapper.scanPoint(scanPoint({ type: wire }));
    expect([point.type, point.typeLabel]).toEqual([type, english]);
    // The point is mapped a second time after the switch, since the first one keeps its English
    // label.
    await LocaleSettings.setLocale('ar');
    expect(ReceptionistConferenceMapper.scanPoint(scanPoint({ type: wire })).typeLabel).toBe(
      arabic,
    );
  });

  // One missing time empties the whole range; no half-open range is shown.
  it('has a time range only with both times', () => {
    const both = scanPoint({
      startDateTime: '2025-06-14T09:00:00',
      endDateTime: '2025-06-14T17:00:00',
    });
    // The wire times have no offset and appear with the same clock time, 09:00 as 9:00 AM,
    // whatever the machine's time zone.
    expect(ReceptionistConferenceMapper.scanPoint(both).timeRange).toBe(
      'Jun 14, 2025, 9:00 AM — Jun 14, 2025, 5:00 PM',
    );
    const startOnly = ReceptionistConferenceMapper.scanPoint(
      scanPoint({ startDateTime: '2025-06-14T09:00:00' }),
    );
    expect(startOnly.timeRange).toBe('');
    // The missing end affects the range alone; the count from the builder still comes through.
    expect(startOnly.checkedInCount).toBe(4);
  });

  // Texts are fixed at mapping time, so screens must map again after a language change.
  it('keeps the language it was mapped in', async () => {
    const point = ReceptionistConferenceMapper.scanPoint(scanPoint());
    await LocaleSettings.setLocale('ar');
    expect([point.title, point.typeLabel]).toEqual(['Gate', 'Zone']);
  });
});

describe('the agenda', () => {
  // Columns are the two flags and the expected label and kind pairs. With both flags set the order
  // matters: workshop first, then certificate.
  it.each([
    [false, false, []],
    [true, false, [['Workshop', 'workshop']]],
    [false, true, [['Certificate', 'certificate']]],
    [
      true,
      true,
      [
        ['Workshop', 'workshop'],
        ['Certificate', 'certificate'],
      ],
    ],
  ])(
    'a session (workshop %s, certificate %s) has the tags %j',
    (isWorkshop, issueCertificate, tags) => {
      const [mapped] = ReceptionistConferenceMapper.agenda([
        day([agendaItem({ isWorkshop, issueCertificate })]),
      ]);
      // Compared as pairs so that a right label with a wrong kind also fails.
      expect(mapped?.sessions[0]?.tags.map((tag) => [tag.label, tag.kind])).toEqual(tags);
    },
  );

  // Covers a day in Arabic: label, title, session order, time range, tags and speakers.
  it('labels its days and keeps the sessions and speakers in order', async () => {
    await LocaleSettings.setLocale('ar');
    const [mapped] = ReceptionistConferenceMapper.agenda([
      day([
        agendaItem({
          id: 'a',
          isWorkshop: true,
          presenters: [
            { __typename: 'ConferencePresenter', name: 'Layla', role: 'Host' },
            { __typename: 'ConferencePresenter', name: 'Faisal', role: null },
          ],
        }),
        agendaItem({ id: 'b' }),
      ]),
    ]);
    // The label is computed from the day's date, a Saturday, while the title below is the server's
    // own text.
    expect(mapped?.label).toBe('السبت، 14 يونيو');
    expect(mapped?.title).toBe('اليوم الأول');
    expect(mapped?.sessions.map((session) => session.id)).toEqual(['a', 'b']);
    const [first] = mapped?.sessions ?? [];
    expect(first?.timeRange).toBe('14 يونيو 2025، 9:00 ص — 14 يونيو 2025، 10:30 ص');
    // Only the workshop flag is set on this session, so no certificate tag may appear.
    expect(first?.tags.map((tag) => tag.label)).toEqual(['ورشة عمل']);
    // A null role becomes an empty string, and the speakers keep the order of the answer.
    expect(first?.speakers.map((speaker) => [speaker.name, speaker.role])).toEqual([
      ['Layla', 'Host'],
      ['Faisal', ''],
    ]);
    // A day without sessions is kept with an empty list instead of being dropped.
    expect(ReceptionistConferenceMapper.agenda([day([])])[0]?.sessions).toEqual([]);
  });
});

describe('the other conference values', () => {
  // 12 through QR plus 5 on paper gives 17 attended; the total of 40 plays no part.
  it('count a conference’s attendance through QR and on paper together', () => {
    const conference = ReceptionistConferenceMapper.conference({
      __typename: 'ReceptionistAssignedConference',
      conferenceId: 'c',
      conferenceName: 'Summit',
      organizationName: 'Forum',
      categoryName: 'Tech',
      startDateTime: '2025-03-01T08:00:00Z',
      endDateTime: '2025-03-01T17:00:00Z',
      attendedThroughQr: 12,
      attendedThroughPaper: 5,
      totalGuestCount: 40,
    });
    expect(conference.attendedCount).toBe(17);
    // JavaScript months count from 0, so 2 is March. Comparing instants keeps the check
    // independent of the local time zone.
    expect(conference.start.getTime()).toBe(Date.UTC(2025, 2, 1, 8));
  });

  // The second argument is the scan points answer, and null must not fail the mapping.
  it('give an overview without a scan points answer empty scan point lists', () => {
    const overview = ReceptionistConferenceMapper.overview(
      {
        __typename: 'ReceptionistConferenceOverview',
        conferenceId: 'c',
        title: 'Summit',
        startDateTime: '2025-03-01T08:00:00Z',
        endDateTime: '2025-03-01T17:00:00Z',
        totalGuestsCount: 40,
        attendedGuestsCount: 17,
        scanPointsCount: 3,
        activeScanPointsCount: 2,
        location: {
          __typename: 'ReceptionistConferenceLocation',
          countryName: 'Saudi Arabia',
          cityName: 'Riyadh',
          latitude: 24,
          longitude: null,
        },
        conferenceNote: null,
        receptionistNote: 'note',
      },
      null,
    );
    expect(overview.activeScanPoints).toEqual([]);
    expect(overview.completedScanPoints).toEqual([]);
    // The counts come from the overview's own members, not from the list lengths: 3 and 2 remain
    // although both lists are empty.
    expect([overview.scanPointsCount, overview.activeScanPointsCount]).toEqual([3, 2]);
    // The wire location has no name, so the mapped one is empty, and latitude survives a null
    // longitude.
    expect(overview.location).toMatchObject({ name: '', latitude: 24, longitude: null });
  });

  // The end is valid, so the error can only come from the start. The reader accepts any text,
  // which makes the mapper the place where a bad date-time is caught.
  it('fail the mapping on a date-time that is not ISO 8601', () => {
    expect(() =>
      ReceptionistConferenceMapper.scanPoint(
        scanPoint({ startDateTime: 'tomorrow', endDateTime: '2025-06-14T17:00:00' }),
      ),
    ).toThrow(/ISO 8601/);
  });
});

describe('a session’s details', () => {
  // Builds details in which only the two times vary, as `isLiveAt` is what these tests exercise.
  const details = (startAt: Date | null, endAt: Date | null) =>
    new ReceptionistSessionDetails({
      id: 's',
      title: 't',
      timeRange: '',
      startAt,
      endAt,
      typeLabel: 'Session',
      attendedCount: 0,
      speakers: [],
    });
  // Local times on 14 June 2025, since month 5 is June.
  const start = new Date(2025, 5, 14, 9);
  const end = new Date(2025, 5, 14, 10);

  // The start is included and the end is not: at 9:00 the session is live, at 10:00 it no longer
  // is. If either time is missing it is not live, even at 9:30.
  it.each([
    ['at its start', details(start, end), start, true],
    ['inside', details(start, end), new Date(2025, 5, 14, 9, 30), true],
    ['at its end', details(start, end), end, false],
    ['before', details(start, end), new Date(2025, 5, 14, 8), false],
    ['without an end', details(start, null), new Date(2025, 5, 14, 9, 30), false],
    ['without a start', details(null, end), new Date(2025, 5, 14, 9, 30), false],
  ])('is live %s: %s', (_, session, now, live) => {
    // The current time is passed in, so the test does not depend on the clock.
    expect(session.isLiveAt(now)).toBe(live);
  });
});

describe('a stop of the zone route', () => {
  // Goes through the mapper so that the stop receives a real mapped point. The table below calls
  // it while tests are being collected, before any of them changes the locale.
  const zone = (id: string, zoneId: string | null, zoneTitleEn: string | null) =>
    ReceptionistConferenceMapper.scanPoint(scanPoint({ id, zoneId, zoneTitleEn }));

  // A stop counts as completed when either its scan point id or its zone id is in the list, and
  // completion wins over being the target: point 'a' with ['a'] and target 'a' is 'completed', yet
  // `isTarget` stays true. A null zone id does not match ['za'], so the last stop is 'upcoming'.
  it.each([
    ['its scan point id is completed', zone('a', 'za', 'Zone A'), ['a'], 'b', 'completed', false],
    ['only its zone id is completed', zone('a', 'za', 'Zone A'), ['za'], 'b', 'completed', false],
    ['it is the completed target', zone('a', 'za', 'Zone A'), ['a'], 'a', 'completed', true],
    ['it is the target', zone('a', 'za', 'Zone A'), [], 'a', 'current', true],
    ['it lies ahead', zone('a', null, null), ['za'], 'b', 'upcoming', false],
  ])('is %s when %s', (_, point, completed, target, status, isTarget) => {
    const stop = ConferenceRouteStop.forZone(point, completed, target);
    // Status and target flag are checked together because they are independent of each other.
    expect([stop.status, stop.isTarget]).toEqual([status, isTarget]);
  });

  // With both zone titles null the mapped zone title is an empty string, and the label falls back
  // to 'Gate'.
  it('is labelled by its zone title, else its title', () => {
    expect(ConferenceRouteStop.forZone(zone('a', null, 'Zone A'), [], 'a').label).toBe('Zone A');
    expect(ConferenceRouteStop.forZone(zone('a', null, null), [], 'a').label).toBe('Gate');
  });
});
