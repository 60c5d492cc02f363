/*
 * Walks the app's signed-out, inviter and receptionist screens in each language and theme pair of
 * `localeModes` and audits each one it stops at. A test seeds the settings, and a session where
 * one is needed, before its first navigation; it then waits for something that marks the screen as
 * loaded and hands the page to the audit. Findings are soft failures, so one walk can report
 * several screens. Steps within a walk build on each other: the wizard and the check-in dialogs
 * depend on what was filled in or closed just before.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { demoInviter, demoReceptionist } from '../fixture_backend/demo_accounts';
import { arCatalogue } from '../src/core/i18n/ar';
import { enCatalogue } from '../src/core/i18n/en';
import { isoDayFromNow } from './create_event_walk';
import { expect, seedSession, seedSettings, test } from './fixture';
import { localeModes } from './gallery_pages';
import { coveredByFloatingButtons, smallHitAreas } from './support/screen_audit';

/**
 * Keyed by the `locale` values of `localeModes`, so a walk finds its controls by the wording of
 * the language it runs in. A language added there needs its catalogue here.
 */
const catalogues = { en: enCatalogue, ar: arCatalogue } as const;

/**
 * Levels A and AA of WCAG 2.0 and 2.1. Axe runs only rules carrying one of these tags, which
 * leaves out its best-practice rules.
 */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Takes the data of the first check that has some, whichever check that is. The cast is not
 * verified at run time: for a rule that is not about contrast the two fields are simply undefined,
 * which is why the caller tests `fgColor` before printing a pair.
 */
function colours(node: NodeResult): { fgColor?: string; bgColor?: string } | undefined {
  return [...node.any, ...node.all, ...node.none].find((check) => check.data)?.data as
    { fgColor?: string; bgColor?: string } | undefined;
}

/**
 * Gives one line per failing element, not per rule, so a rule broken by three elements yields
 * three strings. A contrast finding reads like `color-contrast #777777 on #ffffff: .hint <p
 * class="hint">...`, with the markup cut at 160 characters.
 */
function describe(violation: Result): string[] {
  return violation.nodes.map((node) => {
    const found = colours(node);
    const pair = found?.fgColor ? ` ${found.fgColor} on ${found.bgColor}` : '';
    return `${violation.id}${pair}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
  });
}

/**
 * Runs axe over the page as it stands (a critical or serious finding fails the test), then asks
 * that nothing stay under a floating button once the content beneath has scrolled to its end.
 */
async function audit(page: Page, screen: string) {
  // A screen is audited once it has loaded: no loading spinner (which has no name) is left.
  await expect(
    page.locator('[role="progressbar"]:not([aria-label]):not([aria-labelledby])'),
    `${screen} still loading`,
  ).toHaveCount(0, { timeout: 15_000 });
  // Text in a fallback font can take up different space, which would shift the boxes the layout
  // checks measure.
  await page.evaluate(() => document.fonts.ready);
  // And once it has settled: a colour caught in the middle of its transition (a button just
  // enabled, say) is neither the one before nor the one after. Unlike `animationsSettled`, a
  // spinner with a name (a busy button's), which turns for ever, is not waited for.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  // Moderate and minor findings are dropped here and appear nowhere in the report.
  const findings = results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap(describe);
  // Comparing the strings with an empty list, rather than counting them, puts each finding in the
  // failure message. Being soft, the failure lets the checks below and the walk's later screens
  // still run, while the test ends as failed.
  expect.soft(findings, screen).toEqual([]);
  expect
    .soft(await coveredByFloatingButtons(page), `${screen}: under a floating button`)
    .toEqual([]);
  expect.soft(await smallHitAreas(page), `${screen}: hit areas under 48 by 48`).toEqual([]);
}

/**
 * The locator must match exactly one element, since Playwright's visibility assertion is strict; a
 * caller that may match several narrows it first.
 */
async function shown(locator: Locator) {
  await expect(locator).toBeVisible({ timeout: 15_000 });
}

// Every screen in both languages and both themes; the runs share nothing, so they spread over
// the workers.
test.describe.configure({ mode: 'parallel' });

// Three tests for each of the four pairs, twelve in all. The pair is part of the group's title,
// which keeps the titles unique as Playwright requires.
for (const { locale, mode } of localeModes) {
  const t = catalogues[locale];

  test.describe(`accessibility in ${locale}, ${mode}`, () => {
    // The settings are written by a script that runs ahead of the page's own, so this has to come
    // before a test's first `goto`.
    test.beforeEach(async ({ page }) => {
      await seedSettings(page, { app_locale: locale, theme_mode: mode });
    });

    test('the signed-out screens', async ({ page }) => {
      await page.goto('/onboarding');
      await shown(page.getByTestId('onboarding-slides'));
      await audit(page, 'onboarding');

      await page.goto('/login');
      await shown(page.getByRole('button', { name: t.auth.loginButton, exact: true }));
      await audit(page, 'sign-in');

      await page.goto('/signup');
      await shown(page.getByRole('heading').first());
      await audit(page, 'registration');
    });

    test("the inviter's screens", async ({ page, request }) => {
      // Eighteen audits share this one test, so it gets a longer limit of its own.
      test.setTimeout(120_000);
      await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
      await page.goto('/app/events');
      await shown(page.getByRole('article', { name: 'Alharbi Wedding' }));
      await audit(page, 'events list');

      await page.goto('/app/events/9');
      await shown(page.getByRole('region', { name: 'Alharbi Wedding' }));
      await audit(page, 'event details: overview');
      // The keys pick the translated tab name and also label the report, which therefore reads the
      // same in both languages.
      for (const tab of ['inviters', 'guestsGroup', 'guests', 'receptionists'] as const) {
        const button = page.getByRole('tab', { name: t.eventDetails.tabs[tab], exact: true });
        await button.click();
        await expect(button).toHaveAttribute('aria-selected', 'true');
        await page.waitForLoadState('networkidle');
        await audit(page, `event details: ${tab}`);
      }

      await page.goto('/app/follow-up');
      await shown(page.getByRole('heading', { name: t.followUp.title }));
      await page.waitForLoadState('networkidle');
      await audit(page, 'follow-up');

      await page.goto('/app/notifications');
      await shown(page.getByRole('heading', { name: t.notifications.title }));
      await page.waitForLoadState('networkidle');
      await audit(page, 'notifications');

      await page.goto('/app/profile');
      // No landmark is awaited here: a quiet network is the only sign that the screen has loaded.
      await page.waitForLoadState('networkidle');
      await audit(page, 'profile');

      // The wizard, step by step, for a birthday in a listed hall.
      const ce = t.createEvent;
      await page.goto('/create-event');
      // A locator is looked up afresh at each use, so this one serves the button of every later
      // step too.
      const next = page.getByRole('button', { name: ce.basicInfo.next, exact: true });
      await shown(next);
      await audit(page, 'wizard: basic information');
      await page.getByLabel(ce.basicInfo.nameLabel).fill('Spring Gala');
      await page.getByRole('button', { name: ce.basicInfo.typeLabel }).click();
      await page.getByRole('radio', { name: 'Birthday' }).click();
      await audit(page, 'wizard: selection sheet');
      await page.getByRole('button', { name: 'Confirm' }).click();
      // Counted from today so the date stays ahead: run on 15 January, it fills in 14 February.
      await page.getByTestId('event-date-input').fill(isoDayFromNow(30));
      await page.getByTestId('event-time-input').fill('19:30');
      // The label is read as a pattern and may match anywhere in the field's label, so special
      // characters in the translation would take on their pattern meaning.
      await page.getByLabel(new RegExp(ce.basicInfo.guestsLabel)).fill('150');
      await next.click();
      await page.getByLabel(ce.venue.searchPlaceholder).fill('rose');
      await shown(page.getByText('Golden Rose Hall'));
      await audit(page, 'wizard: venue');
      await page.getByText('Golden Rose Hall').click();
      await next.click();
      await shown(page.getByRole('heading', { name: ce.inviters.title }));
      await audit(page, 'wizard: co-inviters');
      await next.click();
      await shown(page.getByRole('textbox'));
      await page.getByRole('textbox').fill('Family');
      await page.getByRole('textbox').press('Enter');
      await audit(page, 'wizard: guest groups');
      await next.click();
      await shown(page.getByRole('heading', { name: ce.guests.title }));
      await audit(page, 'wizard: guests');
      await next.click();
      await shown(page.getByRole('heading', { name: ce.packages.title }));
      await page.waitForLoadState('networkidle');
      await audit(page, 'wizard: package');
      // Without `exact`, "Gold" would also match a longer name such as "Golden Rose Hall".
      await page.getByRole('button', { name: 'Gold', exact: true }).click();
      await next.click();
      await shown(page.getByRole('heading', { name: ce.finalStep.title }));
      await audit(page, 'wizard: final');

      // A wedding's invitation design step, from the stored draft with its type changed.
      await page.goto('/create-event');
      await page.getByRole('button', { name: ce.basicInfo.typeLabel }).click();
      await page.getByRole('radio', { name: 'Wedding' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await next.click();
      await shown(page.getByRole('heading', { name: ce.invitationDetails.title }));
      await audit(page, 'wizard: invitation design');
    });

    test("the receptionist's screens", async ({ page, request }) => {
      test.setTimeout(90_000);
      const r = t.receptionist;
      await seedSession(page, request, { userId: demoReceptionist.userId });
      await page.goto('/app/receptionist/events');
      await shown(page.getByRole('button', { name: 'Sara & Khalid Wedding', exact: true }));
      await audit(page, 'receptionist: events');

      await page.goto('/app/receptionist/events/100');
      await shown(
        page.getByRole('tabpanel').getByText(r.details.overview.kpis.attendedGuests, {
          exact: true,
        }),
      );
      await audit(page, 'receptionist: event details');

      const c = r.checkIn;
      await page.getByRole('button', { name: c.search.buttonLabel }).click();
      const search = page.getByRole('dialog', { name: c.search.title });
      await expect(search).toContainText(c.search.empty.title);
      await audit(page, 'receptionist: check-in lookup');
      await search.getByRole('textbox').fill('+966511111101');
      await search.getByRole('button', { name: /Nora Alsaud/ }).click();
      const guest = page.getByRole('dialog', { name: c.guest.title });
      await shown(guest);
      // The lookup must be gone before the audit, or its elements could be reported under the
      // guest sheet's name.
      await expect(search).toBeHidden();
      await audit(page, 'receptionist: check-in guest');
      // Closes the sheet without confirming the guest, and the wait below keeps it from being in
      // the way of the next click.
      await page.keyboard.press('Escape');
      await expect(guest).toBeHidden();

      await page.getByTestId('counter-fab').click();
      const walkIn = page.getByRole('dialog', { name: c.manual.title });
      await shown(walkIn.getByRole('group', { name: c.manual.guestCount }));
      await audit(page, 'receptionist: walk-in');
      await page.keyboard.press('Escape');
      await expect(walkIn).toBeHidden();

      await page.getByRole('tab', { name: r.details.tabs.attendance }).click();
      await page.waitForLoadState('networkidle');
      await audit(page, 'receptionist: attendance');

      await page.goto('/app/receptionist/conferences');
      await shown(page.getByRole('button', { name: 'Riyadh Tech Summit', exact: true }));
      await audit(page, 'receptionist: conferences');
      await page.getByRole('button', { name: 'Riyadh Tech Summit', exact: true }).click();
      await shown(page.getByRole('heading', { name: r.conferences.details.title }));
      await page.waitForLoadState('networkidle');
      await audit(page, 'receptionist: conference details');
      await page.getByRole('tab', { name: r.conferences.details.tabs.attendance }).click();
      await page.waitForLoadState('networkidle');
      await audit(page, 'receptionist: conference attendance');
    });
  });
}
