/*
 * Walks through the onboarding slides and the two buttons that lead out of them. The tests start
 * at the root address and wait for the app to move on to the onboarding by itself. Slides are
 * changed by a synthesised swipe, after which the helpers wait for the dot, the scroll and the
 * animations before a picture is taken. The remaining tests check that a double click navigates
 * once and that the layout shrinks by a fixed scale on a narrow screen.
 */
import type { Page } from '@playwright/test';
import { expect, seedSettings, test } from './fixture';
import { animationsSettled } from './support/animations_settled';

/**
 * The order matters: a title's position is also the index expected of the wide dot and the number
 * in the picture's name.
 */
const slides = {
  en: ['Manage Your Event', 'Invite Your Guests', 'Track Attendance'],
  ar: ['أدر مناسبتك', 'ادعُ ضيوفك', 'تابع الحضور'],
} as const;

/**
 * A swipe across the slides: towards the start edge shows the next slide. (The headless browser
 * synthesises the gesture from a pointer rather than a finger; the scrolling is the same.)
 */
async function swipe(page: Page, towards: 'left' | 'right') {
  const view = page.getByTestId('onboarding-slides');
  const box = (await view.boundingBox())!;
  // The gesture goes through the DevTools protocol, which Playwright offers for Chromium only. The
  // session is opened for one swipe and detached after it.
  const client = await page.context().newCDPSession(page);
  await client.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height / 3),
    xDistance: towards === 'left' ? -260 : 260,
    yDistance: 0,
    gestureSourceType: 'mouse',
    speed: 1200,
  });
  await client.detach();
}

/** The place of the wide dot on the slide shown. */
function wideDot(page: Page) {
  // Looks only inside the slide that isn't hidden, so indicators on the other slides aren't mixed
  // in. The result is counted from 0 and is -1 while no dot is marked.
  return page
    .locator('[aria-hidden="false"] [data-testid="onboarding-page-indicator"] > *')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));
}

/** Waits until the slides' scroll has stood still for two frames in a row. */
async function slidesAtRest(page: Page) {
  await page.getByTestId('onboarding-slides').evaluate(
    (view) =>
      new Promise<void>((resolve) => {
        // NaN equals nothing, so the first frame can never count as still. With positions 120,
        // 300, 300, 300 the count runs 0, 0, 1, 2 and the wait ends on the fourth frame.
        let last = Number.NaN;
        let stillFrames = 0;
        const look = () => {
          stillFrames = view.scrollLeft === last ? stillFrames + 1 : 0;
          last = view.scrollLeft;
          if (stillFrames === 2) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

async function openOnboarding(page: Page) {
  await page.goto('/');
  // The address changes only after the splash, hence the longer timeout.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 15_000 });
  await page.evaluate(() => document.fonts.ready);
}

test.describe('onboarding', () => {
  test('a signed-out start shows the first slide, its animation and both buttons', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openOnboarding(page);
    await expect(page.getByRole('heading', { name: slides.en[0] })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The animation preloaded by the splash is drawn.
    await expect(page.locator('[aria-hidden="false"] svg').first()).toBeVisible();
    expect(await wideDot(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  for (const [button, path, heading] of [
    ['Get Started', '/signup', 'SignUp To Zelvana'],
    ['Login', '/login', 'Login To Zelvana'],
  ] as const) {
    test(`"${button}" leads once to ${path}, and Back leads to the onboarding anew`, async ({
      page,
    }) => {
      await openOnboarding(page);
      // The second click of the pair comes while the first may still be navigating. If both took
      // effect, the history would hold the target twice and the second Back below would land on it
      // again.
      await page.getByRole('button', { name: button }).dblclick();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The onboarding was replaced; Back goes where the screen's arrow goes, not out of the app.
      await page.goBack();
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(page.getByRole('button', { name: button })).toBeVisible();
      // One navigation only: the next Back leaves the app from its root.
      await page.goBack();
      await expect(page).not.toHaveURL(new RegExp(`${path}$`));
    });
  }

  test('on a narrow screen the insets and gaps shrink by the clamped scale; the buttons stay 56 high', async ({
    page,
  }) => {
    // At a width of 300 the scale is expected to be 0.85: a 16 px inset becomes 13.6, the button
    // width 300 - 27.2 = 272.8, and the gaps of 32, 12 and 24 become 27.2, 10.2 and 20.4.
    // Comparing to one decimal allows a difference of less than 0.05 px.
    await page.setViewportSize({ width: 300, height: 700 });
    await openOnboarding(page);
    const getStarted = (await page.getByRole('button', { name: 'Get Started' }).boundingBox())!;
    const login = (await page.getByRole('button', { name: 'Login' }).boundingBox())!;
    const slides = (await page.getByTestId('onboarding-slides').boundingBox())!;
    const scale = 0.85;
    expect([getStarted.height, login.height]).toEqual([56, 56]);
    expect(getStarted.x).toBeCloseTo(16 * scale, 1);
    expect(getStarted.width).toBeCloseTo(300 - 32 * scale, 1);
    expect(getStarted.y - (slides.y + slides.height)).toBeCloseTo(32 * scale, 1);
    expect(login.y - (getStarted.y + getStarted.height)).toBeCloseTo(12 * scale, 1);
    expect(700 - (login.y + login.height)).toBeCloseTo(24 * scale, 1);
  });

  // `next` is the direction the content is dragged. In Arabic the following slide lies to the
  // left, so it is pulled in by a swipe to the right.
  for (const { locale, mode, next } of [
    { locale: 'en', mode: 'light', next: 'left' },
    { locale: 'en', mode: 'dark', next: 'left' },
    { locale: 'ar', mode: 'light', next: 'right' },
    { locale: 'ar', mode: 'dark', next: 'right' },
  ] as const) {
    test(`the three slides swiped through in ${locale}, ${mode}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: mode });
      await seedSettings(page, { app_locale: locale });
      await openOnboarding(page);
      for (const [index, title] of slides[locale].entries()) {
        // The first slide is already shown, so three slides take two swipes.
        if (index > 0) await swipe(page, next);
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        // Polled because the dot may change only as the swipe moves on. A dot on the right slide
        // doesn't yet mean the scroll has ended, which is why the wait for rest follows.
        await expect.poll(() => wideDot(page)).toBe(index);
        // The swipe has come to rest on the slide, and its animation is drawn.
        await slidesAtRest(page);
        await expect(page.locator('[aria-hidden="false"] svg').first()).toBeVisible();
        await animationsSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/onboarding-${locale}-${mode}-slide${index + 1}.png`,
        });
      }
    });
  }
});
