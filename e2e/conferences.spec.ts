/*
 * Walks a receptionist through a conference: the filtered list, the overview with its counters,
 * the agenda, the scan points, a check-in by search and a guest search by type. One test per
 * language checks behaviour, and one per language and colour scheme takes pictures of the same
 * views. Both start from a shared helper that seeds the language and session and waits for the
 * list. Expected labels come from the app's own translation tables, while the conference's
 * content, such as session names, is spelled out here.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { demoReceptionist } from '../fixture_backend/demo_accounts';
import { receptionist as arReceptionist } from '../src/core/i18n/ar/receptionist';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { expect, seedSession, seedSettings, test } from './fixture';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { common as enCommon } from '../src/core/i18n/en/common';
/** The back arrow's name in each language. */
const back = { en: enCommon.back, ar: arCommon.back } as const;

const texts = { en: enReceptionist, ar: arReceptionist } as const;
type Locale = keyof typeof texts;

/**
 * Language and session are seeded first, because the page reads them when it loads. The heading
 * shows that the list page is up, not that its cards have arrived; callers wait for a card
 * themselves.
 */
async function openConferences(page: Page, request: APIRequestContext, locale: Locale) {
  await seedSettings(page, { app_locale: locale });
  await seedSession(page, request, { userId: demoReceptionist.userId });
  await page.goto('/app/receptionist/conferences');
  await expect(page.getByRole('heading', { name: texts[locale].conferences.title })).toBeVisible({
    timeout: 15_000,
  });
  await page.evaluate(() => document.fonts.ready);
}

/** The value above a counter's label in the shown tab. */
function counter(page: Page, label: string): Locator {
  // Takes the element directly before the label: the preceding axis counts backwards from it. Role
  // queries skip hidden elements, so a tab panel that is not shown doesn't match.
  return page
    .getByRole('tabpanel')
    .getByText(label, { exact: true })
    .locator('xpath=preceding-sibling::*[1]');
}

/** The conference's own texts, in the language they are loaded in. */
const names = {
  en: { workshop: 'AI Workshop', gate: 'Main Gate', keynote: 'Opening Keynote' },
  ar: { workshop: 'ورشة الذكاء الاصطناعي', gate: 'البوابة الرئيسية', keynote: 'الكلمة الافتتاحية' },
} as const;

/**
 * An exact name is needed because role names otherwise match as substrings, and a longer button
 * name could match too.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

for (const locale of ['en', 'ar'] as const) {
  const r = texts[locale];
  const c = r.conferences;
  const d = c.details;
  const n = names[locale];

  test(`a conference at the door in ${locale}`, async ({ page, request, context }) => {
    // The last step has the page write to the clipboard and the test read it back, so both
    // permissions are granted.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConferences(page, request, locale);
    await expect(card(page, 'Jeddah Health Forum')).toBeVisible();
    // The Jeddah forum lies in the future: it vanishes under today's filter and returns under the
    // upcoming one. Checking both directions shows that the filter acts, not just that the card is
    // there.
    await page.getByRole('button', { name: r.events.filters.today, exact: true }).click();
    await expect(card(page, 'Jeddah Health Forum')).toBeHidden();
    await page.getByRole('button', { name: r.events.filters.upcoming, exact: true }).click();
    await expect(card(page, 'Jeddah Health Forum')).toBeVisible();
    await page.getByRole('button', { name: r.events.filters.all, exact: true }).click();
    await card(page, 'Riyadh Tech Summit').click();

    // The address carries the conference's id in the path and a name in the query.
    await expect(page).toHaveURL(/\/app\/receptionist\/conferences\/300\?name=/);
    await expect(page.getByRole('heading', { name: d.title })).toBeVisible();
    const attended = counter(page, d.kpis.attended);
    // Waits for digits before the single reading below. An empty text would become 0 and a
    // placeholder NaN, and the later comparison would then be wrong.
    await expect(attended).toHaveText(/\d+/);
    const before = Number(await attended.textContent());

    await page.getByRole('button', { name: d.agenda.viewFull }).click();
    await expect(page.getByRole('heading', { name: d.agenda.fullTitle })).toBeVisible();
    await expect(page.getByRole('article', { name: n.workshop })).toContainText(
      d.agenda.tagWorkshop,
    );
    await page.getByRole('button', { name: back[locale] }).click();

    // The region is looked up again at each use, so this locator still works after going to a scan
    // point and back.
    const active = page.getByRole('region', { name: d.scanPoints.activeTitle });
    await active
      .getByRole('group', { name: n.gate })
      .getByRole('button', { name: d.scanPoints.startScan })
      .click();
    await expect(page.getByRole('heading', { name: d.zone.title })).toBeVisible();
    // Test ids match hidden elements too, unlike roles, so the filter keeps only a scan button
    // that is on screen.
    await expect(page.getByTestId('scan-fab').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: back[locale] }).click();

    // The same start button leads elsewhere depending on the scan point: the gate opened a zone
    // page, the keynote opens a session page with a live marker and its speaker.
    await active
      .getByRole('group', { name: n.keynote })
      .getByRole('button', { name: d.scanPoints.startScan })
      .click();
    await expect(page.getByRole('heading', { name: d.session.title })).toBeVisible();
    await expect(page.getByTestId('live')).toContainText(d.session.live);
    await expect(page.getByText('Dr. Layla Hassan')).toBeVisible();
    await page.getByRole('button', { name: back[locale] }).click();

    // A guest checked in at the entrance by a search.
    await page.getByRole('button', { name: r.checkIn.search.buttonLabel, exact: true }).click();
    const search = page.getByRole('dialog', { name: r.checkIn.search.title });
    await search.getByRole('textbox').fill('+966522222202');
    await search.getByRole('button', { name: /Turki Alshammari/ }).click();
    const sheet = page.getByRole('dialog', { name: r.checkIn.guest.title });
    // One press admits one person, which is the single step the attended counter must rise by
    // below.
    await sheet.getByRole('button', { name: `${r.checkIn.guest.attendingCount} +` }).click();
    await sheet.getByRole('button', { name: r.checkIn.guest.confirm }).click();
    await expect(sheet).toBeHidden();
    await expect(attended).toHaveText(String(before + 1));
    // The counter could be right while the list is stale, so the guest is also looked for by name.
    await page.getByRole('tab', { name: d.tabs.attendance }).click();
    await expect(page.getByRole('article', { name: 'Turki Alshammari' })).toBeVisible();
    await page.getByRole('tab', { name: d.tabs.overview }).click();

    // The guests of one type, and a serial number copied.
    await page.getByTestId('guest-search-fab').click();
    const form = page.getByRole('dialog', { name: d.guestSearch.title });
    const show = form.getByRole('button', { name: d.guestSearch.showResults });
    // The button stays disabled until a guest type has been chosen.
    await expect(show).toBeDisabled();
    await form.getByRole('combobox').click();
    // Options are sought on the whole page and not inside the form, so it doesn't matter where the
    // menu is mounted.
    await page.getByRole('option', { name: d.guestSearch.guestTypeVip }).click();
    await show.click();
    const results = page.getByRole('dialog', { name: d.guestSearch.resultsTitle });
    await expect(results).toContainText(d.guestSearch.guestTypeVip);
    const dana = results.getByRole('article', { name: 'Dana Almutairi' });
    await dana.getByRole('button', { name: '#SN-3001' }).click();
    // The message is awaited before the clipboard is read, since copying is asynchronous and an
    // early read could find the old content.
    await expect(page.getByText(d.guestSearch.serialNumberCopied)).toBeVisible();
    // The button shows "#SN-3001", but the copied text leaves out the hash.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SN-3001');
  });

  for (const mode of ['light', 'dark'] as const) {
    test(`screenshots of a conference in ${locale}, ${mode}`, async ({ page, request }) => {
      // Set before the first navigation, so the app starts in the chosen scheme and doesn't switch
      // while a picture is taken.
      await page.emulateMedia({ colorScheme: mode });
      const shot = (name: string) =>
        page.screenshot({ path: `e2e/screenshots/conference-${name}-${locale}-${mode}.png` });
      await openConferences(page, request, locale);
      // Without this wait the picture could show a list that is still loading.
      await expect(card(page, 'Riyadh Tech Summit')).toBeVisible();
      await shot('list');
      await card(page, 'Riyadh Tech Summit').click();
      await expect(page.getByRole('region', { name: d.scanPoints.activeTitle })).toBeVisible();
      await shot('overview');
      // The completed scan points may lie below the fold, and a screenshot covers only the visible
      // part of the page.
      await page
        .getByRole('region', { name: d.scanPoints.completedTitle })
        .scrollIntoViewIfNeeded();
      await shot('overview-scan-points');
      await page.getByRole('tab', { name: d.tabs.attendance }).click();
      await shot('attendance');
      await page.getByRole('tab', { name: d.tabs.overview }).click();
      await page.getByRole('button', { name: d.agenda.viewFull }).click();
      await expect(page.getByRole('article', { name: n.workshop })).toBeVisible();
      await shot('agenda');
      await page.getByRole('button', { name: back[locale] }).click();
      await page
        .getByRole('region', { name: d.scanPoints.activeTitle })
        .getByRole('group', { name: n.keynote })
        .getByRole('button', { name: d.scanPoints.startScan })
        .click();
      // The marker tells that the session page has been drawn; the click alone doesn't wait for
      // that.
      await expect(page.getByTestId('live')).toBeVisible();
      await shot('session');
      await page.getByRole('button', { name: back[locale] }).click();
      await page.getByTestId('guest-search-fab').click();
      const form = page.getByRole('dialog', { name: d.guestSearch.title });
      await form.getByRole('combobox').click();
      await page.getByRole('option', { name: d.guestSearch.guestTypeStandard }).click();
      // The picture shows the form, not the closing menu.
      await expect(page.getByRole('listbox')).toBeHidden();
      await shot('guest-search');
      await form.getByRole('button', { name: d.guestSearch.showResults }).click();
      // Turki belongs to the standard type chosen above, so his entry shows that the results have
      // arrived. A different type in the form would need another guest here.
      await expect(page.getByRole('article', { name: 'Turki Alshammari' })).toBeVisible();
      await shot('guest-search-results');
    });
  }
}
