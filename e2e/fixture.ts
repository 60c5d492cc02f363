import { test as base, expect, type Page } from '@playwright/test';

/** Seeds the app's settings store (as the browser store writes it) before the page loads. */
export async function seedSettings(
  page: Page,
  values: Record<string, string | boolean | string[]>,
) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`zelvana.${key}`, JSON.stringify(value));
    }
  }, values);
}

export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post('/__fixture/reset');
    await use(page);
  },
});

export { expect };
