/**
 * Signs in through the login form and the one-time code page, then photographs the events page and
 * two of its tabs. Progress rests on fixed waits, so the delays must outlast the page's loading.
 */
export async function run({ page, signIn, shot }) {
  await page.goto('http://localhost:4310/login');
  await page.waitForTimeout(3500);
  await page.locator('input[type=tel], input[inputmode=tel]').first().fill('500000001');
  await page.locator('input[type=password]').fill('Zelvana#2026');
  await page.locator('button[type=submit], button').filter({ hasText: /^(Login|تسجيل الدخول|دخول)$/ }).first().click();
  await page.waitForTimeout(2500);
  await shot('otp');
  await page.getByRole('textbox').first().fill('424242');
  await page.waitForTimeout(3500);
  await shot('events');
  // pending tab
  const tabs = page.getByRole('tab');
  console.log(await tabs.allTextContents());
  // Tabs count from 0, so this is the third; a failed click is swallowed and the run goes on.
  await tabs.nth(2).click().catch(() => {});
  await page.waitForTimeout(1500);
  await shot('events_tab3');
  await tabs.nth(1).click().catch(() => {});
  await page.waitForTimeout(1500);
  await shot('events_tab2');
}
