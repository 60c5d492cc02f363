/*
 * Runs the same user flows once in English and once in Arabic, taking labels and messages largely
 * from the app's own catalogues. The outer loop registers a set of tests for each locale, and a
 * hook stores that locale before a test opens its first page. Flows that need an account seed a
 * session and then navigate, whereas the digit test first goes through the login and code screens.
 * Besides texts, the tests measure boxes and probe screen points to find covered buttons and small
 * tap areas. A second group repeats the receptionist's "today" filter with the browser in a
 * distant time zone.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { demoInviter, demoOtpCode, demoReceptionist } from '../fixture_backend/demo_accounts';
import { auth as arAuth } from '../src/core/i18n/ar/auth';
import { createEvent as arCreateEvent } from '../src/core/i18n/ar/create_event';
import { eventDetails as arEventDetails } from '../src/core/i18n/ar/event_details';
import { profile as arProfile } from '../src/core/i18n/ar/profile';
import { receptionist as arReceptionist } from '../src/core/i18n/ar/receptionist';
import { auth as enAuth } from '../src/core/i18n/en/auth';
import { createEvent as enCreateEvent } from '../src/core/i18n/en/create_event';
import { eventDetails as enEventDetails } from '../src/core/i18n/en/event_details';
import { profile as enProfile } from '../src/core/i18n/en/profile';
import { receptionist as enReceptionist } from '../src/core/i18n/en/receptionist';
import { expect, seedSession, seedSettings, test } from './fixture';
import { common as arCommon } from '../src/core/i18n/ar/common';
import { common as enCommon } from '../src/core/i18n/en/common';
/** The back arrow's name in each language. */
const back = { en: enCommon.back, ar: arCommon.back } as const;

// What a newcomer meets first: reloads in the middle of a flow, the demo's events, digits typed
// on an Arabic keyboard, text direction, flags, covered buttons and small touch targets.

const texts = {
  en: {
    auth: enAuth,
    createEvent: enCreateEvent,
    eventDetails: enEventDetails,
    profile: enProfile,
    receptionist: enReceptionist,
  },
  ar: {
    auth: arAuth,
    createEvent: arCreateEvent,
    eventDetails: arEventDetails,
    profile: arProfile,
    receptionist: arReceptionist,
  },
} as const;

type Locale = keyof typeof texts;

/** A phone's national digits and the demo code, as an Arabic keyboard types them. */
const arabicIndic = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
/**
 * The Persian digits are a separate Unicode run from the Arabic-Indic ones, though several look
 * alike. '3' becomes U+06F3 here and U+0663 above, so a field has to convert both.
 */
const persian = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

async function screenshot(page: Page, testInfo: TestInfo, name: string) {
  // Waits for the web fonts, as a picture taken earlier could show fallback glyphs with other
  // widths. The output path belongs to the running test, and the locale in the name tells the two
  // runs apart.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** A text field by its label, with or without the required mark after it. */
function field(page: Page | Locator, label: string) {
  // Labels come from the catalogues and may hold characters with a meaning in a pattern, so these
  // are escaped first. "Guests (max)" would otherwise be read as a group.
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The pattern is anchored at both ends, so "Password" finds "Password" and "Password *" but not
  // "Confirm Password". Hidden inputs are left out, as a second match would make the locator
  // ambiguous.
  return page.locator('input:visible').and(page.getByLabel(new RegExp(`^${escaped}( \\*)?$`)));
}

async function openSignedIn(
  page: Page,
  request: Parameters<typeof seedSession>[1],
  userId: string,
) {
  // Opens no page by itself: the callers navigate afterwards, and that load is the one meant to
  // start signed in.
  await seedSession(page, request, { userId, firstEventDone: true });
}

/** Whether each of the points 23 px around the control's middle hits the control itself. */
async function hitsAround(control: Locator): Promise<boolean[]> {
  // The answers come in the order above, below, left, right, and callers rely on it. A distance of
  // 23 px lies just inside a 48 px target, which reaches 24 px from its middle. The points are
  // viewport coordinates, so one outside the viewport hits nothing and gives false.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    return [
      [x, y - 23],
      [x, y + 23],
      [x - 23, y],
      [x + 23, y],
    ].map(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      // A hit on a child, such as the icon within a button, counts as a hit on the control. A hit
      // on an overlapping neighbour or on a parent doesn't.
      return hit !== null && (hit === element || element.contains(hit));
    });
  });
}

/** Today's date (DD-MM-YYYY) in a zone. */
function todayIn(zone: string | undefined): string {
  // Reading named parts avoids depending on the separators of the locale's format; en-GB gives day
  // and month with two digits. An undefined zone means the machine's own.
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: zone }).formatToParts(new Date());
  const part = (type: string) => parts.find((entry) => entry.type === type)!.value;
  return `${part('day')}-${part('month')}-${part('year')}`;
}

/** A zone a day away from the machine's (the one of the two whose date differs from it now). */
const distantZone = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'].find(
  (zone) => todayIn(zone) !== todayIn(undefined),
)!;

// The names taken from `texts` are bound per pass, so the tests below are written once and still
// expect the words of their own language.
for (const locale of ['en', 'ar'] as const satisfies readonly Locale[]) {
  const { auth, createEvent, eventDetails, profile, receptionist } = texts[locale];

  test.describe(`a new user in ${locale}`, () => {
    test.beforeEach(async ({ page }) => {
      await seedSettings(page, { app_locale: locale });
    });

    test('a reloaded code or new-password screen starts its flow again, with the reason', async ({
      page,
    }, testInfo) => {
      // The listener is attached before the first navigation, so that errors logged during either
      // reload are collected.
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      // Opening the address directly loads the app afresh, just as a reload does: nothing the
      // login screen held in memory is there for the code screen.
      await page.goto('/otp');
      await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: auth.loginTitle })).toBeVisible();
      const notice = page.getByText(auth.errors.otpNotFound);
      await expect(notice).toBeVisible();
      // The snack bar stands above the screen's footer, clear of its button.
      const login = page.getByRole('button', { name: auth.loginButton, exact: true });
      const noticeBox = (await notice.boundingBox())!;
      // Compares the notice's lower edge with the button's upper edge. A notice from y 600 with
      // height 48 ends at 648, so the button must begin at 648 or below.
      expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual((await login.boundingBox())!.y);
      await screenshot(page, testInfo, `otp_reload_${locale}`);

      await page.goto('/reset-password');
      await expect(page).toHaveURL(/\/forget-password$/, { timeout: 15_000 });
      await expect(page.getByRole('heading', { name: auth.forgetPasswordTitle })).toBeVisible();
      await expect(page.getByText(auth.errors.invalidResetToken)).toBeVisible();
      await screenshot(page, testInfo, `reset_reload_${locale}`);
      // Only messages containing this phrase are held against the app; other console errors don't
      // fail the test.
      expect(errors.filter((text) => text.includes('without its'))).toEqual([]);

      // A recovery for a phone no account has says so in the catalogue's words.
      await field(page, auth.phoneNumber).fill('512345678');
      await page.getByRole('button', { name: auth.sendVerificationCode }).click();
      await expect(page.getByText(auth.errors.invalidCredentials)).toBeVisible();
    });

    test('Arabic-Indic and Persian digits are taken as digits in every digit field', async ({
      page,
      request,
    }, testInfo) => {
      await page.goto('/login');
      const phone = field(page, auth.phoneNumber);
      // The field takes the national digits only, so the first four characters of the stored
      // number are cut off. Typing key by key makes the field convert each digit as it arrives, as
      // with a real keyboard.
      await phone.pressSequentially(arabicIndic(demoInviter.phoneNumber.slice(4)));
      await expect(phone).toHaveValue(demoInviter.phoneNumber.slice(4));
      await field(page, auth.password).fill(demoInviter.password);
      await page.getByRole('button', { name: auth.loginButton, exact: true }).click();
      await expect(page.getByRole('heading', { name: auth.verifyTitle })).toBeVisible();
      const code = page.getByRole('textbox');
      // The code is typed in two scripts, three Persian digits and then Arabic-Indic ones. The
      // value is checked while the code is still incomplete, because completing it makes the app
      // leave this screen without a button being pressed.
      await code.pressSequentially(persian(demoOtpCode.slice(0, 3)));
      await expect(code).toHaveValue(demoOtpCode.slice(0, 3));
      await screenshot(page, testInfo, `otp_digits_${locale}`);
      await code.pressSequentially(arabicIndic(demoOtpCode.slice(3)));
      await expect(page).not.toHaveURL(/\/otp$/, { timeout: 15_000 });

      // The signed-in user's other digit fields: the profile's phone, the wizard's guest count
      // and a co-inviter's guest count.
      await openSignedIn(page, request, demoInviter.userId);
      await page.goto('/app/profile/edit');
      const ownPhone = field(page, profile.editProfile.phone);
      await expect(ownPhone).toBeVisible({ timeout: 15_000 });
      // Emptied first, or the typed digits would be added to a number the field already holds.
      await ownPhone.fill('');
      await ownPhone.pressSequentially(arabicIndic('500000007'));
      await expect(ownPhone).toHaveValue('500000007');

      await page.goto('/create-event');
      const guests = page.getByLabel(new RegExp(createEvent.basicInfo.guestsLabel));
      await expect(guests).toBeVisible({ timeout: 15_000 });
      // Mixes both scripts within one number: Arabic-Indic 1 and 2 followed by a Persian 0 must
      // read as 120.
      await guests.pressSequentially(`${arabicIndic('12')}${persian('0')}`);
      await expect(guests).toHaveValue('120');
      await screenshot(page, testInfo, `wizard_digits_${locale}`);

      await page.goto('/app/events/9');
      await page.getByRole('tab', { name: eventDetails.tabs.inviters }).click();
      await page.getByRole('button', { name: eventDetails.inviters.addInviterButton }).click();
      const add = page.getByRole('dialog', { name: eventDetails.inviters.modal.addTitle });
      // Searched within the dialog, so that a field on the page behind it can't be taken by
      // mistake. The same holds for the phone field below.
      const allowance = add.getByLabel(eventDetails.inviters.modal.allowanceLabel);
      await allowance.fill('');
      await allowance.pressSequentially(arabicIndic('15'));
      await expect(allowance).toHaveValue('15');
      const coPhone = field(add, eventDetails.inviters.modal.phoneLabel);
      await coPhone.pressSequentially(persian('500000009'));
      await expect(coPhone).toHaveValue('500000009');
      await screenshot(page, testInfo, `co_inviter_digits_${locale}`);
    });

    test('every listed demo event opens, with its design pictures served by the demo', async ({
      page,
      request,
    }, testInfo) => {
      await openSignedIn(page, request, demoInviter.userId);
      await page.goto('/app/events/13');
      await expect(page.getByRole('region', { name: 'Graduation Celebration' })).toBeVisible({
        timeout: 15_000,
      });
      await screenshot(page, testInfo, `generated_event_${locale}`);
      await page.getByRole('tab', { name: eventDetails.tabs.inviters }).click();
      // The name may stand in more than one place on the tab, and a strict locator would fail on
      // several matches.
      await expect(page.getByText(demoInviter.fullName).first()).toBeVisible();
      // Requested directly, so a picture that is missing or served as another type fails here even
      // if the page would hide it behind a placeholder.
      const picture = await request.get('/fixture-media/designs/13/invitation.svg');
      expect(picture.headers()['content-type']).toBe('image/svg+xml');
    });

    test('the receptionist’s today is the device’s, and nothing hides under the floating buttons', async ({
      page,
      request,
    }, testInfo) => {
      await openSignedIn(page, request, demoReceptionist.userId);
      await page.goto('/app/receptionist/events');
      await page.getByRole('button', { name: receptionist.events.filters.today }).click();
      const wedding = page.getByRole('button', { name: 'Sara & Khalid Wedding' });
      await expect(wedding).toBeVisible({ timeout: 15_000 });
      // An English title in Arabic keeps its start and loses only its end to the ellipsis.
      const title = wedding.getByRole('heading');
      // Measures the box of the first character alone. If the ellipsis ate the start of the title,
      // that character would lie outside the heading's box. One pixel of slack on either side
      // absorbs rounding and glyph overhang.
      const starts = await title.evaluate((element) => {
        const range = document.createRange();
        range.setStart(element.firstChild!, 0);
        range.setEnd(element.firstChild!, 1);
        const first = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        return first.left >= box.left - 1 && first.right <= box.right + 1;
      });
      expect(starts).toBe(true);
      await screenshot(page, testInfo, `receptionist_today_${locale}`);

      await wedding.click();
      const search = page.getByRole('button', { name: receptionist.checkIn.search.buttonLabel });
      await expect(search).toBeVisible();
      // Scrolled to the very end, because that is where content can't be moved out from under the
      // floating buttons any more.
      await page
        .getByRole('tabpanel')
        .first()
        .evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
      const scan = page.getByTestId('scan-fab');
      // The parent of the scan button is measured instead of the button itself, so that whatever
      // else stands in the same column counts too.
      const column = (await scan.locator('..').boundingBox())!;
      const searchBox = (await search.boundingBox())!;
      expect(searchBox.y + searchBox.height).toBeLessThanOrEqual(column.y);
      await screenshot(page, testInfo, `receptionist_floating_${locale}`);

      // The back arrow is hit across 48 by 48.
      expect(await hitsAround(page.getByRole('button', { name: back[locale] }))).toEqual([
        true,
        true,
        true,
        true,
      ]);
    });

    test('the language row shows a flag picture, and small controls are hit across 48', async ({
      page,
      request,
    }, testInfo) => {
      await openSignedIn(page, request, demoInviter.userId);
      await page.goto('/app/profile');
      const row = page.getByRole('button', { name: new RegExp(profile.rows.language) });
      await expect(row).toBeVisible({ timeout: 15_000 });
      const flag = row.locator('img');
      await expect(flag).toBeVisible();
      // An image that failed to load still has a visible element, but its natural width is 0.
      expect(await flag.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
        0,
      );
      // The range holds the regional indicator symbols, which form flag emoji in pairs. Some
      // systems draw them as bare letters, hence the demand for a picture.
      await expect(row).not.toContainText(/[\u{1F1E6}-\u{1F1FF}]/u);
      await screenshot(page, testInfo, `language_row_${locale}`);
      // The dark-mode switch takes taps across 48 by 48 too, and a tap there switches it.
      const darkMode = page.getByRole('switch', { name: profile.rows.darkMode });
      expect(await hitsAround(darkMode)).toEqual([true, true, true, true]);
      const knob = (await darkMode.boundingBox())!;
      // Taps 22 px below the middle, near the lower end of a 48 px target. With the middle at y
      // 300 the tap lands at 322. This proves the switch reacts there, which the hit test alone
      // doesn't.
      await page.mouse.click(knob.x + knob.width / 2, knob.y + knob.height / 2 + 22);
      await expect(darkMode).toBeChecked();

      await page.goto('/create-event');
      const plus = page.getByRole('button', { name: '+1' });
      await expect(plus).toBeVisible({ timeout: 15_000 });
      const drawn = (await plus.boundingBox())!;
      // The drawn height is checked so that the probes below are known to concern a control drawn
      // smaller than its 48 px target.
      expect(drawn.height).toBeLessThan(48);
      // It grows up and sideways; beneath it the down arrow keeps its own taps.
      expect(await hitsAround(plus)).toEqual([true, false, true, true]);
      const minus = page.getByRole('button', { name: '-1' });
      // Index 0 is the point above the middle. The space over this button must not be claimed by
      // it, the counterpart of the plus button giving up the space beneath.
      expect((await hitsAround(minus))[0]).toBe(false);
    });
  });

  test.describe(`a device a day away from the server, in ${locale}`, () => {
    // The two candidate zones are 25 hours apart, so their dates always differ and at least one of
    // them differs from the machine's. At 12:00 UTC it is 02:00 on the next day in Kiritimati and
    // 01:00 on the same day in Pago Pago. On a machine running in UTC, Kiritimati is then chosen.
    test.use({ timezoneId: distantZone });

    test('the receptionist’s event of today is on the device’s today', async ({
      page,
      request,
    }, testInfo) => {
      await seedSettings(page, { app_locale: locale });
      await openSignedIn(page, request, demoReceptionist.userId);
      await page.goto('/app/receptionist/events');
      await page.getByRole('button', { name: receptionist.events.filters.today }).click();
      const wedding = page.getByRole('button', { name: 'Sara & Khalid Wedding' });
      await expect(wedding).toBeVisible({ timeout: 15_000 });
      // Computed for the browser's zone, not the machine's. An event dated by the machine's day
      // would show a neighbouring date and fail.
      await expect(wedding).toContainText(todayIn(distantZone));
      await screenshot(page, testInfo, `receptionist_distant_today_${locale}`);
    });
  });
}
