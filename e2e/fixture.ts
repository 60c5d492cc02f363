import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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

export interface SeededSession {
  readonly userId: string;
  readonly userType: string;
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * Starts the page signed in as a demo user: the fixture backend makes a live session, and its
 * tokens are left where earlier versions of the client kept them (the settings store), which
 * start-up moves into the sealed credential store before anything reads the session. Seeded
 * once per tab, so a reload after a sign-out stays signed out.
 */
export async function seedSession(
  page: Page,
  request: APIRequestContext,
  options: { userId: string; firstEventDone?: boolean },
): Promise<SeededSession> {
  const answer = await request.post('/__fixture/sessions', { data: { userId: options.userId } });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as SeededSession;
  const values: Record<string, string | boolean> = {
    auth_token: session.accessToken,
    refresh_token: session.refreshToken,
    user_id: session.userId,
    user_type: session.userType,
  };
  if (options.firstEventDone) values[`first_event_onboarding_complete_${session.userId}`] = true;
  await page.addInitScript((entries) => {
    if (window.sessionStorage.getItem('zelvana.e2e.seeded')) return;
    window.sessionStorage.setItem('zelvana.e2e.seeded', '1');
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`zelvana.${key}`, JSON.stringify(value));
    }
  }, values);
  return session;
}

/** Signs a demo user in (see `seedSession`), opens the app and answers its shell's tab bar. */
export async function openShellAs(page: Page, request: APIRequestContext, userId: string) {
  await seedSession(page, request, { userId, firstEventDone: true });
  await page.goto('/');
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  return bar;
}

export const test = base.extend({
  page: async ({ page, request }, use) => {
    await request.post('/__fixture/reset');
    await use(page);
  },
});

export { expect };
