/*
 * Walks the wizard that creates an event, as a signed-in inviter. The first test checks
 * validation, moving back and forth and what becomes of the draft; the second group takes pictures
 * in both languages and colour schemes. The last group checks that focusing a field during a slide
 * leaves no page shifted sideways: one helper plants an observer in the page before each move, and
 * another measures the shift afterwards. The steps depend on each other, since each one has to be
 * valid before Next goes on.
 */
import type { Page } from '@playwright/test';
import { demoInviter } from '../fixture_backend/demo_accounts';
import { walkToInviters } from './create_event_walk';
import { expect, seedSession, seedSettings, test } from './fixture';
import { common as arCommon } from '../src/core/i18n/ar/common';

/**
 * Gives a local calendar day as YYYY-MM-DD. setDate rolls over month ends: on 25 January with 10
 * days it is given 35, which becomes 4 February and is printed as "-02-04" after the year. Months
 * count from zero, hence the + 1. The local parts are used because toISOString would give the UTC
 * day, which can be a neighbouring one.
 */
function isoDayFromNow(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Stops at the home page and returns its navigation bar; callers press the create button
 * themselves. The request's type is taken from seedSession so that the two can't drift apart.
 */
async function openWizard(page: Page, request: Parameters<typeof seedSession>[1]) {
  await seedSession(page, request, { userId: demoInviter.userId, firstEventDone: true });
  await page.goto('/');
  const bar = page.getByRole('navigation');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  return bar;
}

const texts = {
  en: {
    createEvent: 'Create Event',
    title: 'Event Basic Details',
    type: 'Event Type',
    venue: 'Where is Event happening?',
    design: 'Invitation Design Details',
    groom: 'Groom Name',
    groomRequired: 'Groom name is required',
    bride: 'Bride Name',
    next: 'Next',
    back: 'Back',
    taken: 'An event with this name already exists',
  },
  ar: {
    createEvent: 'إنشاء مناسبة',
    title: 'التفاصيل الأساسية للمناسبة',
    type: 'نوع المناسبة',
    venue: 'أين ستقام المناسبة؟',
    design: 'تفاصيل تصميم الدعوة',
    groom: 'اسم العريس',
    groomRequired: 'اسم العريس مطلوب',
    bride: 'اسم العروس',
    next: 'التالي',
    back: arCommon.back,
    taken: 'توجد مناسبة بهذا الاسم بالفعل',
  },
} as const;

test.describe('creating an event', () => {
  test('fills the basic information, walks Next and Back, keeps the draft and discards it', async ({
    page,
    request,
  }) => {
    const bar = await openWizard(page, request);
    await bar.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    // Seven steps as long as no type is chosen. Picking a wedding below adds the design step, and
    // the indicator goes to eight.
    await expect(page.getByTestId('step-indicator')).toHaveText('Step 1 / 7');

    const name = page.getByLabel('Event Name');
    // This name is already taken in the seeded data. The error has to appear without pressing Next
    // and go away as soon as the name is free.
    await name.fill('Alharbi Wedding');
    await expect(page.getByText('An event with this name already exists')).toBeVisible();
    await name.fill('Spring Gala');
    await expect(page.getByText('An event with this name already exists')).toBeHidden();

    await page.getByRole('button', { name: 'Event Type' }).click();
    const sheet = page.getByRole('radiogroup', { name: 'Choose Event Type' });
    await sheet.getByRole('radio', { name: 'Wedding' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByTestId('step-indicator')).toHaveText('Step 1 / 8');

    await page.getByTestId('event-date-input').fill(isoDayFromNow(30));
    await page.getByTestId('event-time-input').fill('19:30');
    // The value is typed into the input in 24-hour form, while the labelled field shows it in
    // 12-hour form: 19:30 becomes 07:30 PM.
    await expect(page.getByLabel('Event Time')).toHaveText('07:30 PM');
    const guests = page.getByLabel(/Total Guests/);
    // Anything but digits is dropped, so "12x0" becomes 120, and the quick button then makes it
    // 121. The draft check further down expects that same number.
    await guests.fill('12x0');
    await expect(guests).toHaveValue('120');
    await page.getByRole('button', { name: '+1' }).click();
    await expect(guests).toHaveValue('121');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Invitation Design Details' })).toBeVisible();
    await expect(page.getByTestId('step-indicator')).toHaveText('Step 2 / 8');
    // Pressed with both names empty, to see that the step holds the user back with an error.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Groom name is required')).toBeVisible();
    await page.getByLabel('Groom Name').fill('Ahmed');
    await page.getByLabel('Bride Name').fill('Sara');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Where is Event happening?' })).toBeVisible();
    // The venue step needs a hall or a note, so Next is refused until one is given.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(
      page.getByText('Please select a venue or add a note about your hall to continue'),
    ).toBeVisible();
    await page.getByLabel('Search by hall party name').fill('rose');
    await page.getByText('Golden Rose Hall').click();
    // The pressed state is how a chosen hall is recognised, here and again after coming back.
    await expect(page.getByRole('button', { name: /Golden Rose Hall/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Invite collaborators' })).toBeVisible();
    // Inviting collaborators is optional: Next goes on with nothing entered, unlike on the steps
    // before and after.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Set Guest Groups' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Please add at least one group before proceeding')).toBeVisible();
    // The group is entered with spaces around it, and the second try differs from it in case only.
    // The duplicate error shows that names are compared without regard to either. The first is
    // added by the button, the second by Enter, so both ways are used.
    await page.getByLabel('Group Name').fill('  Family ');
    await page.getByRole('button', { name: 'Add Another Group' }).click();
    await page.getByLabel('Group Name').fill('family');
    await page.getByLabel('Group Name').press('Enter');
    await expect(page.getByText('A group with this name already exists')).toBeVisible();
    // The rejected text doesn't block the step, because one group has already been added.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Set Event Guests' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Delete Family' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Invite collaborators' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The venue page is built again from the draft: the hall comes back chosen.
    await expect(page.getByRole('button', { name: /Golden Rose Hall/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Groom Name')).toHaveValue('Ahmed');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByLabel('Event Name')).toHaveValue('Spring Gala');

    // Leaving keeps the draft; coming back starts at the first step with it filled in.
    await page.goBack();
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    await expect(page.getByLabel('Event Name')).toHaveValue('Spring Gala');
    await expect(page.getByLabel(/Total Guests/)).toHaveValue('121');
    await expect(page.getByRole('button', { name: 'Event Type' })).toContainText('Wedding');

    // Closing asks first. Cancel must leave the draft as it was, so the name is checked before
    // closing again.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByLabel('Event Name')).toHaveValue('Spring Gala');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: 'Create Event' }).click();
    await expect(page.getByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    // An empty name after reopening proves that Discard really dropped the draft, which leaving by
    // the back button had kept.
    await expect(page.getByLabel('Event Name')).toHaveValue('');
  });

  for (const locale of ['en', 'ar'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`looks right in ${locale}, ${mode}`, async ({ page, request }) => {
        await page.emulateMedia({ colorScheme: mode });
        await seedSettings(page, { app_locale: locale });
        const words = texts[locale];
        const bar = await openWizard(page, request);
        await bar.getByRole('button', { name: words.createEvent }).click();
        await expect(page.getByRole('heading', { name: words.title })).toBeVisible();
        // Arabic has to turn the whole document right to left, not just translate it.
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'ar' ? 'rtl' : 'ltr');
        await page.evaluate(() => document.fonts.ready);
        await page.screenshot({ path: `e2e/screenshots/create-event-${locale}-${mode}.png` });

        // Next on the untouched form brings out the errors for the picture.
        await page.getByRole('button', { name: words.next }).click();
        await expect(page.getByRole('alert').first()).toBeVisible();
        await page.screenshot({
          path: `e2e/screenshots/create-event-${locale}-${mode}-errors.png`,
        });

        await page.getByRole('button', { name: words.type }).click();
        await expect(page.getByRole('radiogroup')).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/create-event-${locale}-${mode}-types.png` });
        // The first type offered must be one that has the design step with groom and bride,
        // because the rest of the test walks through it.
        await page.getByRole('radio').first().click();
        await page.getByRole('button', { name: 'Confirm' }).click();
        await expect(page.getByRole('radiogroup')).toBeHidden();
        await page.getByLabel(locale === 'ar' ? 'اسم المناسبة' : 'Event Name').fill('Spring Gala');
        await page.getByTestId('event-date-input').fill(isoDayFromNow(10));
        await page.getByTestId('event-time-input').fill('18:00');
        await page.getByLabel(locale === 'ar' ? /إجمالي الضيوف/ : /Total Guests/).fill('50');
        await page.getByRole('button', { name: words.next }).click();
        await expect(page.getByRole('heading', { name: words.design })).toBeVisible();
        await page.getByRole('button', { name: words.next }).click();
        await expect(page.getByText(words.groomRequired)).toBeVisible();
        // The two required names carry the required mark like every required field.
        for (const label of [words.groom, words.bride]) {
          // A text given as a string must match in full, so the label has to be exactly the name,
          // a space and the star.
          await expect(page.locator('label', { hasText: label })).toHaveText(`${label} *`);
        }
        await page.getByTestId('reception-time-input').fill('20:15');
        await page.screenshot({
          path: `e2e/screenshots/create-event-${locale}-${mode}-design.png`,
        });
        await page.getByLabel(words.groom).fill(locale === 'ar' ? 'أحمد' : 'Ahmed');
        await page.getByLabel(words.bride).fill(locale === 'ar' ? 'سارة' : 'Sara');
        await page.getByRole('button', { name: words.next }).click();
        await expect(page.getByRole('heading', { name: words.venue })).toBeVisible();
        await page.screenshot({ path: `e2e/screenshots/create-event-${locale}-${mode}-venue.png` });
        // No name is given, so this works only while the step shows a single text box; the locator
        // is strict and fails on two. Boxes on pages hidden from assistive technology aren't
        // counted.
        await page.getByRole('textbox').fill('Hall');
        await page.getByText('Crystal Palace Hall').click();
        await page.screenshot({ path: `e2e/screenshots/create-event-${locale}-${mode}-halls.png` });
        // Two presses: from the venue to the collaborators, which may stay empty, and on to the
        // guest groups.
        await page.getByRole('button', { name: words.next }).click();
        await page.getByRole('button', { name: words.next }).click();
        await page.getByRole('textbox').fill(locale === 'ar' ? 'العائلة' : 'Family');
        await page.getByRole('textbox').press('Enter');
        await page.getByRole('textbox').fill(locale === 'ar' ? 'الأصدقاء' : 'Friends');
        await page.getByRole('textbox').press('Enter');
        // The first group again, with a leading space and in English also in lower case, so that
        // the picture shows the duplicate error beside the two groups.
        await page.getByRole('textbox').fill(locale === 'ar' ? ' العائلة' : ' family');
        await page.getByRole('textbox').press('Enter');
        await page.screenshot({
          path: `e2e/screenshots/create-event-${locale}-${mode}-groups.png`,
        });
        // Four steps back: collaborators, venue, design, basic details.
        await page.getByRole('button', { name: words.back }).click();
        await page.getByRole('button', { name: words.back }).click();
        await page.getByRole('button', { name: words.back }).click();
        await page.getByRole('button', { name: words.back }).click();
        await expect(page.getByRole('heading', { name: words.title })).toBeVisible();
        await page.getByTestId('wizard-close').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        // The dialog fades in; the picture is taken once it is opaque.
        await expect(page.locator('.MuiDialog-container')).toHaveCSS('opacity', '1');
        await page.screenshot({
          path: `e2e/screenshots/create-event-${locale}-${mode}-discard.png`,
        });
      });
    }
  }

  for (const locale of ['en', 'ar'] as const) {
    test(`keeps every step in place when a field is focused while it slides in (${locale})`, async ({
      page,
      request,
    }) => {
      // The walk ends on the collaborators step, which is where the list of moves below begins.
      const { ce, next } = await walkToInviters(page, request, {
        locale,
        mode: 'light',
        name: 'Spring Gala',
        guests: 10,
      });
      // Makes the slide run; with reduced motion there might be no movement during which a focus
      // could push the page aside.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      const back = page.getByRole('button', { name: texts[locale].back, exact: true });
      // The order matters, since each move starts where the last one ended: back to the venue,
      // forward to the collaborators, forward to the groups, back to the collaborators. Pages thus
      // come in from both sides.
      const moves = [
        { press: back, title: ce.venue.title },
        { press: next, title: ce.inviters.title },
        { press: next, title: ce.guestGroups.title },
        { press: back, title: ce.inviters.title },
      ];
      for (const { press, title } of moves) {
        // The observer has to be in place before the press, or the new page could be built
        // unnoticed.
        await focusFirstFieldOnArrival(page);
        await press.click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        // Once the slide is over the page sits exactly in the screen, nothing scrolled aside.
        await expect.poll(() => sideShift(page)).toEqual({ scrolled: 0, left: 0 });
      }
    });
  }
});

/**
 * Focuses the first text field of the page that comes in as soon as it is built, while the page
 * is still sliding in (as a quick tap or the keyboard's next key does).
 */
async function focusFirstFieldOnArrival(page: Page) {
  await page.evaluate(() => {
    // Remembers the page elements shown now, so that a field on the page being left is not
    // mistaken for one on the page coming in.
    const shownBefore = new Set(document.querySelectorAll('[aria-hidden="false"]'));
    const observer = new MutationObserver(() => {
      const field = [
        ...document.querySelectorAll<HTMLElement>(
          '[aria-hidden="false"] input:not([type="hidden"]), [aria-hidden="false"] textarea',
        ),
      ].find((element) => !shownBefore.has(element.closest('[aria-hidden="false"]')!));
      // Nothing new has a text field yet: keep observing until a later change brings one.
      if (field === undefined) return;
      // Disconnecting first makes this a single shot, so changes caused by the focus itself don't
      // run the callback again.
      observer.disconnect();
      field.focus();
    });
    // Attributes are watched as well, because a page that already exists can come in by a mere
    // change of aria-hidden, with no element added.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * How far the page holding the focused field is moved sideways: the scroll of any box around it,
 * and its left edge.
 */
function sideShift(page: Page) {
  return page.evaluate(() => {
    const shown = document.activeElement?.closest<HTMLElement>('[aria-hidden="false"]');
    // With no focus inside a shown page there is nothing to measure. null doesn't equal the
    // expected object, so the caller's poll goes on trying and fails if no field is ever focused.
    if (!shown) return null;
    // Absolute values are needed because scroll offsets are negative in right-to-left layouts;
    // -390 would otherwise lose against 0 in the maximum.
    let scrolled = Math.abs(window.scrollX);
    // Climbs from the page to the root, keeping the largest offset. Focusing a field can scroll
    // even a box that hides its overflow, so no ancestor is skipped.
    for (let box = shown.parentElement; box !== null; box = box.parentElement) {
      scrolled = Math.max(scrolled, Math.abs(box.scrollLeft));
    }
    // Rounding forgives fractions of a pixel: a left edge at 0.4 counts as 0, one at 0.6 as 1.
    return { scrolled, left: Math.round(shown.getBoundingClientRect().left) };
  });
}
