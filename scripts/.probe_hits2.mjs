/*
 * Walks from the login form through the one-time code to the profile, event details and event
 * creation pages, running the shared touch-target check on each. The login steps come first so
 * that the later pages open with a signed-in user.
 */
import { measure } from './.probe_hits.mjs';
export async function run({ page, signIn, shot }) {
  await page.goto('http://localhost:4310/login');
  await page.waitForTimeout(3500);
  await measure(page, 'login');
  await page.locator('input[type=tel], input[inputmode=tel]').first().fill('500000001');
  await page.locator('input[type=password]').fill('Zelvana#2026');
  // The anchors accept only the whole name, since click fails when several buttons match.
  await page.getByRole('button', { name: /^Login$|^تسجيل الدخول$/ }).click();
  await page.waitForTimeout(2500);
  await shot('otp');
  await measure(page, 'otp');
  await page.getByRole('textbox').first().fill('424242');
  await page.waitForTimeout(3000);
  await page.goto('http://localhost:4310/app/profile');
  await page.waitForTimeout(3000);
  await shot('profile');
  await measure(page, 'profile');
  await page.goto('http://localhost:4310/app/events/9');
  await page.waitForTimeout(3000);
  await measure(page, 'event details');
  await page.goto('http://localhost:4310/create-event');
  await page.waitForTimeout(3000);
  await shot('wizard');
  await measure(page, 'wizard');
}
