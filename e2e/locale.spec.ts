/*
 * Checks how a stored locale shapes the start of the app, and that switching it on a running page
 * keeps what was typed. Two watchers gather evidence from the page: one lists scripts whose body
 * holds the Arabic logo name, the other keeps a snapshot of the first screen with a logo. Both
 * have to be attached before `goto`, since neither sees what happened earlier. The start tests
 * compare that evidence with the document's direction, while the last test works on the gallery
 * page.
 */
import type { Page } from '@playwright/test';
import { expect, seedSettings, test } from './fixture';

/** Records the page's script responses that carry the Arabic catalogue. */
function watchArabicCatalogue(page: Page): string[] {
  const fetched: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('.js')) return;
    // A body that can't be read, for instance because the page has moved on, counts as empty text
    // instead of failing the test from inside the listener.
    const body = await response.text().catch(() => '');
    // Only the path is kept, so that it can be compared with the `src` attribute of the entry
    // script.
    if (body.includes('زلفانا')) fetched.push(new URL(response.url()).pathname);
  });
  return fetched;
}

/** Records the direction, language and the logo's name the first time the root shows anything. */
async function recordFirstScreen(page: Page) {
  // An init script runs before the page's own scripts, so the observer is in place before anything
  // is rendered.
  await page.addInitScript(() => {
    const record = window as unknown as { firstScreen?: object };
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      const logo = root?.querySelector('[role="img"]');
      if (record.firstScreen || !root || !logo) return;
      const html = document.documentElement;
      record.firstScreen = {
        dir: html.dir,
        lang: html.lang,
        text: logo.getAttribute('aria-label'),
      };
      observer.disconnect();
    });
    // The whole document is observed because `#root` may not have been parsed yet when this runs.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { firstScreen?: object }).firstScreen);
}

test.describe('the stored locale', () => {
  test('"ar" starts in Arabic, right to left, from the first screen', async ({ page }) => {
    await seedSettings(page, { app_locale: 'ar' });
    const firstScreen = await recordFirstScreen(page);
    const arabic = watchArabicCatalogue(page);
    await page.goto('/');

    // The first screen is the splash, whose logo is named in the current language.
    await expect(page.getByRole('img', { name: 'زلفانا' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await firstScreen()).toEqual({ dir: 'rtl', lang: 'ar', text: 'زلفانا' });

    // The Arabic texts come in a chunk of their own, not in the entry script.
    const entry = await page.locator('script[type="module"]').getAttribute('src');
    // Polled because the list is filled only after a response's body has been read, which can be
    // later than the screen appearing.
    await expect.poll(() => arabic.length).toBe(1);
    expect(arabic[0]).not.toBe(entry);
  });

  // `undefined` stands for no stored value at all. 'AR' shows that the match is case-sensitive,
  // and '' that an empty value falls back to English too.
  for (const stored of [undefined, 'en', 'AR', 'fr', '']) {
    test(`${JSON.stringify(stored)} starts in English without fetching the Arabic texts`, async ({
      page,
    }) => {
      if (stored !== undefined) await seedSettings(page, { app_locale: stored });
      const arabic = watchArabicCatalogue(page);
      await page.goto('/');
      await expect(page.getByRole('img', { name: 'Zelvana' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      // The list is empty at first anyway, so the check means something only once late script
      // requests have had time to arrive.
      await page.waitForLoadState('networkidle');
      expect(arabic).toEqual([]);
    });
  }
});

test('switching the locale at run time keeps the screen and its state', async ({ page }) => {
  await page.goto('/__gallery/?page=theme');
  const field = page.getByTestId('field-name').locator('input');
  await field.fill('Nadia 123');
  // The marker is set on the DOM node itself, outside the app's rendering. A field that was
  // recreated with the same value would lose it.
  await field.evaluate((element) => ((element as HTMLInputElement).dataset.marker = 'same node'));

  await page.getByTestId('switch-locale').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('button', { name: 'ابدأ الآن' })).toBeVisible();
  await expect(field).toHaveValue('Nadia 123');
  await expect(field).toHaveAttribute('data-marker', 'same node');
  // Mirrored: the field's clear button is now on its left.
  const input = await field.boundingBox();
  const clear = await page.getByRole('button', { name: 'مسح' }).boundingBox();
  expect(clear!.x).toBeLessThan(input!.x);

  await page.getByTestId('switch-locale').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await expect(field).toHaveValue('Nadia 123');
  await expect(field).toHaveAttribute('data-marker', 'same node');
});
