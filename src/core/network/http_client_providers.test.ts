import { afterEach, describe, expect, it } from 'vitest';
import { requestsTo, addTestRoute } from '../../testing/fixture_session';
import { createTestStore, signedInAs } from '../../testing/test_store';
import { LocaleSettings } from '../i18n/translations';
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

function headersOf(index: number): Record<string, string> {
  return requestsTo(path)[index]?.headers ?? {};
}

afterEach(async () => {
  await LocaleSettings.setLocale('en');
});

describe('the headers every request carries', () => {
  it('sends the current language, replacing the caller’s, on both clients', async () => {
    const { main, plain } = await clients();
    await main.get(path, { headers: { 'x-language': 'fr' } });
    await LocaleSettings.setLocale('ar');
    await main.get(path);
    await plain.get(path);
    expect([0, 1, 2].map((index) => headersOf(index)['x-language'])).toEqual(['en', 'ar', 'ar']);
  });

  it('asks the device for its time zone once and keeps it', async () => {
    const { main, timeZone } = await clients();
    await main.get(path);
    await main.get(path);
    expect(timeZone.asked).toBe(1);
    expect(headersOf(1)['x-timezone']).toBe('Asia/Riyadh');
  });

  it('leaves X-Timezone out while the zone cannot be read, and asks again on the next request', async () => {
    const { main, timeZone } = await clients();
    timeZone.zone = null;
    await main.get(path);
    await main.get(path);
    expect(timeZone.asked).toBe(2);
    expect('x-timezone' in headersOf(0)).toBe(false);
    expect('x-timezone' in headersOf(1)).toBe(false);
    timeZone.zone = 'Europe/Berlin';
    await main.get(path);
    await main.get(path);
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
