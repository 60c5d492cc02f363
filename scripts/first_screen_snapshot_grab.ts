/**
 * Writes down what the app draws at an address, in the form the page's snapshot carries it:
 * the markup inside #root and the app's style rules, made fit to sit inside a shadow root.
 * `npm run snapshot:first-screen` writes it; an end-to-end test compares it with the app's
 * drawing of the day.
 */
import type { Page } from '@playwright/test';
import {
  snapshotHostId,
  withAssetPlaceholders,
  type ScreenSnapshot,
} from './first_screen_snapshot';

/** The style elements the app draws with: its base styles, Emotion's and the icons' masks. */
const appStyleElements =
  'style[data-app-base-styles], style[data-emotion], style[data-asset-icons]';

/** What the page gives, as text to evaluate (a function would carry the runner's helpers along). */
const grabInPage = `(() => {
  const rules = [];
  for (const element of document.querySelectorAll(${JSON.stringify(appStyleElements)})) {
    for (const rule of element.sheet.cssRules) rules.push(rule.cssText);
  }
  return { html: document.getElementById('root').innerHTML, rules };
})()`;

/**
 * The drawing made fit for the snapshot. Ids and the labels' links to them go (they would
 * clash with the app's, and nothing in the picture is used); every control is taken out of the
 * tab order; hashed files are named without their hash; the rules for <html> and <body> apply
 * to the shadow root's host instead, and a rule met twice is kept once.
 */
export function snapshotOf(path: string, drawn: { html: string; rules: string[] }): ScreenSnapshot {
  const html = drawn.html
    .replace(/ (?:id|for)="[^"]*"/g, '')
    .replace(/ tabindex="0"/g, ' tabindex="-1"');
  const rules = [...new Set(drawn.rules)].map((rule) =>
    rule.replace(/(^|[\s,{}])(?:html|body)(?=[\s,{:])/g, '$1:host'),
  );
  return {
    path,
    html: withAssetPlaceholders(html),
    css: withAssetPlaceholders(rules.join('\n')),
  };
}

/**
 * Opens `path` in `page` and writes down the screen once the app has drawn it, the snapshot (if
 * the page had one) is gone, and the network has settled; `ready` is the screen's own element.
 */
export async function grabSnapshot(
  page: Page,
  path: string,
  ready: (page: Page) => Promise<void>,
): Promise<ScreenSnapshot> {
  await page.goto(path);
  await ready(page);
  await page.waitForFunction((id) => document.getElementById(id) === null, snapshotHostId);
  await page.waitForLoadState('networkidle');
  const drawn = await page.evaluate<{ html: string; rules: string[] }>(grabInPage);
  return snapshotOf(path, drawn);
}

/** The sign-in screen's own element: its terms sentence, the largest text it draws. */
export async function signInDrawn(page: Page): Promise<void> {
  await page.getByText('By login, you acknowledge').waitFor();
}
