/**
 * Submits the login form, then prints each UTF-16 unit of the first bdi element's leading text
 * with its rounded left edge, so the drawn order of mixed-direction text can be compared with its
 * stored order.
 */
export async function run({ page }) {
  await page.goto('http://localhost:4310/login');
  await page.waitForTimeout(3500);
  await page.locator('input[type=tel], input[inputmode=tel]').first().fill('500000001');
  await page.locator('input[type=password]').fill('Zelvana#2026');
  await page.locator('button').filter({ hasText: /^(Login|تسجيل الدخول|دخول)$/ }).first().click();
  await page.waitForTimeout(2500);
  console.log(await page.locator('bdi').first().evaluate((e) => {
    const t = e.firstChild; const out = [];
    for (let i = 0; i < t.length; i++) { const r = document.createRange(); r.setStart(t, i); r.setEnd(t, i + 1); out.push([t.data[i], Math.round(r.getBoundingClientRect().x)]); }
    return JSON.stringify(out);
  }));
}
