/*
 * Runs the main and the plain HTTP client against the fixture backend and looks at what reached
 * it: the headers, the bodies and the number of requests. Each test builds its own store, sends
 * requests to one echo path, then reads them back by their position in the order sent. Latency
 * records are captured by a recording logger, and since they are written only after a paint, those
 * tests wait before counting them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { addTestRoute, fixtureSignIn, requestsTo } from '@/testing/fixture_session';
import { RecordingLoggingService } from '@/testing/recording_logging_service';
import { createTestStore, signedInAs } from '@/testing/test_store';
import { LocaleSettings } from '@/core/i18n/translations';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { overrideWithValue } from '@/core/providers/provider';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { httpClientProvider, plainHttpClientProvider } from './http_client_providers';

const path = '/api/v1/echo';

async function clients(options = signedInAs()) {
  addTestRoute(path);
  const test = await createTestStore(options);
  return {
    ...test,
    main: test.store.get(httpClientProvider),
    plain: test.store.get(plainHttpClientProvider),
  };
}

/**
 * Index 0 is the first request to the path, whichever client sent it. An index past the last one
 * gives an empty object instead of throwing.
 */
function headersOf(index: number): Record<string, string> {
  return requestsTo(path)[index]?.headers ?? {};
}

// The locale is set on `LocaleSettings`, not on a test's store, so a test that switches to Arabic
// would pass it on to the next.
afterEach(async () => {
  await LocaleSettings.setLocale('en');
});

describe('the headers every request carries', () => {
  it('sends the current language, replacing the caller’s, on both clients', async () => {
    const { main, plain } = await clients();
    await main.get(path, { headers: { 'x-language': 'fr' } });
    // Both clients already exist when the language changes, so this fails if the header is fixed
    // at creation instead of read for each request.
    await LocaleSettings.setLocale('ar');
    await main.get(path);
    await plain.get(path);
    expect([0, 1, 2].map((index) => headersOf(index)['x-language'])).toEqual(['en', 'ar', 'ar']);
  });

  it('asks the device for its time zone once and keeps it', async () => {
    const { main, timeZone } = await clients();
    await main.get(path);
    await main.get(path);
    // The count alone would not show that the second request still gets the header, so its value
    // is checked too.
    expect(timeZone.asked).toBe(1);
    expect(headersOf(1)['x-timezone']).toBe('Asia/Riyadh');
  });

  it('leaves X-Timezone out while the zone cannot be read, and asks again on the next request', async () => {
    const { main, timeZone } = await clients();
    // This has to come before the first request, because a zone that was read once is kept.
    timeZone.zone = null;
    await main.get(path);
    await main.get(path);
    expect(timeZone.asked).toBe(2);
    expect('x-timezone' in headersOf(0)).toBe(false);
    expect('x-timezone' in headersOf(1)).toBe(false);
    timeZone.zone = 'Europe/Berlin';
    await main.get(path);
    await main.get(path);
    // The two failed reads make 2, the third request reads Berlin and makes 3, and the fourth uses
    // the kept zone without asking.
    expect(timeZone.asked).toBe(3);
    expect(headersOf(3)['x-timezone']).toBe('Europe/Berlin');
  });

  it('sends JSON bodies, and the bearer only on the main client', async () => {
    const { main, plain } = await clients();
    await main.post(path, { a: 1 });
    await plain.post(path, { a: 1 });
    expect(requestsTo(path).map((request) => request.body)).toEqual([{ a: 1 }, { a: 1 }]);
    expect(headersOf(0)).toMatchObject({
      'content-type': 'application/json',
      authorization: 'Bearer access-token',
    });
    expect(headersOf(1)['content-type']).toBe('application/json');
    expect('authorization' in headersOf(1)).toBe(false);
  });
});

describe('the request id and the API latency record', () => {
  // The fixed 4 is the UUID version and [89ab] its variant; upper-case digits do not match.
  const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  async function loggedClients(stored = signedInAs()) {
    addTestRoute(path);
    const logger = new RecordingLoggingService();
    const test = await createTestStore({
      ...stored,
      overrides: [overrideWithValue(loggingServiceProvider, logger)],
    });
    // A function, not a list, so that each call also sees records written since the last one.
    const apiCalls = () => logger.records.filter((record) => record.event === 'api_call');
    return {
      main: test.store.get(httpClientProvider),
      plain: test.store.get(plainHttpClientProvider),
      apiCalls,
    };
  }

  it('gives every request on both clients a fresh request id, and logs only the main client', async () => {
    const { main, plain, apiCalls } = await loggedClients();
    // The caller's id does not fit the UUID pattern, so the check below fails if it is sent on
    // unchanged.
    await main.get(path, { headers: { 'X-Request-ID': 'caller-chosen' } });
    await main.post(path, {});
    await plain.get(path);
    const ids = [0, 1, 2].map((index) => headersOf(index)['x-request-id']);
    expect(ids.every((id) => uuidV4.test(id ?? ''))).toBe(true);
    expect(new Set(ids).size).toBe(3);
    // The records are written once the answers' frame is painted.
    await vi.waitFor(() =>
      expect(apiCalls().map((record) => [record.level, record.data?.statusCode])).toEqual([
        ['info', 200],
        ['info', 200],
      ]),
    );
  });

  it('writes no record for a request that was refreshed and replayed, nor for the refresh', async () => {
    const { stored } = fixtureSignIn();
    const { main, apiCalls } = await loggedClients(stored);
    // Only the first attempt gets the 401; the replay reaches the normal answer, which makes two
    // requests on the path.
    db.faults.push({ path, status: 401, times: 1 });
    const answer = await main.get(path);
    expect(answer.status).toBe(200);
    expect(requestsTo(path)).toHaveLength(2);
    // Without this wait the empty list would prove nothing, as a record could still be due after
    // the paint.
    await afterNextPaint();
    expect(apiCalls()).toEqual([]);
    // An ordinary request on the same client shows that logging still works after a replay.
    await main.get(path);
    await vi.waitFor(() => expect(apiCalls()).toHaveLength(1));
    // One more paint gives a late second record the time to appear before the final count.
    await afterNextPaint();
    expect(apiCalls()).toHaveLength(1);
  });
});
