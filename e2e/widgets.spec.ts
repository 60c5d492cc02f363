/*
 * Exercises the gallery's shared controls: pictures of them in each locale and mode, then the
 * behaviour of the top toast, the phone field and the contacts sheet. Every test opens its own
 * gallery page through openGallery, whose optional last argument adds query parameters that put
 * the page into a state such as offline or a refused permission. Pictures go through shoot, which
 * first waits for motion and images to finish, so the steps before it need only make sure that the
 * wanted element is present.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { localeModes, openGallery } from './gallery_pages';
import { animationsSettled } from './support/animations_settled';

async function shoot(page: Page, file: string, fullPage = false) {
  // Sheets slide in and toasts fade in: let them arrive first.
  await animationsSettled(page);
  // Stricter than the wait before it, which looks for running animations only: here a paused or
  // pending one holds the picture back too.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  // Flags and icons are images: wait until every one on the page has loaded (a lazy one when
  // it is in view).
  await page.waitForFunction(() =>
    [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      const inView = box.bottom > 0 && box.top < window.innerHeight;
      // A lazy image out of view may never load, so waiting for it could hang. complete is also
      // true for an image that failed, hence the check on naturalWidth; a broken image ends in a
      // timeout, not in a picture with a gap.
      return (image.loading === 'lazy' && !inView) || (image.complete && image.naturalWidth > 0);
    }),
  );
  await page.screenshot({ path: `e2e/screenshots/${file}.png`, fullPage, animations: 'disabled' });
}

function outlineColor(field: Locator) {
  return field.locator('fieldset').evaluate((element) => getComputedStyle(element).borderTopColor);
}

for (const { locale, mode } of localeModes) {
  test(`shared controls in ${locale}, ${mode}`, async ({ page }) => {
    // Gathers every request that does not go to localhost. The listener is added before the
    // gallery opens, so the page's own loading counts, and the final check covers the stats page
    // as well.
    const external: string[] = [];
    page.on('request', (request) => {
      if (!request.url().startsWith('http://localhost')) external.push(request.url());
    });
    await openGallery(page, 'widgets', locale, mode);
    await shoot(page, `widgets-${locale}-${mode}`, true);

    // Notices: a snack bar with its action, then a top toast above the support sheet.
    await page.getByTestId('snack-error').click();
    await expect(page.getByRole('status').first()).toBeVisible();
    await shoot(page, `widgets-${locale}-${mode}-snack`);
    await page.getByTestId('open-support').click();
    await expect(page.getByRole('heading', { name: /Contact support|تواصل/ })).toBeVisible();
    // A top toast shown while the sheet is open lies above it.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="toast-success"]') as HTMLElement).click(),
    );
    // The snack bar may still be up, and an assertion on a locator that matches two elements
    // fails, so one is picked.
    await expect(page.getByRole('status').last()).toBeVisible();
    await shoot(page, `widgets-${locale}-${mode}-support`);
    await page.keyboard.press('Escape');
    // Waits until the sheet has left the page, as it could otherwise take the click meant for the
    // phone field.
    await expect(page.getByRole('heading', { name: /Contact support|تواصل/ })).toHaveCount(0);

    // The country sheet of the phone field.
    await page.getByTestId('phone-plain').getByRole('button').first().click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await shoot(page, `widgets-${locale}-${mode}-countries`);
    await page.keyboard.press('Escape');

    await openGallery(page, 'stats', locale, mode);
    await shoot(page, `stats-${locale}-${mode}`, true);
    expect(external).toEqual([]);
  });

  test(`contact sheet and offline error view in ${locale}, ${mode}`, async ({ page }) => {
    await openGallery(page, 'widgets', locale, mode, '&offline=1');
    await expect(
      page.getByRole('button', { name: locale === 'en' ? 'Retry' : 'إعادة المحاولة' }).first(),
    ).toBeVisible();
    // This picture covers the viewport only, not the full page, so the region has to be scrolled
    // into it.
    await page.getByRole('region').last().scrollIntoViewIfNeeded();
    await shoot(page, `widgets-${locale}-${mode}-offline`);
    await page.getByTestId('open-contacts').click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    // nth counts from 0, so the second and the fourth contact are ticked.
    await page.getByRole('checkbox').nth(1).check();
    await page.getByRole('checkbox').nth(3).check();
    await shoot(page, `widgets-${locale}-${mode}-contacts`);
  });
}

test.describe('the top toast', () => {
  test('is drawn above an open sheet and leaves when tapped', async ({ page }) => {
    await openGallery(page, 'widgets', 'en', 'light');
    await page.getByTestId('open-contacts').click();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    // Shown from the page while the sheet is open, as a check-in sheet does.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="toast-error"]') as HTMLElement).click(),
    );
    const toast = page.getByRole('status').filter({ hasText: "Couldn't open WhatsApp." });
    await expect(toast).toBeVisible();
    // boundingBox gives null for an element that is not visible, so it is read only after the
    // check above.
    const box = await toast.boundingBox();
    // toBeVisible does not notice an element lying under another. This asks what is topmost at the
    // toast's centre: if the sheet covered it, no status element would be found and the text would
    // be undefined.
    const topElement = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="status"]')?.textContent,
      [box!.x + box!.width / 2, box!.y + box!.height / 2],
    );
    expect(topElement).toBe("Couldn't open WhatsApp.");
    expect(box!.y).toBeGreaterThanOrEqual(12);
    await toast.click();
    await expect(toast).toHaveCount(0);
  });
});

test.describe('the phone field', () => {
  test('draws its borders by state, with the chevron after the dial code', async ({ page }) => {
    await openGallery(page, 'widgets', 'ar', 'light');
    const plain = page.getByTestId('phone-plain');
    // The same resting, error and focus colours that the theme's plain text fields show in light
    // mode.
    expect(await outlineColor(plain)).toBe('rgb(230, 230, 230)');
    expect(await outlineColor(page.getByTestId('phone-error'))).toBe('rgb(255, 91, 91)');
    await plain.locator('input').focus();
    expect(await outlineColor(plain)).toBe('rgb(171, 33, 56)');

    // Left to right also in Arabic: the flag on the left, the chevron at 86.
    const field = await plain.locator('.MuiOutlinedInput-root').boundingBox();
    const chevron = await plain.getByTestId('phone-region-chevron').boundingBox();
    // Measured from the field's own left edge, to within half a pixel: for a field at 20, the
    // chevron must start between 105.5 and 106.5.
    expect(chevron!.x - field!.x).toBeCloseTo(86, 0);
    const flag = await plain.locator('img').boundingBox();
    expect(flag!.x - field!.x).toBeCloseTo(12, 0);
    await expect(plain.locator('img')).toHaveAttribute('src', /^\/__gallery\/assets\//);
  });

  test('keeps the digit limit and validates when it loses focus', async ({ page }) => {
    await openGallery(page, 'widgets', 'en', 'light');
    const input = page.getByTestId('phone-plain').locator('input');
    // Ten digits are typed key by key and nine stay: the last one, 8, is dropped and the earlier
    // ones are not shifted.
    await input.pressSequentially('5012345678');
    await expect(input).toHaveValue('501234567');
    // fill replaces the whole value, leaving three digits, too few to pass when blur sets off the
    // validation.
    await input.fill('123');
    await input.blur();
    await expect(page.getByTestId('phone-plain').getByRole('alert')).toHaveText(
      'Invalid phone number',
    );
  });
});

test('a permanently refused contacts permission offers the settings', async ({ page }) => {
  await openGallery(page, 'widgets', 'en', 'light', '&contacts=permanentlyDenied');
  // The same button opens the contact list in the other tests; with the permission refused for
  // good, a notice is expected instead.
  await page.getByTestId('open-contacts').click();
  await expect(page.getByRole('status')).toContainText('Contacts permission is required');
  await expect(page.getByRole('button', { name: 'Open Settings' })).toBeVisible();
});
