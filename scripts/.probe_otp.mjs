/**
 * Loads two pages afresh, so in-memory state is lost, and logs each URL after a fixed wait,
 * showing any redirect.
 */
export async function run({ page, shot }) {
  await page.goto('http://localhost:4310/otp');
  await page.waitForTimeout(4000);
  await shot('reload');
  console.log(page.url());
  await page.goto('http://localhost:4310/reset-password');
  await page.waitForTimeout(3500);
  await shot('reset');
  console.log(page.url());
}
