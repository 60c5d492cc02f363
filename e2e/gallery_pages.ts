import type { Page } from '@playwright/test';
import { expect } from './fixture';

/** Every sample page is looked at in both languages, light and dark. */
export const localeModes = [
  { locale: 'en', mode: 'light' },
  { locale: 'en', mode: 'dark' },
  { locale: 'ar', mode: 'light' },
  { locale: 'ar', mode: 'dark' },
] as const;

/** Opens a sample page (`/__gallery/?page=…`) and waits for its language and fonts. */
export async function openGallery(
  page: Page,
  name: string,
  locale: string,
  mode: string,
  query = '',
) {
  await page.goto(`/__gallery/?page=${name}&locale=${locale}&mode=${mode}${query}`);
  await expect(page.locator('html')).toHaveAttribute('lang', locale);
  await page.evaluate(() => document.fonts.ready);
}
