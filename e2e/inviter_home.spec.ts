import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { expect, seedSession, seedSettings, test } from './fixture';

const texts = {
  en: {
    title: 'Manage Events',
    tabs: ['All', 'Active', 'Pending', 'To Join'],
  },
  ar: {
    title: 'إدارة المناسبات',
    tabs: ['الكل', 'النشطة', 'قيد الانتظار', 'للانضمام'],
  },
} as const;

async function openEvents(page: Page, request: APIRequestContext, locale: 'en' | 'ar') {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: texts[locale].title })).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => document.fonts.ready);
}

for (const locale of ['en', 'ar'] as const) {
  for (const mode of ['light', 'dark'] as const) {
    test(`the events tab in ${locale}, ${mode}`, async ({ page, request }) => {
      await page.emulateMedia({ colorScheme: mode });
      await openEvents(page, request, locale);
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/events-all-${locale}-${mode}.png` });
      await page.getByRole('tab', { name: texts[locale].tabs[2] }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/events-pending-${locale}-${mode}.png` });
      await page.getByRole('tab', { name: texts[locale].tabs[3] }).click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await page.screenshot({ path: `e2e/screenshots/events-to-join-${locale}-${mode}.png` });
    });
  }
}
