/**
 * Start-up speed in the system Chromium, side by side with a bare page of the same Vite, React
 * and MUI (one button and one text field) built in a temporary folder. Both are served
 * compressed by the fixture server; each run opens a fresh browser context (an empty cache) at
 * 390x844 with the CPU slowed down four times, and the table shows the median of the runs.
 *
 *   npm run bench:startup [-- --runs 5] [--port 4340] [--no-build]
 *
 * Figures: the first-load JavaScript (gzip, from the build), the JavaScript fetched until the
 * first real screen, first contentful paint, largest contentful paint, the time to the first
 * real screen (the sign-in form of `/login`; the bare page's field), the app's `coldStartMs` of
 * its `app_launch` record on an ordinary start (at `/`, the splash), and how busy the main thread
 * is while the onboarding rests; the page itself (`index.html`, gzip); and Lighthouse's figures
 * (the mobile performance score, first and largest contentful paint, total blocking time,
 * cumulative layout shift and speed index) of the app's `/` and `/login` and of the bare page
 * (its default mobile settings: simulated slow 4G and 4x CPU slowdown), run `--lighthouse-runs`
 * times (3 by default) in the system Chromium, the median of each shown. The machine's load
 * average is printed with the figures: on a busy machine every figure is slower.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { createFixtureApp } from '../fixture_backend/app';
import { db } from '../fixture_backend/db';
import { firstLoadGzipBytes, gzipBytes } from './first_load';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const runs = Number(option('runs') ?? 5);
const appPort = Number(option('port') ?? 0);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const cpuSlowdown = 4;
const viewport = { width: 390, height: 844 };
const restSeconds = 5;
const lighthouseRuns = Number(option('lighthouse-runs') ?? 3);
/** How long the splash shows at the least. */
const splashMs = 2500;

/** The bare page: the same React and MUI, one text field and one button. */
async function buildBarePage(): Promise<{ dir: string; dist: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'zelvana-bare-page-'));
  symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare page</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.tsx"></script>
  </body>
</html>
`,
  );
  writeFileSync(
    join(dir, 'main.tsx'),
    `import { Button, CssBaseline, Stack, TextField } from '@mui/material';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Stack spacing={2} sx={{ p: 2 }}>
      <TextField label="Phone number" />
      <Button variant="contained">Login</Button>
    </Stack>
  </ThemeProvider>,
);
`,
  );
  const dist = join(dir, 'dist');
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: dist, target: 'es2022' },
  });
  return { dir, dist };
}

function serve(staticDir: string, port: number): Promise<{ origin: string; close: () => void }> {
  return new Promise((done) => {
    const server = createFixtureApp({ staticDir }).listen(port, () => {
      const { port: chosen } = server.address() as AddressInfo;
      done({ origin: `http://localhost:${chosen}`, close: () => server.close() });
    });
  });
}

/** Records, in the page, when the first field is on screen and the largest paint so far. */
const pageProbe = () => {
  const probe = window as unknown as { firstScreenMs: number | null; lcpMs: number };
  probe.firstScreenMs = null;
  probe.lcpMs = 0;
  new MutationObserver((_records, observer) => {
    if (probe.firstScreenMs !== null || !document.querySelector('input')) return;
    observer.disconnect();
    requestAnimationFrame(() => (probe.firstScreenMs = performance.now()));
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcpMs = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

interface LoadFigures {
  fcpMs: number;
  lcpMs: number;
  firstScreenMs: number;
  jsBeforeScreenBytes: number;
}

async function slowPage(
  browser: Browser,
  slowdown = cpuSlowdown,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 3, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, close: () => context.close() };
}

async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const { page, close } = await slowPage(browser);
  await page.addInitScript(pageProbe);
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { firstScreenMs: number | null }).firstScreenMs !== null,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.waitForTimeout(1000);
  const figures = await page.evaluate(() => {
    const probe = window as unknown as { firstScreenMs: number; lcpMs: number };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = (
      performance.getEntriesByType('resource') as PerformanceResourceTiming[]
    ).filter(
      (entry) =>
        new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= probe.firstScreenMs,
    );
    return {
      fcpMs: fcp,
      lcpMs: probe.lcpMs,
      firstScreenMs: probe.firstScreenMs,
      jsBeforeScreenBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    };
  });
  await close();
  return figures;
}

/** The app's own cold-start record, as its first upload brings it to the fixture backend. */
async function coldStartMs(browser: Browser, url: string, slowdown: number): Promise<number> {
  db.logBatches.length = 0;
  const { page, close } = await slowPage(browser, slowdown);
  await page.goto(url);
  const deadline = Date.now() + 60_000;
  let found: number | undefined;
  while (found === undefined && Date.now() < deadline) {
    const launch = db.logBatches
      .flatMap((batch) => batch.entries)
      .find((entry) => entry.event === 'app_launch');
    found = (launch?.data as { coldStartMs?: number } | undefined)?.coldStartMs;
    if (found === undefined) await page.waitForTimeout(100);
  }
  await close();
  if (found === undefined) throw new Error('No app_launch record reached the fixture backend.');
  return found;
}

/** The share of wall time the main thread spends on tasks while the page rests. */
async function busyAtRest(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
  const { page, close } = await slowPage(browser);
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(2000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await taskSeconds();
  const started = Date.now();
  await page.waitForTimeout(restSeconds * 1000);
  const busy = (await taskSeconds()) - before;
  const share = busy / ((Date.now() - started) / 1000);
  await close();
  return share;
}

interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  siMs: number;
}

/** Lighthouse's audits behind each figure but the score. */
const lighthouseAudits = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  siMs: 'speed-index',
} as const;

/**
 * Lighthouse with its mobile defaults, in a Chromium of its own; one page, one run. It ends its
 * trace once the page has been quiet for a while after its load, `pauseAfterLoadMs` at the
 * least (1 s unless given).
 */
async function lighthouseRun(url: string, pauseAfterLoadMs?: number): Promise<LighthouseFigures> {
  const chrome = await launchChrome({
    chromePath: chromiumPath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      ...(pauseAfterLoadMs === undefined ? {} : { pauseAfterLoadMs }),
    });
    const report = result?.lhr;
    const score = report?.categories.performance?.score;
    const audits = Object.entries(lighthouseAudits).map(
      ([figure, audit]) => [figure, report?.audits[audit]?.numericValue] as const,
    );
    if (typeof score !== 'number' || audits.some(([, value]) => typeof value !== 'number')) {
      throw new Error(`Lighthouse gave no performance figures for ${url}.`);
    }
    return { score: Math.round(score * 100), ...Object.fromEntries(audits) } as LighthouseFigures;
  } finally {
    chrome.kill();
  }
}

/** Lighthouse's figures of one of the app's pages, the bare page's beside them when given. */
function lighthouseRows(
  path: string,
  app: LighthouseFigures,
  bare?: LighthouseFigures,
): [string, string, string, string][] {
  const ms = (value: number) => `${Math.round(value)} ms`;
  const shift = (value: number) => value.toFixed(3);
  const figures: [string, (figures: LighthouseFigures) => string][] = [
    ['performance score', (figures) => String(Math.round(figures.score))],
    ['first contentful paint', (figures) => ms(figures.fcpMs)],
    ['largest contentful paint', (figures) => ms(figures.lcpMs)],
    ['total blocking time', (figures) => ms(figures.tbtMs)],
    ['cumulative layout shift', (figures) => shift(figures.cls)],
    ['speed index', (figures) => ms(figures.siMs)],
  ];
  return figures.map(([name, show]) => [
    `Lighthouse ${name} (${path})`,
    show(app),
    bare ? show(bare) : '–',
    '',
  ]);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function repeat<T extends object>(times: number, run: () => Promise<T>): Promise<T> {
  const results: T[] = [];
  for (let index = 0; index < times; index++) results.push(await run());
  const keys = Object.keys(results[0]!) as (keyof T)[];
  return Object.fromEntries(
    keys.map((key) => [key, median(results.map((result) => Number(result[key])))]),
  ) as T;
}

/** The machine's load average over the last minute, as the figures are read. */
const load = () => loadavg()[0]!.toFixed(1);

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) execSync('npm run build', { stdio: 'inherit' });
  const loadAtStart = load();
  const bare = await buildBarePage();
  const app = await serve('dist', appPort);
  const barePage = await serve(bare.dist, 0);
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const appLoad = await repeat(runs, () => measureLoad(browser, `${app.origin}/login`));
    const bareLoad = await repeat(runs, () => measureLoad(browser, `${barePage.origin}/`));
    const coldStart = await repeat(runs, async () => ({
      slowed: await coldStartMs(browser, `${app.origin}/`, cpuSlowdown),
      unslowed: await coldStartMs(browser, `${app.origin}/`, 1),
    }));
    const onboardingBusy = await busyAtRest(browser, `${app.origin}/onboarding`, (page) =>
      page.waitForSelector('svg g', { timeout: 60_000 }).then(() => undefined),
    );
    const loginLighthouse = await repeat(lighthouseRuns, () =>
      lighthouseRun(`${app.origin}/login`),
    );
    // A start at / shows the splash for its 2.5 s, quiet, and its logo (a drawing in the page) is
    // no candidate for the largest paint: a trace that ends while it shows has no largest paint,
    // and Lighthouse then gives no figures (one run in four with its default pause). Its trace
    // goes on until the onboarding has replaced the splash.
    const rootLighthouse = await repeat(lighthouseRuns, () =>
      lighthouseRun(`${app.origin}/`, splashMs + 1000),
    );
    const bareLighthouse = await repeat(lighthouseRuns, () => lighthouseRun(`${barePage.origin}/`));
    const bareBusy = await busyAtRest(browser, `${barePage.origin}/`, (page) =>
      page.waitForSelector('input').then(() => undefined),
    );

    const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
    const ms = (value: number) => `${Math.round(value)} ms`;
    const percent = (share: number) => `${Math.round(share * 100)} %`;
    const rows: [string, string, string, string][] = [
      [
        'first-load JavaScript, gzip (from the build)',
        kB(firstLoadGzipBytes('dist').bytes),
        kB(firstLoadGzipBytes(bare.dist).bytes),
        'at most 200 kB',
      ],
      [
        'JavaScript fetched until the first screen, gzip',
        kB(appLoad.jsBeforeScreenBytes),
        kB(bareLoad.jsBeforeScreenBytes),
        '',
      ],
      ['first contentful paint', ms(appLoad.fcpMs), ms(bareLoad.fcpMs), ''],
      ['largest contentful paint', ms(appLoad.lcpMs), ms(bareLoad.lcpMs), 'at most 2.5 s'],
      [
        'first real screen (/login form, usable)',
        ms(appLoad.firstScreenMs),
        ms(bareLoad.firstScreenMs),
        '',
      ],
      [
        'the page (index.html), gzip',
        kB(gzipBytes('dist/index.html')),
        kB(gzipBytes(join(bare.dist, 'index.html'))),
        '',
      ],
      ['coldStartMs of app_launch (a start at /)', ms(coldStart.slowed), '–', 'at most 400 ms'],
      ['coldStartMs, the same without the slowdown', ms(coldStart.unslowed), '–', ''],
      [
        'main thread busy at rest (onboarding / bare page)',
        percent(onboardingBusy),
        percent(bareBusy),
        'at most 30 %',
      ],
      // Lighthouse's figures, to read beside the others, not goals of their own.
      ...lighthouseRows('/login', loginLighthouse, bareLighthouse),
      ...lighthouseRows('/', rootLighthouse),
    ];
    const widths = [0, 1, 2, 3].map((column) =>
      Math.max(
        ...[['figure', 'app', 'bare page', 'goal'], ...rows].map((row) => row[column]!.length),
      ),
    );
    const line = (row: readonly string[]) =>
      `| ${row.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ')} |`;
    console.log(
      `\nStart-up in Chromium, ${viewport.width}x${viewport.height}, CPU ${cpuSlowdown}x slower, median of ${runs} runs (Lighthouse: ${lighthouseRuns}); load average ${loadAtStart} at the start, ${load()} at the end\n`,
    );
    console.log(line(['figure', 'app', 'bare page', 'goal']));
    console.log(line(widths.map((width) => '-'.repeat(width))));
    for (const row of rows) console.log(line(row));
  } finally {
    await browser.close();
    app.close();
    barePage.close();
    rmSync(bare.dir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
