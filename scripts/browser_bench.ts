/**
 * What the browser benchmarks share: the built app served by the fixture backend in this
 * process, the system Chromium at phone size with 4x CPU slowdown, and a signed-in demo user.
 */
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { createFixtureApp } from '../fixture_backend/app';

export interface BenchSession {
  readonly origin: string;
  readonly browser: Browser;
  readonly page: Page;
  /** The page's DevTools session (the CPU slowdown is set through it). */
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchServer {
  readonly origin: string;
  close(): Promise<void>;
}

export interface SignedInPageOptions {
  /** The app's language, as the settings store keeps it (the device's when left out). */
  readonly locale?: 'en' | 'ar';
  /** `reduce` leaves out the screens' motion (a sheet still slides away). */
  readonly reducedMotion?: 'reduce' | 'no-preference';
  readonly cpuSlowdown?: number;
}

function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Serves `dist` (or BENCH_DIST, an earlier build to compare with) on `port`, 0 for a free one. */
export async function serveBuild(port = 0): Promise<BenchServer> {
  const staticDir = process.env.BENCH_DIST ?? 'dist';
  const server = createFixtureApp({ staticDir, galleryDir: 'dist-gallery' }).listen(port);
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  return {
    origin: `http://localhost:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: systemChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * A phone-sized page in a fresh browser context (an empty cache and store), with `userId`
 * signed in and the CPU slowed down; closing the context closes the page.
 */
export async function openSignedInPage(
  browser: Browser,
  origin: string,
  userId: string,
  options: SignedInPageOptions = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: options.reducedMotion ?? 'reduce',
  });
  const answer = await fetch(`${origin}/__fixture/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const session = (await answer.json()) as Record<string, string>;
  const settings: Record<string, string | boolean> = {
    auth_token: session.accessToken!,
    refresh_token: session.refreshToken!,
    user_id: session.userId!,
    user_type: session.userType!,
    [`first_event_onboarding_complete_${session.userId}`]: true,
  };
  if (options.locale) settings.app_locale = options.locale;
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) {
      window.localStorage.setItem(`zelvana.${key}`, JSON.stringify(value));
    }
  }, settings);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown ?? 4 });
  return { page, cdp };
}

/** Serves `dist` on a free port, opens a throttled phone-sized page and signs `userId` in. */
export async function openBenchPage(userId: string): Promise<BenchSession> {
  const server = await serveBuild();
  const browser = await launchChromium();
  const { page, cdp } = await openSignedInPage(browser, server.origin, userId);
  return {
    origin: server.origin,
    browser,
    page,
    cdp,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Has Playwright put its own page-side script into the page now. It sends that script (about
 * 330 kB) with the first wait for a condition in each new document, and the page reads it on its
 * main thread, about 60 ms at 4x: after a tap, that wait would put it into the figure measured.
 */
export async function readyToWatch(page: Page): Promise<void> {
  await page.waitForFunction('true');
}

/** The median of a few runs' figures. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
