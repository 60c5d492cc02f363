import type { APIRequestContext, BrowserContext } from '@playwright/test';
import { expect, test } from './fixture';

interface ReceivedEntry {
  level: string;
  message: string;
  event: string | null;
  data: Record<string, unknown> | null;
  context: Record<string, unknown>;
}

interface ReceivedBatch {
  batchId: string;
  deviceId: string | null;
  compressedBytes: number;
  entries: ReceivedEntry[];
}

/** Drops and restores the connection: regaining it uploads at once. */
async function reconnect(context: BrowserContext) {
  await context.setOffline(true);
  await context.setOffline(false);
}

/** The cold-start records the backend has accepted so far. */
async function uploadedColdStarts(request: APIRequestContext) {
  const batches = (await (await request.get('/__fixture/log-batches')).json()) as ReceivedBatch[];
  return batches.flatMap((batch) =>
    batch.entries
      .filter((entry) => entry.event === 'app_launch')
      .map((entry) => ({ batch, entry })),
  );
}

test('the cold-start record reaches the backend in a gzip batch', async ({
  page,
  context,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Zelvana' })).toBeVisible();
  // The log database opens once the first real screen is up; what was logged before waits for it.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });

  // One reconnection, not one per look: dropping the connection while an upload is on its way
  // fails that upload and puts its rows back by a growing delay. A failed upload is tried again
  // by the periodic pass, at the latest 30 s on.
  await reconnect(context);
  await expect
    .poll(async () => (await uploadedColdStarts(request)).length, { timeout: 45_000 })
    .toBe(1);
  const [received] = await uploadedColdStarts(request);
  const { batch, entry } = received!;
  expect(entry).toMatchObject({
    level: 'info',
    message: 'App cold start completed',
    data: { coldStartMs: expect.any(Number) },
    context: { userId: null, requestId: null, deviceId: expect.stringMatching(/^[0-9a-f]{12}$/) },
  });
  expect(batch.deviceId).toBe(entry.context.deviceId);
  expect(batch.compressedBytes).toBeGreaterThan(0);

  // The upload client sends none of the main client's headers.
  const requests = (await (await request.get('/__fixture/requests')).json()) as {
    path: string;
    headers: Record<string, string>;
  }[];
  const upload = requests.find((recorded) => recorded.path === '/api/v1/logs');
  expect(upload?.headers['content-encoding']).toBe('gzip');
  expect(upload?.headers).not.toHaveProperty('x-request-id');
  expect(errors).toEqual([]);
});
