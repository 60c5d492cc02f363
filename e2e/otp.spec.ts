/*
 * Takes a sign-in of the demo inviter through the one-time code screen and looks at what the
 * browser holds afterwards. The login goes over the API, and the process it returns travels to the
 * screen as query parameters, so the tests begin at the code and not at the login form. Each test
 * gets the focused field back and types into it, ending in a stored session, in a refusal followed
 * by a success, or in pictures for one language and colour mode.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter, demoOtpCode } from '../fixture_backend/demo_accounts';
import { expect, seedSettings, test } from './fixture';

/** Signs the demo inviter in on the fixture backend: the process its code confirms. */
async function startSignIn(request: APIRequestContext) {
  const answer = await request.post('/api/v1/mobile/auth/login', {
    data: { phoneNumber: demoInviter.phoneNumber, password: demoInviter.password },
  });
  // A refused login stops the test here with its status; otherwise the screen would open with
  // `undefined` as its process and fail much later.
  expect(answer.status()).toBe(200);
  return (await answer.json()) as { uniqueProcessIdentifier: string; maskedPhoneNumber: string };
}

/** The app at the sign-in with the code screen of that process pushed above it. */
async function openCodeScreen(page: Page, request: APIRequestContext) {
  const started = await startSignIn(request);
  // `URLSearchParams` escapes the values: a `+` in a phone number travels as `%2B` and is not read
  // back as a space.
  const query = new URLSearchParams({
    page: 'otp',
    process: started.uniqueProcessIdentifier,
    phone: demoInviter.phoneNumber,
    masked: started.maskedPhoneNumber,
    context: 'authentication',
  });
  await page.goto(`/__gallery/?${query}`);
  // The gallery address only starts the journey. The `$` demands that the app has moved on to a
  // path ending in `/otp`, with no query left behind it.
  await expect(page).toHaveURL(/\/otp$/);
  const field = page.getByRole('textbox');
  // Checked before any test touches the field, because `pressSequentially` focuses its target
  // itself and would hide a screen that fails to take the focus.
  await expect(field).toBeFocused();
  return field;
}

/** What the browser keeps of the session: page storage, and the sealed credential store. */
function storedSession(page: Page) {
  // The callback runs in the browser and its result is serialised on the way back, so the stored
  // buffers are turned into plain text there.
  return page.evaluate(async () => {
    const inPageStorage = Object.fromEntries(
      Object.keys(window.localStorage).map((key) => [key, window.localStorage.getItem(key)]),
    );
    // Call this only after a sign-in has stored something: opening a database that does not exist
    // creates an empty one, and the transaction on `items` would then throw.
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('zelvana-credentials');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    // An IndexedDB transaction closes itself once no request is pending, so the two reads below
    // must follow each other without waiting for anything else in between.
    const items = database.transaction('items', 'readonly').objectStore('items');
    const read = <T>(operation: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        operation.onsuccess = () => resolve(operation.result);
        operation.onerror = () => reject(operation.error);
      });
    const keys = (await read(items.getAllKeys())).map(String).sort();
    const sealed = (await read(items.getAll())) as { data: ArrayBuffer }[];
    // Each byte becomes one character, so a token stored unsealed would show up as itself: bytes
    // 101, 121, 74 read "eyJ". The `|` keeps the end of one item and the start of the next from
    // forming a match together.
    const sealedText = sealed
      .map((item) => String.fromCharCode(...new Uint8Array(item.data)))
      .join('|');
    database.close();
    return { inPageStorage, keys, sealedText };
  });
}

test.describe('the one-time code', () => {
  test('of a sign-in stores the session sealed and opens the inviter’s side', async ({
    page,
    request,
  }) => {
    // With this flag the sign-in ends on the events; the next test leaves it out and ends on the
    // first event instead.
    await seedSettings(page, { [`first_event_onboarding_complete_${demoInviter.userId}`]: true });
    const field = await openCodeScreen(page, request);
    await expect(page.getByRole('heading', { name: 'Verify Your Identity' })).toBeVisible();
    // No button is pressed afterwards: the last digit alone sends the code.
    await field.pressSequentially(demoOtpCode);

    await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/events$/);
    const stored = await storedSession(page);
    expect(stored.keys).toEqual(['auth_token', 'refresh_token']);
    // The access token is a JWT, whose text begins "eyJ": none of it is readable in the store.
    expect(stored.sealedText).not.toContain('eyJ');
    expect(stored.sealedText).not.toContain('rt_');
    // Page storage keeps the user, never a token.
    expect(Object.keys(stored.inPageStorage)).not.toContain('zelvana.auth_token');
    expect(Object.keys(stored.inPageStorage)).not.toContain('zelvana.refresh_token');
    const pageText = Object.values(stored.inPageStorage).join('|');
    expect(pageText).not.toContain('eyJ');
    expect(pageText).not.toContain('rt_');
    // The stored values carry their own double quotes, which are part of the expected text.
    expect(stored.inPageStorage['zelvana.user_id']).toBe(`"${demoInviter.userId}"`);
    expect(stored.inPageStorage['zelvana.user_type']).toBe('"inviter"');

    // The app itself starts signed in from what was stored.
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/events$/);
  });

  test('refuses a wrong code and takes the right one after it', async ({ page, request }) => {
    const field = await openCodeScreen(page, request);
    await field.pressSequentially('111111');
    await expect(page.getByRole('alert')).toHaveText('Invalid OTP code. Please try again.');
    await field.click();
    // One Backspace for each of the six digits typed above; on a field that is already empty the
    // presses change nothing.
    for (let digit = 0; digit < 6; digit++) await field.press('Backspace');
    await field.pressSequentially(demoOtpCode);
    // No welcome done yet: the redirect takes the new inviter to the first event.
    await expect(
      page.getByRole('heading', { name: "Let's Create Your First Event" }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/first-event$/);
  });

  // Two languages by two modes give four tests with three pictures each, twelve files in all.
  for (const locale of ['en', 'ar'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`screen in ${locale}, ${mode}`, async ({ page, request }) => {
        await seedSettings(page, { app_locale: locale });
        await page.emulateMedia({ colorScheme: mode });
        const field = await openCodeScreen(page, request);
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({
          path: `e2e/screenshots/otp-${locale}-${mode}.png`,
          animations: 'disabled',
        });
        // Four digits leave the code incomplete, so this picture shows the screen while typing.
        // The two digits added later make it 123456, which is sent and refused, giving the error
        // picture.
        await field.pressSequentially('1234');
        await page.screenshot({
          path: `e2e/screenshots/otp-${locale}-${mode}-typing.png`,
          animations: 'disabled',
        });
        await field.pressSequentially('56');
        await expect(page.getByRole('alert')).toBeVisible();
        await page.screenshot({
          path: `e2e/screenshots/otp-${locale}-${mode}-error.png`,
          animations: 'disabled',
        });
      });
    }
  }
});
