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

function systemChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Serves `dist` on a free port, opens a throttled phone-sized page and signs `userId` in. */
export async function openBenchPage(userId: string): Promise<BenchSession> {
  // BENCH_DIST serves another build (an earlier one, to compare with).
  const staticDir = process.env.BENCH_DIST ?? 'dist';
  const server = createFixtureApp({ staticDir, galleryDir: 'dist-gallery' }).listen(0);
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const origin = `http://localhost:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: systemChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    reducedMotion: 'reduce',
  });
  const answer = await fetch(`${origin}/__fixture/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  const session = (await answer.json()) as Record<string, string>;
  await context.addInitScript(
    (values) => {
      for (const [key, value] of Object.entries(values)) {
        window.localStorage.setItem(`zelvana.${key}`, JSON.stringify(value));
      }
    },
    {
      auth_token: session.accessToken,
      refresh_token: session.refreshToken,
      user_id: session.userId,
      user_type: session.userType,
      [`first_event_onboarding_complete_${session.userId}`]: true,
    },
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return {
    origin,
    browser,
    page,
    cdp,
    close: async () => {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

/** The median of a few runs' figures. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}
