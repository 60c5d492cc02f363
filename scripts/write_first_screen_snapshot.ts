/**
 * Writes the sign-in screen's snapshot that the build puts into the page: builds the app,
 * serves it, draws `/login` in the system Chromium at 390x844 (English, light, signed out) and
 * writes what it drew to scripts/first_screen_snapshot.json, then builds again with it. Run it
 * after a change to what the sign-in screen draws; the end-to-end test of the snapshot says so.
 *
 *   npm run snapshot:first-screen
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { chromium, devices } from '@playwright/test';
import { createFixtureApp } from '../fixture_backend/app';
import { snapshotFile } from './first_screen_snapshot';
import { grabSnapshot, signInDrawn } from './first_screen_snapshot_grab';

const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

async function main(): Promise<void> {
  execSync('npm run build', { stdio: 'inherit' });
  const server = await new Promise<ReturnType<ReturnType<typeof createFixtureApp>['listen']>>(
    (done) => {
      const listening = createFixtureApp({ staticDir: 'dist' }).listen(0, () => done(listening));
    },
  );
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 390, height: 844 },
      colorScheme: 'light',
      baseURL: `http://localhost:${port}`,
    });
    const snapshot = await grabSnapshot(await context.newPage(), '/login', signInDrawn);
    writeFileSync(snapshotFile, `${JSON.stringify(snapshot, null, 2)}\n`);
    console.warn(
      `Wrote ${snapshotFile} (${snapshot.html.length + snapshot.css.length} characters).`,
    );
  } finally {
    await browser.close();
    server.close();
  }
  execSync('npm run build', { stdio: 'inherit' });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
