import { spawn, type ChildProcess } from 'node:child_process';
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

/** A contact as the browser's contact picker answers it. */
export interface PickedContact {
  readonly name: string[];
  readonly tel: string[];
  readonly email: string[];
}

/** Stands for the phone's address book: the browser's contact picker answers `contacts`. */
export async function fakeContactPicker(page: Page, contacts: readonly PickedContact[]) {
  await page.addInitScript((picked) => {
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: { select: () => Promise.resolve(picked) },
    });
  }, contacts);
}

/** The first worker's port; worker N serves on the port N above it. */
const basePort = Number(process.env.E2E_PORT ?? 4179);

async function waitForServer(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + 110_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null)
      throw new Error(`The fixture server at ${url} exited early (is its port taken?).`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The fixture server at ${url} did not start in time.`);
}

/**
 * Each worker runs its own fixture server (the fixture's state is global, so workers never share
 * one), serving the production build on a port of its own.
 */
export const test = base.extend<object, { fixtureOrigin: string }>({
  fixtureOrigin: [
    // Playwright reads the fixtures a fixture needs from its first parameter: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const port = basePort + workerInfo.parallelIndex;
      const server = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'fixture_backend/server.ts',
          '--port',
          String(port),
          '--quiet',
          '--exit-with-parent',
        ],
        { stdio: ['pipe', 'inherit', 'inherit'] },
      );
      const origin = `http://localhost:${port}`;
      try {
        await waitForServer(`${origin}/`, server);
        await use(origin);
      } finally {
        if (server.exitCode === null) {
          const exited = new Promise((resolve) => server.once('exit', resolve));
          server.kill();
          await exited;
        }
      }
    },
    // Starting a server on a busy machine can take a while; it is not part of any test's time.
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: async ({ fixtureOrigin }, use) => {
    await use(fixtureOrigin);
  },
  page: async ({ page, request }, use) => {
    await request.post('/__fixture/reset');
    await use(page);
  },
});

export { expect };
