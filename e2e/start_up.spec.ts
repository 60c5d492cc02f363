/*
 * Drives the app in a real browser from a cold start and checks which screen and address the start
 * ends on, with and without a stored session. The signed-in tests call seedSession before the
 * first page.goto, so that the session is in place when the app starts. The second group looks at
 * /login itself: first the HTML as served, then the order of its requests against the first paint,
 * then what is on screen while the entry script is held back or has failed. There the route
 * handler must be installed before the navigation, and drawnElements tells whether anything has
 * been drawn.
 */
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { expect, seedSession, test } from './fixture';

/** The page's elements that take up room on screen (the empty #root takes none). */
const drawnElements = (page: Page) =>
  page.evaluate(() =>
    [...document.body.querySelectorAll('*')]
      .filter((element) => {
        // A block element with no content still spans the page's width at a height of 0, so both
        // sides must be above 0 for it to count as drawn.
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
      .map((element) => element.outerHTML.slice(0, 80)),
  );

test.describe('start-up', () => {
  test('a signed-out start shows the splash, then the onboarding', async ({ page }) => {
    const errors: string[] = [];
    // Listening starts before the navigation, so an error thrown while the app loads is collected
    // too; the list is compared once at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    // Taken before the navigation, so the 2500 ms checked below cover loading as well as the
    // splash.
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Zelvana' })).toBeVisible();
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByRole('heading', { name: 'Manage Your Event' })).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page).toHaveTitle('Zelvana');
    expect(errors).toEqual([]);
  });

  // The receptionist has firstEventDone false and still lands on a list: only the inviter is held
  // at /first-event by it.
  for (const { who, userId, firstEventDone, screen, path } of [
    {
      who: 'an inviter',
      userId: demoInviter.userId,
      firstEventDone: true,
      screen: 'Manage Events',
      path: '/app/events',
    },
    {
      who: 'an inviter before the first-event welcome',
      userId: demoInviter.userId,
      firstEventDone: false,
      screen: "Let's Create Your First Event",
      path: '/first-event',
    },
    {
      who: 'a receptionist',
      userId: demoReceptionist.userId,
      firstEventDone: false,
      screen: 'Manage Events',
      path: '/app/receptionist/events',
    },
  ]) {
    test(`a stored session of ${who} lands on ${path}`, async ({ page, request }) => {
      await seedSession(page, request, { userId, firstEventDone });
      await page.goto('/');
      await expect(page.getByRole('heading', { name: screen })).toBeVisible();
      // The pattern is tied to the end of the address alone: /app/events$ accepts any host or
      // prefix before it, but not /app/receptionist/events.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The tokens now live only in the sealed credential store.
      const left = await page.evaluate(() => [
        window.localStorage.getItem('zelvana.auth_token'),
        window.localStorage.getItem('zelvana.refresh_token'),
      ]);
      // getItem gives null only for an absent key, so an entry merely emptied to '' would fail
      // here.
      expect(left).toEqual([null, null]);
    });
  }

  test('a link opens its event above the list, and Back returns to the list', async ({
    page,
    request,
  }) => {
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    await page.goto('/ar/app/events/9?tab=guests');
    await expect(page.getByRole('heading', { name: 'Event Details' })).toBeVisible();
    // The $ directly after the 9 also proves that ?tab=guests has gone from the address.
    await expect(page).toHaveURL(/\/app\/events\/9$/);
    // Opened while signed in: the link's query is not used.
    await expect(page.getByRole('tab', { name: 'Overview' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The test never visited the list, so Back can reach it only through a history entry the app
    // itself placed beneath the event.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/events$/);
  });

  test('the splash and a screen in light and dark', async ({ page, request }) => {
    await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
    for (const mode of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: mode });
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Zelvana' })).toBeVisible();
      // Has to be taken while the splash is still up; the heading awaited next belongs to the
      // screen that replaces it.
      await page.screenshot({ path: `e2e/screenshots/splash-${mode}.png` });
      await expect(page.getByRole('heading', { name: 'Manage Events' })).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/shell-${mode}.png` });
    }
  });
});

test.describe('the page of a start at /login', () => {
  test('is small and names its scripts, fonts and style sheet as files', async ({ request }) => {
    // The request fixture fetches the text without a browser page, so no script has changed what
    // is checked here.
    const html = await (await request.get('/login')).text();
    expect(gzipSync(html).byteLength).toBeLessThan(3000);
    expect(html).toMatch(/<script type="module" crossorigin src="\/assets\/index-[\w-]+\.js">/);
    expect(html).toMatch(/<link rel="stylesheet" crossorigin href="\/assets\/index-[\w-]+\.css">/);
    // With the g flag, match returns every hit, or null when there is none, which toHaveLength
    // also rejects.
    expect(html.match(/<link rel="preload" as="font"/g)).toHaveLength(3);
    expect(html).not.toContain('<style');
    expect(html).toMatch(/<body>\s*<div id="root"><\/div>\s*<\/body>/);
  });

  test('asks for the entry, the screen and the fonts before anything is painted', async ({
    page,
  }) => {
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // Without this wait the paint entry might not exist yet, and reading [0]! below would throw.
    await page.waitForFunction(() => performance.getEntriesByName('first-paint').length > 0);
    const { firstPaint, started } = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-paint')[0]!.startTime,
      started: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => /\/(index|login_screen)-[\w-]+\.js$|\.woff2$/.test(entry.name))
        .map((entry) => ({ file: new URL(entry.name).pathname, at: entry.startTime })),
    }));
    // Guards the loop below, which would pass on an empty list without comparing anything.
    expect(started.map((entry) => entry.file)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/index-/),
        expect.stringMatching(/\/login_screen-/),
        expect.stringMatching(/latin-400-normal/),
      ]),
    );
    for (const entry of started) expect(entry.at, entry.file).toBeLessThan(firstPaint);
  });

  // Nothing that looks like a form stands on the page before the app draws its own.
  for (const { entry, title } of [
    {
      entry: 'held',
      title: 'shows nothing while the entry is on its way, then a form that takes input',
    },
    { entry: 'failed', title: 'shows nothing when the entry fails to load' },
  ] as const) {
    test(title, async ({ page }) => {
      // The promise's callback runs at once, so release is set before the route or the test can
      // use it.
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
        if (entry === 'failed') return route.abort();
        await released;
        return route.continue();
      });
      // An aborted script lets the load event fire, but a held one delays it. Waiting for load in
      // the held case would hang, since release() is called only further down.
      if (entry === 'failed') await page.goto('/login');
      else {
        // The page is read to its end (the entry, a module script, runs only after that).
        await page.goto('/login', { waitUntil: 'commit' });
        await page.waitForFunction(() => document.readyState !== 'loading');
      }
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(await drawnElements(page)).toEqual([]);
      if (entry === 'failed') return;
      release();
      const phone = page.getByRole('textbox', { name: 'Phone Number' });
      await phone.click();
      await page.keyboard.type('500000001');
      await expect(phone).toHaveValue('500000001');
    });
  }
});
