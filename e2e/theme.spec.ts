/*
 * Opens the theme page of the gallery and compares what the browser computed (colours, borders,
 * paddings, durations) with literal values, besides taking pictures in each locale and mode.
 * Computed colours come back as rgb() strings and lengths in px, which is why the expectations are
 * written that way. Most readings are taken once, right after the action that causes them, and are
 * not retried; only the end of a theme change is polled. Each test opens the gallery itself, so
 * none depends on the state another leaves behind.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixture';
import { localeModes, openGallery } from './gallery_pages';

/**
 * Reads the fieldset, the element on which MUI draws an outlined field's border. The top side
 * stands for all four.
 */
function outlineOf(field: Locator) {
  return field.locator('fieldset').evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.borderTopColor,
      width: style.borderTopWidth,
      style: style.borderTopStyle,
    };
  });
}

for (const { locale, mode } of localeModes) {
  test(`sample page in ${locale}, ${mode}`, async ({ page }) => {
    await openGallery(page, 'theme', locale, mode);
    // Transitions (MUI's fades, the ripple) are shown at their end.
    await page.screenshot({
      path: `e2e/screenshots/theme-${locale}-${mode}.png`,
      fullPage: true,
      animations: 'disabled',
    });
    // The snack bar is raised first, because an open modal dialog would stand in the way of a
    // click on the page's buttons.
    await page.getByTestId('show-snack').click();
    await page.getByTestId('open-dialog').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The open dialog hides the rest of the page from assistive technology, the snack bar too.
    await expect(page.locator('.MuiSnackbarContent-root')).toBeVisible();
    await page.screenshot({
      path: `e2e/screenshots/theme-${locale}-${mode}-dialog.png`,
      animations: 'disabled',
    });
  });
}

test.describe('text fields', () => {
  // Only the resting border differs between the modes; the primary and error colours below are
  // expected to be the same in both.
  for (const { mode, enabled } of [
    { mode: 'light', enabled: 'rgb(230, 230, 230)' },
    { mode: 'dark', enabled: 'rgb(51, 51, 51)' },
  ]) {
    test(`draw their borders by state in ${mode}`, async ({ page }) => {
      await openGallery(page, 'theme', 'en', mode);
      const primary = 'rgb(171, 33, 56)';
      const error = 'rgb(255, 91, 91)';
      const plain = page.getByTestId('field-enabled');
      const erroneous = page.getByTestId('field-error');

      expect(await outlineOf(plain)).toEqual({ color: enabled, width: '1px', style: 'solid' });
      // MUI's own outlined field changes its border on hover, so the unchanged values show that
      // the theme overrides this.
      await plain.hover();
      expect(await outlineOf(plain)).toEqual({ color: enabled, width: '1px', style: 'solid' });
      await plain.locator('input').focus();
      expect(await outlineOf(plain)).toEqual({ color: primary, width: '2px', style: 'solid' });

      expect(await outlineOf(erroneous)).toEqual({ color: error, width: '1px', style: 'solid' });
      // Focus widens the border from 1px to 2px but must not replace the error colour with the
      // primary.
      await erroneous.locator('input').focus();
      expect(await outlineOf(erroneous)).toEqual({ color: error, width: '2px', style: 'solid' });

      // With the style none no border is drawn whatever its colour, so the style alone is
      // compared.
      expect((await outlineOf(page.getByTestId('field-disabled'))).style).toBe('none');
    });
  }

  test('keep 16 on the left and 8 on the right in both directions', async ({ page }) => {
    for (const locale of ['en', 'ar']) {
      await openGallery(page, 'theme', locale, 'light');
      const padding = await page
        .getByTestId('field-disabled')
        .locator('input')
        .evaluate((element) => {
          // These are the physical sides, not start and end: a padding that mirrored in Arabic
          // would give 8px on the left and fail.
          const style = getComputedStyle(element);
          return [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom];
        });
      expect(padding, locale).toEqual(['16px', '12px', '8px', '12px']);
    }
  });

  test('show the hint and the error text small, the error on at most two lines', async ({
    page,
  }) => {
    await openGallery(page, 'theme', 'en', 'light');
    const hint = await page
      .getByTestId('field-enabled')
      .locator('input')
      .evaluate((element) => {
        // The hint is a pseudo-element with a style of its own; the input's style would describe
        // the typed text instead.
        const style = getComputedStyle(element, '::placeholder');
        return [style.color, style.fontSize, style.fontWeight];
      });
    // The hint grey and the error red in the tones of them that read on the field's white.
    expect(hint).toEqual(['rgb(117, 117, 117)', '12px', '400']);

    const helper = page.getByTestId('field-error-long').locator('.MuiFormHelperText-root');
    const box = await helper.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        color: style.color,
        fontSize: style.fontSize,
        height: element.getBoundingClientRect().height,
        lineHeight: Number.parseFloat(style.lineHeight),
        fullHeight: element.scrollHeight,
      };
    });
    expect(box.color).toBe('rgb(201, 34, 47)');
    expect(box.fontSize).toBe('12px');
    // scrollHeight counts the text that does not fit, so a larger value proves the message is
    // longer than the box and really is cut.
    expect(box.fullHeight).toBeGreaterThan(box.height);
    // Zero decimals allow a difference of less than 0.5: with a line height of 18px, the box must
    // be between 35.5 and 36.5 high. A line height of "normal" would parse to NaN and fail.
    expect(box.height).toBeCloseTo(2 * box.lineHeight, 0);
  });
});

test('the page background is the background role of each theme', async ({ page }) => {
  for (const [mode, color] of [
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(26, 26, 26)'],
  ] as const) {
    await openGallery(page, 'theme', 'en', mode);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background, mode).toBe(color);
  }
});

test.describe('a change between light and dark', () => {
  /**
   * Switches to dark and reads, before the change can end, a button's transition and the page
   * colour halfway through its move (the page's transition is paused and set to its middle, so
   * nothing here depends on how fast the machine runs).
   */
  async function switchTheme(page: Page) {
    await openGallery(page, 'theme', 'en', 'light');
    const button = page.getByRole('button', { name: 'Get Started' });
    // The click and the readings share one evaluate, since a round trip to the test between them
    // could let the change end first.
    const result = await page.evaluate(async () => {
      const target = [...document.querySelectorAll('button')].find(
        (element) => element.textContent === 'Get Started',
      ) as HTMLElement;
      (document.querySelector('[data-testid="switch-theme"]') as HTMLElement).click();
      // This timer is set before the change's own end timer, so it always runs first.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // Without the subtree option this lists only the body's own animations. When the colour
      // changes at once there is none, and halfway and duration stay null.
      const move = document.body
        .getAnimations()
        .find(
          (animation): animation is CSSTransition =>
            animation instanceof CSSTransition &&
            animation.transitionProperty === 'background-color',
        );
      let halfway: string | null = null;
      let duration: number | null = null;
      if (move) {
        move.pause();
        duration = Number(move.effect?.getTiming().duration);
        // For a duration of 200 this sets the transition to 100 ms, whatever time has really
        // passed.
        move.currentTime = duration / 2;
        halfway = getComputedStyle(document.body).backgroundColor;
        // Resumed so that the page can still reach its final colour, which the motion test waits
        // for.
        move.play();
      }
      const during = getComputedStyle(target).transitionDuration;
      const background = getComputedStyle(document.body).backgroundColor;
      return { during, background, halfway, duration };
    });
    return { ...result, shown: await button.isVisible() };
  }

  /** The button's transition once the change has ended. */
  const transitionAfter = (page: Page) =>
    expect.poll(() =>
      page.evaluate(
        () =>
          getComputedStyle(
            [...document.querySelectorAll('button')].find(
              (element) => element.textContent === 'Get Started',
            ) as HTMLElement,
          ).transitionDuration,
      ),
    );

  test.describe('with motion allowed', () => {
    // Applies to this group only; the reduced-motion test after it sets nothing and uses the
    // setting it inherits.
    test.use({ reducedMotion: 'no-preference' });

    test('moves the colours over 200 ms', async ({ page }) => {
      const { during, halfway, duration } = await switchTheme(page);
      // The computed value is a list with one duration per transitioned property, such as "0.2s,
      // 0.2s", so it is split before the search.
      expect(during.split(', ')).toContain('0.2s');
      expect(duration).toBe(200);
      // Halfway, the page is on its way from white to 0xFF1A1A1A.
      expect(halfway).not.toBeNull();
      // Being neither the first nor the last colour proves a gradual move; the exact shade would
      // depend on the easing curve.
      expect(halfway).not.toBe('rgb(255, 255, 255)');
      expect(halfway).not.toBe('rgb(26, 26, 26)');
      await transitionAfter(page).not.toContain('0.2s');
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
        .toBe('rgb(26, 26, 26)');
    });
  });

  test('changes at once when reduced motion is asked for', async ({ page }) => {
    // Both values are read one timer turn after the click, without polling, so the page must
    // already be dark by then.
    const { during, background } = await switchTheme(page);
    expect(during.split(', ')).not.toContain('0.2s');
    expect(background).toBe('rgb(26, 26, 26)');
  });
});

test('a pressed control shows a layer of its text colour, the keyboard’s focus an outline', async ({
  page,
}) => {
  await openGallery(page, 'theme', 'en', 'light');
  const button = page.getByTestId('open-dialog');
  const layer = () =>
    button.evaluate((element) => {
      const style = getComputedStyle(element, '::before');
      return { content: style.content, opacity: style.opacity, color: style.backgroundColor };
    });
  const color = await button.evaluate((element) => getComputedStyle(element).color);

  // The layer exists at rest with opacity 0, already in the text colour, so a press has only its
  // opacity to change.
  expect(await layer()).toEqual({ content: '""', opacity: '0', color });
  // Scrolling comes before measuring: boundingBox and the mouse both use viewport coordinates,
  // which a later scroll would make stale.
  await button.scrollIntoViewIfNeeded();
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await layer()).toEqual({ content: '""', opacity: '0.12', color });
  // No ripple: nothing is drawn into the button for the press.
  await expect(button.locator('.MuiTouchRipple-root')).toHaveCount(0);
  // Letting go 200 px above the button keeps the press from becoming a click on it, which would
  // open the dialog.
  await page.mouse.move(box.x + box.width / 2, box.y - 200);
  await page.mouse.up();
  expect((await layer()).opacity).toBe('0');

  const outline = () =>
    button.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.outlineStyle, style.outlineWidth, style.outlineColor];
    });
  expect((await outline())[0]).toBe('none');
  // The primary in the tone that reads on each theme's page (the dark one's is lighter).
  for (const [mode, focusColor] of [
    ['light', 'rgb(171, 33, 56)'],
    ['dark', 'rgb(240, 100, 111)'],
  ] as const) {
    // The light page is already open. The button locator is looked up anew on each use, so it also
    // finds the button on the reopened dark page.
    if (mode === 'dark') await openGallery(page, 'theme', 'en', mode);
    await button.focus();
    // Focus set by a script need not count as keyboard focus. Stepping away and back with Tab
    // does, so the outline has to show.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(button).toBeFocused();
    expect(await outline(), mode).toEqual(['solid', '2px', focusColor]);
  }
});
