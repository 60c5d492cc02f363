/*
 * Loads the root address and checks heading and title, listening for uncaught errors beforehand so
 * that start-up counts too.
 */
import { expect, test } from './fixture';

test('the production build opens on its root view', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Zelvana' })).toBeVisible();
  await expect(page).toHaveTitle('Zelvana');
  expect(errors).toEqual([]);
});
