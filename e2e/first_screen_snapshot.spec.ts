/*
 * Checks the still picture of the sign-in screen that covers the page until the app has drawn
 * itself. One test compares the stored snapshot with a fresh grab; the others load the page and
 * watch the attribute on the root element and the host element that together make up the picture's
 * state. Holding the script files back freezes the moment before the app starts, so holdScripts
 * has to be set up before the page is opened, and its release lets the app take over.
 */
import type { Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import {
  readSnapshot,
  snapshotFile,
  snapshotHostId,
  snapshotShownAttribute,
} from '../scripts/first_screen_snapshot';
import { grabSnapshot, signInDrawn } from '../scripts/first_screen_snapshot_grab';
import { expect, seedSession, seedSettings, test } from './fixture';

/** Holds every script back until the returned function is called. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is set before it is returned; TypeScript
  // can't see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Catches requests whose address ends in .js. Scripts written into the page itself make no
  // request and still run, so they can act while the app is held. After the release, later
  // requests pass straight through.
  await page.route(/\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * The function runs in the browser and can't see this module's constants, so the name is passed as
 * an argument. It reads the state once, without retrying.
 */
const shown = (page: Page) =>
  page.evaluate((name) => document.documentElement.hasAttribute(name), snapshotShownAttribute);
const hostPresent = (page: Page) =>
  page.evaluate((id) => document.getElementById(id) !== null, snapshotHostId);

test.describe('the sign-in picture of the page', () => {
  test('is what the app draws at /login', async ({ page }) => {
    const drawn = await grabSnapshot(page, '/login', signInDrawn);
    expect(
      drawn,
      'The sign-in screen no longer looks like its picture: run npm run snapshot:first-screen',
    ).toEqual(readSnapshot(snapshotFile));
  });

  // The picture was taken 390 wide; it holds its layout at the other phone widths too.
  for (const width of [390, 360, 412]) {
    test(`covers the page, unusable, until the app has drawn the same screen beneath it (${width} wide)`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      // Runs before the page's own scripts, so the observer is in place for the first paint. The
      // array on window is the one the observer keeps filling, so it can be read both before and
      // after the release.
      await page.addInitScript(() => {
        const sizes: number[] = [];
        (window as unknown as { lcpSizes: number[] }).lcpSizes = sizes;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            sizes.push((entry as PerformanceEntry & { size: number }).size);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      const release = await holdScripts(page);
      // Not until the load event, which the held scripts hold back.
      await page.goto('/login', { waitUntil: 'domcontentloaded' });
      expect(await shown(page)).toBe(true);
      await expect(page.locator(`#${snapshotHostId}`)).toHaveAttribute('aria-hidden', 'true');
      // Nothing of it can be found, focused or pressed, and a tap on it never reaches what lies
      // beneath (here a stand-in for the app's screen, drawn but not yet uncovered).
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toHaveCount(0);
      await expect(page.getByText('By login, you acknowledge')).toHaveCount(0);
      await page.keyboard.press('Tab');
      // Focus still on the body after Tab means that the picture offers nothing to focus.
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
      await page.evaluate(() => {
        const beneath = document.createElement('button');
        beneath.style.cssText = 'position:fixed;inset:0';
        beneath.onclick = () => ((window as unknown as { tapped: boolean }).tapped = true);
        document.body.append(beneath);
      });
      // The button below fills the viewport, so a press anywhere that got through would set
      // tapped. Both points lie inside the narrowest width tested, 360.
      await page.mouse.click(195, 791);
      await page.touchscreen.tap(195, 400);
      expect(await page.evaluate(() => (window as unknown as { tapped?: boolean }).tapped)).toBe(
        undefined,
      );
      // Removes the test's own button, which must not appear in the picture.
      await page.evaluate(() => document.body.lastElementChild?.remove());
      // Its fonts and its flag are in before the picture is taken.
      await page.waitForFunction(
        () =>
          document.fonts.status === 'loaded' &&
          performance
            .getEntriesByType('resource')
            .some((entry) => /\/sa-[\w-]+\.svg$/.test(entry.name)),
      );
      // The timer set inside the frame callback fires after that frame, giving the browser a
      // chance to paint before the screenshot.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      const picture = await page.screenshot();
      const paintedSizes = await page.evaluate(
        () => (window as unknown as { lcpSizes: number[] }).lcpSizes,
      );
      // With two empty lists, the comparison of maxima at the end would hold without proving
      // anything.
      expect(paintedSizes.length).toBeGreaterThan(0);

      release();
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      await expect.poll(() => hostPresent(page)).toBe(false);
      expect(await shown(page)).toBe(false);
      await page.waitForLoadState('networkidle');
      const drawn = await page.screenshot();
      // Compares the bytes of the two images, so a single differing pixel fails the test.
      expect(drawn.equals(picture), 'the app draws what the picture showed').toBe(true);
      // The app's own drawing paints nothing larger, so the page's largest paint stays the picture's.
      const allSizes = await page.evaluate(
        () => (window as unknown as { lcpSizes: number[] }).lcpSizes,
      );
      expect(Math.max(...allSizes)).toBe(Math.max(...paintedSizes));
    });
  }

  test('goes when the sign-in screen fails to load, uncovering the failure', async ({ page }) => {
    // Just the sign-in screen's own file fails; the rest of the app loads and can show the error.
    await page.route(/\/login_screen-[\w-]+\.js$/, (route) => route.abort());
    await page.goto('/login');
    await expect(page.getByRole('alert')).toHaveText('Something went wrong. Please try again.');
    await expect.poll(() => hostPresent(page)).toBe(false);
  });

  // Each case sets its condition before the page opens. Those that need no request simply ignore
  // the second argument.
  for (const { when, arrange, path } of [
    {
      when: 'signed in',
      arrange: (page: Page, request: Parameters<typeof seedSession>[1]) =>
        seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true }),
      path: '/login',
    },
    {
      when: 'in Arabic',
      arrange: (page: Page) => seedSettings(page, { app_locale: 'ar' }),
      path: '/login',
    },
    {
      when: 'on a dark device',
      arrange: (page: Page) => page.emulateMedia({ colorScheme: 'dark' }),
      path: '/login',
    },
    { when: 'at another address', arrange: async () => {}, path: '/signup' },
  ]) {
    test(`is dropped before anything is drawn ${when}`, async ({ page, request }) => {
      await arrange(page, request);
      const release = await holdScripts(page);
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      // The script files are still held here, so the picture must have been dropped without them.
      expect(await shown(page)).toBe(false);
      expect(await hostPresent(page)).toBe(false);
      release();
    });
  }
});
