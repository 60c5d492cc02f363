/*
 * Drives a receptionist's check-in at a wedding in a real browser, with a video of a QR code
 * standing in for the camera picture. The video is written while the module loads and handed to
 * Chromium at launch, so it must exist before a browser starts. The tests open the event through
 * one helper and then read the attended counter, against which later totals are compared. They
 * cover scanning, searching, walk-ins, a refused camera, the timing of the request against the
 * drawing of the sheet, and screenshots in both languages and colour schemes.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoReceptionist } from '../fixture_backend/demo_accounts';
import { receptionist as arReceptionist } from '../src/core/i18n/ar/receptionist';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { expect, seedSession, seedSettings, test } from './fixture';
import { writeQrVideo } from './support/qr_video';

// Chromium's fake camera plays a video of the QR code on Nora's entrance card.
const video = join(tmpdir(), `zelvana-qr-SN-1001-${process.pid}.y4m`);
// Runs at import, ahead of any browser launch in this process. The process id in the name keeps
// parallel workers from writing over each other's video.
writeQrVideo(video, 'SN-1001');

// Extends the launch options instead of replacing them: arguments that are already set are spread
// in first, then the two fake-camera flags are added. The flags are read only when the browser
// starts, so they can't be set later from inside a test.
test.use({
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      args: [
        ...(launchOptions.args ?? []),
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  },
});

const texts = { en: enReceptionist, ar: arReceptionist } as const;
type Locale = keyof typeof texts;

/**
 * Opens the event as the receptionist. Locale and session are seeded before the navigation so the
 * first load already has them. Waiting for the counter's label means the overview is drawn when
 * callers go on to read the number above it.
 */
async function openWedding(page: Page, request: APIRequestContext, locale: Locale) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoReceptionist.userId });
  await page.goto('/app/receptionist/events/100');
  await expect(
    page
      .getByRole('tabpanel')
      .getByText(texts[locale].details.overview.kpis.attendedGuests, { exact: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => document.fonts.ready);
}

/** The value shown above a counter's label on the overview. */
function counter(page: Page, label: string): Locator {
  // On a preceding axis XPath counts backwards, so [1] is the sibling directly before the label.
  // The value must therefore stay right in front of its label in the markup. The locator is
  // resolved anew at each use, so one kept by a test follows the counter as it changes.
  return page
    .getByRole('tabpanel')
    .getByText(label, { exact: true })
    .locator('xpath=preceding-sibling::*[1]');
}

for (const locale of ['en', 'ar'] as const) {
  const r = texts[locale];
  const c = r.checkIn;

  test.describe(`check-in at the door in ${locale}`, () => {
    test.beforeEach(async ({ context }) => {
      // Granted only inside this group. The refused-camera test further down stays outside it and
      // relies on that.
      await context.grantPermissions(['camera']);
    });

    test('a scanned card, a second scan, a search and a walk-in', async ({ page, request }) => {
      await openWedding(page, request, locale);
      const attended = counter(page, r.details.overview.kpis.attendedGuests);
      // A single reading, taken before anything is checked in. Later totals are relative to it, so
      // the test doesn't depend on how many guests the seed counts as attended. The text has to be
      // plain digits, or Number gives NaN.
      const before = Number(await attended.textContent());

      await page.getByTestId('scan-fab').click();
      const sheet = page.getByRole('dialog', { name: c.guest.title });
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      await expect(sheet).toContainText('Nora Alsaud');
      // The camera view has to be gone once a card is recognised; the video goes on showing the
      // same code and could otherwise be read again under the sheet.
      await expect(page.getByTestId('qr-camera-view')).toHaveCount(0);
      // One adult and one child of Nora's party are still to come.
      await sheet.getByRole('button', { name: `${c.guest.attendingCount} +` }).click();
      await sheet.getByRole('button', { name: `${c.guest.childrenCount} +` }).click();
      // One press used up the adults still to come, so the button locks at the party's limit.
      await expect(
        sheet.getByRole('button', { name: `${c.guest.attendingCount} +` }),
      ).toBeDisabled();
      await sheet.getByRole('button', { name: c.guest.confirm }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByText(c.guest.successMessage)).toBeVisible();
      // One adult and one child: two more than at the start.
      await expect(attended).toHaveText(String(before + 2));

      // The same card is scanned again. Nobody of the party is left, so the sheet still opens but
      // explains the limit and refuses to confirm.
      await page.getByTestId('scan-fab').click();
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      await expect(sheet).toContainText(c.limitReached.guest.title);
      await expect(sheet.getByRole('button', { name: c.guest.confirm })).toBeDisabled();
      await sheet.getByRole('button', { name: r.events.clientInfo.close }).click();
      await expect(sheet).toBeHidden();

      await page.getByRole('button', { name: c.search.buttonLabel }).click();
      const search = page.getByRole('dialog', { name: c.search.title });
      await expect(search).toContainText(c.search.empty.title);
      // The search leads to the same guest sheet as the scan, and so to the same limit message.
      await search.getByRole('textbox').fill('+966511111101');
      await search.getByRole('button', { name: /Nora Alsaud/ }).click();
      await expect(search).toBeHidden();
      await expect(sheet).toContainText(c.limitReached.guest.title);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await page.getByTestId('counter-fab').click();
      const walkIn = page.getByRole('dialog', { name: c.manual.title });
      const count = walkIn.getByRole('group', { name: c.manual.guestCount });
      // The walk-in count starts at its minimum of one, so minus is disabled. Two presses of plus
      // make it 3. The sign in the button's name is the mathematical minus, not a hyphen, and must
      // be typed that way to match.
      await expect(count.getByRole('button', { name: `${c.manual.guestCount} −` })).toBeDisabled();
      await count.getByRole('button', { name: `${c.manual.guestCount} +` }).click();
      await count.getByRole('button', { name: `${c.manual.guestCount} +` }).click();
      await walkIn.getByRole('textbox').fill('  Cousins from Jeddah  ');
      await walkIn.getByRole('button', { name: c.manual.confirm }).click();
      await expect(walkIn).toBeHidden();
      await expect(page.getByText(c.manual.successMessage)).toBeVisible();
      // Two from Nora's party and three walk-ins: with 10 attended at the start, the counter would
      // now read 15.
      await expect(attended).toHaveText(String(before + 5));

      await page.getByRole('tab', { name: r.details.tabs.attendance }).click();
      // The article's name is the general walk-in title, so the typed note picks out this party.
      // The text filter ignores surrounding spaces, which is why the padded input doesn't matter
      // here.
      const party = page
        .getByRole('article', { name: r.details.attendance.walkInTitle })
        .filter({ hasText: 'Cousins from Jeddah' });
      await expect(party).toContainText(r.details.attendance.walkInGuestsCount({ count: 3 }));
    });
  });

  test(`the door's search finds by Arabic-Indic digits and by a first name in ${locale}`, async ({
    page,
    request,
  }) => {
    await openWedding(page, request, locale);
    await page.getByRole('button', { name: c.search.buttonLabel }).click();
    const search = page.getByRole('dialog', { name: c.search.title });
    const field = search.getByRole('textbox');
    // Fahad's number (+966 511111102) as written at home, on an Arabic keyboard.
    await field.fill('٠٥١١١١١١٠٢');
    // The field itself turns the Arabic-Indic digits into 0-9. The guest is then found although
    // the local form starts with 0 where the stored number has +966.
    await expect(field).toHaveValue('0511111102');
    await expect(search.getByRole('button', { name: /Fahad Alzahrani/ })).toBeVisible();
    // Typed in lower case to show that case doesn't matter. Fahad's disappearance below proves
    // that the list was filtered anew and not added to.
    await field.fill('reem');
    const reem = search.getByRole('button', { name: /Reem Alotaibi/ });
    await expect(reem).toBeVisible();
    await expect(search.getByRole('button', { name: /Fahad Alzahrani/ })).toHaveCount(0);
    await reem.click();
    await expect(search).toBeHidden();
    await expect(page.getByRole('dialog', { name: c.guest.title })).toContainText('Reem Alotaibi');
  });

  // No camera permission is granted here, so opening the scanner ends in the denied view. Its
  // search button must close that view and give the overview back, with the scan button in reach.
  test(`a refused camera shows the denied view in ${locale}`, async ({ page, request }) => {
    await openWedding(page, request, locale);
    await page.getByTestId('scan-fab').click();
    await expect(page.getByRole('alert')).toContainText(r.checkIn.scan.cameraDenied.title);
    await page.getByRole('button', { name: r.checkIn.scan.cameraDenied.useSearch }).click();
    await expect(page.getByRole('alert')).toBeHidden();
    await expect(page.getByTestId('scan-fab')).toBeVisible();
  });
}

// Proves two things about confirming: the request leaves before the sheet has redrawn as busy, and
// the sheet can't be dismissed while the answer is pending. The first is recorded inside the page
// by wrapping XMLHttpRequest, the second is checked by holding the request back in a route.
test('a check-in goes to the server before the sheet draws that it is sending', async ({
  page,
  request,
}) => {
  const c = enReceptionist.checkIn;
  // For each check-in sent: whether the sheet already showed its progress when it went.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts, so the wrappers must be added ahead of the
    // navigation in openWedding. The array hangs on window so that the test can fetch it at the
    // end.
    const sentBusy: boolean[] = [];
    (window as unknown as { sentBusy: boolean[] }).sentBusy = sentBusy;
    // send isn't told the address, so open notes it here for each request. The weak map lets
    // finished requests be collected.
    const urls = new WeakMap<XMLHttpRequest, string>();
    // The originals are kept so that both wrappers can pass the call on with the right receiver;
    // without that nothing would be sent.
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      urls.set(this, String(args[1]));
      return (open as (...all: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      if (urls.get(this)?.includes('/check-ins/')) {
        // Read synchronously at the moment of sending: false means that the dialog had not yet
        // drawn its busy state.
        sentBusy.push(document.querySelector('[role="dialog"] [aria-busy="true"]') !== null);
      }
      return send.call(this, body);
    };
  });
  await openWedding(page, request, 'en');
  const attended = counter(page, enReceptionist.details.overview.kpis.attendedGuests);
  const before = Number(await attended.textContent());
  await page.getByRole('button', { name: c.search.buttonLabel }).click();
  const search = page.getByRole('dialog', { name: c.search.title });
  await search.getByRole('textbox').fill('0511111102');
  await search.getByRole('button', { name: /Fahad Alzahrani/ }).click();
  const sheet = page.getByRole('dialog', { name: c.guest.title });
  await sheet.getByRole('button', { name: `${c.guest.attendingCount} +` }).click();

  // The answer is held back until the test lets it go: the sheet shows its progress meanwhile
  // and stays.
  let release = () => {};
  // A promise runs its executor at once, so release already points to the resolver when the route
  // is set up.
  const held = new Promise<void>((done) => (release = done));
  // Only the first matching request goes through this handler. Falling back hands it to the other
  // handlers once it is let go, so the answer itself is not replaced.
  await page.route(
    '**/api/v1.0/receptionists/check-ins/lookup',
    async (route) => {
      if (route.request().method() === 'POST') await held;
      await route.fallback();
    },
    { times: 1 },
  );
  const confirm = sheet.getByRole('button', { name: c.guest.confirm });
  await confirm.click();
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  // The busy button is disabled, which drops the focus to the page until the sheet's focus trap
  // takes it back (it looks every 50 ms); an Escape before then reaches no sheet.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null))
    .toBe(true);
  // Escape must not close the sheet while the check-in is under way; it brings up the message
  // asking to wait instead.
  await page.keyboard.press('Escape');
  await expect(sheet.getByText(c.waitForLoading)).toBeVisible();
  release();
  await expect(sheet).toBeHidden();
  await expect(page.getByText(c.guest.successMessage)).toBeVisible();
  await expect(attended).toHaveText(String(before + 1));
  // The exact array checks the count as well: one check-in request was sent, and the sheet was not
  // yet busy when it went.
  expect(
    await page.evaluate(() => (window as unknown as { sentBusy: boolean[] }).sentBusy),
  ).toEqual([false]);
});

// Two languages times two colour schemes give four tests, each writing its own set of pictures.
for (const locale of ['en', 'ar'] as const) {
  const r = texts[locale];
  const c = r.checkIn;
  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots of the check-in in ${locale}, ${mode}`, async ({
      page,
      request,
      context,
      baseURL,
    }) => {
      await context.grantPermissions(['camera']);
      await page.emulateMedia({ colorScheme: mode });
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/check-in-${name}-${locale}-${mode}.png` });
      // Everything the scanner needs (its reader's WebAssembly too) comes from the app itself.
      const origin = new URL(baseURL ?? '').origin;
      // Collects requests to other origins. The listener is attached before the event is opened so
      // that start-up traffic counts too; the list is compared with an empty one at the end.
      const foreign: string[] = [];
      page.on('request', (sent) => {
        const url = new URL(sent.url());
        // Addresses such as data: and blob: never leave the browser and are skipped by the
        // protocol check.
        if (url.protocol.startsWith('http') && url.origin !== origin) foreign.push(sent.url());
      });
      await openWedding(page, request, locale);

      // Until the walk-in is chosen the lookups find nobody, so the scanner stays with its card
      // over the picture (the fake camera keeps showing the card, which is read again and again).
      let findNobody = true;
      // The handler reads findNobody at each request, so flipping the variable later changes the
      // answers without touching the route. Other operations fall through throughout.
      await page.route('**/graphql', async (route) => {
        const body = route.request().postData() ?? '';
        if (!findNobody || !body.includes('LookupReceptionistEventGuest')) return route.fallback();
        await route.fulfill({
          json: { data: { __typename: 'Query', lookupReceptionistEventGuest: [] } },
        });
      });
      await page.getByTestId('scan-fab').click();
      await expect(page.getByText(c.search.notFound.title)).toBeVisible({ timeout: 15_000 });
      await shot('scanner-not-found');
      // The notice's own button, not the walk-in round button of the same name beneath it.
      await page
        .getByRole('button', { name: c.search.notFound.manualCta })
        .filter({ hasText: c.search.notFound.manualCta })
        .click();
      // Must be flipped before the next scan: from here the lookups reach the backend again and
      // the card leads to its guest.
      findNobody = false;
      const walkIn = page.getByRole('dialog', { name: c.manual.title });
      await walkIn.getByRole('textbox').fill('Cousins from Jeddah');
      await shot('walk-in-sheet');
      await page.keyboard.press('Escape');
      await expect(walkIn).toBeHidden();

      await page.getByTestId('scan-fab').click();
      const sheet = page.getByRole('dialog', { name: c.guest.title });
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      await sheet.getByRole('button', { name: `${c.guest.attendingCount} +` }).click();
      await shot('guest-sheet');
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      await page.getByRole('button', { name: c.search.buttonLabel }).click();
      const search = page.getByRole('dialog', { name: c.search.title });
      await search.getByRole('textbox').fill('+966511111106');
      await expect(search.getByRole('button', { name: /Lama Alharthi/ })).toBeVisible();
      await shot('search-sheet');
      expect(foreign).toEqual([]);
    });
  }
}
