import type { APIRequestContext, Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { createEvent as arCreateEvent } from '../src/core/i18n/ar/create_event';
import { createEvent as enCreateEvent } from '../src/core/i18n/en/create_event';
import { expect, seedSession, seedSettings } from './fixture';

export type WizardLocale = 'en' | 'ar';
export type WizardMode = 'light' | 'dark';

/** The locale and theme pairs the wizard's walks run in. */
export const wizardRuns = [
  ['en', 'light'],
  ['ar', 'dark'],
  ['en', 'dark'],
  ['ar', 'light'],
] as const satisfies readonly (readonly [WizardLocale, WizardMode])[];

const wizardTexts = {
  en: { ce: enCreateEvent, createEvent: 'Create Event' },
  ar: { ce: arCreateEvent, createEvent: 'إنشاء مناسبة' },
} as const;

export function isoDayFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A picture of the screen as it is, once its fonts are in. */
export async function shoot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Signs the demo inviter in, in the given language and theme, opens the wizard and walks it to the
 * co-inviters step: a birthday with the given name and guests, in a listed hall.
 */
export async function walkToInviters(
  page: Page,
  request: APIRequestContext,
  options: { locale: WizardLocale; mode: WizardMode; name: string; guests: number },
) {
  const { ce, createEvent } = wizardTexts[options.locale];
  await page.emulateMedia({ colorScheme: options.mode });
  await seedSettings(page, { app_locale: options.locale });
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto('/');
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  const next = page.getByRole('button', { name: ce.basicInfo.next, exact: true });
  await bar.getByRole('button', { name: createEvent }).click();
  await page.getByLabel(ce.basicInfo.nameLabel).fill(options.name);
  await page.getByRole('button', { name: ce.basicInfo.typeLabel }).click();
  await page.getByRole('radio', { name: 'Birthday' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('event-date-input').fill(isoDayFromNow(30));
  await page.getByTestId('event-time-input').fill('19:30');
  await page.getByLabel(new RegExp(ce.basicInfo.guestsLabel)).fill(String(options.guests));
  await next.click();
  await page.getByLabel(ce.venue.searchPlaceholder).fill('rose');
  await page.getByText('Golden Rose Hall').click();
  await next.click();
  await expect(page.getByRole('heading', { name: ce.inviters.title })).toBeVisible();
  return { bar, next, ce, createEvent };
}
