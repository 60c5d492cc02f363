/*
 * Times how long the browser takes to lay out three hidden shell branches of the root page, opened
 * under a demo inviter's id, and prints the milliseconds beside the fonts already requested.
 */
import { openBenchPage } from './browser_bench';
import { demoInviter } from '../fixture_backend/demo_accounts';
const s = await openBenchPage(demoInviter.userId);
const { page, origin } = s;
await page.goto(`${origin}/`);
await page.getByRole('heading', { name: 'Manage Events' }).waitFor();
await page.waitForTimeout(4000);
/**
 * Reading offsetHeight forces layout at once, so the cost falls inside the timed span; hiding
 * again is flushed after it, so the next round starts hidden.
 */
const out = await page.evaluate(`(async () => {
  const fonts = [...document.fonts].filter((f) => f.status !== 'unloaded').map((f) => f.family + ' ' + f.weight + ' ' + f.status + ' ' + (f.unicodeRange || '').slice(0, 12));
  const res = { fonts };
  for (const i of ['1', '2', '3']) {
    const box = document.querySelector('[data-shell-branch="' + i + '"]');
    const times = [];
    for (let k = 0; k < 3; k++) {
      const t = performance.now();
      box.removeAttribute('data-branch-hidden');
      box.getBoundingClientRect(); document.body.offsetHeight;
      times.push(+(performance.now() - t).toFixed(1));
      box.setAttribute('data-branch-hidden', ''); document.body.offsetHeight;
    }
    res[i] = times;
  }
  return res;
})()`);
console.log(JSON.stringify(out, null, 1));
await s.close();
