import type { Page } from '@playwright/test';

/**
 * Waits until nothing on the page moves: two frames in a row in which no animation or
 * transition runs. Call it once what is to arrive is on the page (a sheet or toast starts its
 * move in the frame it appears), before a picture is taken.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let stillFrames = 0;
        const look = () => {
          const moving = document
            .getAnimations()
            .some((animation) => animation.playState === 'running');
          stillFrames = moving ? 0 : stillFrames + 1;
          if (stillFrames === 2) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
