/*
 * Runs one probe script, chosen on the command line, in a phone-sized Chromium against an already
 * running fixture server. It resets the server's data, prepares the language and theme, then hands
 * the probe a page with sign-in and screenshot helpers.
 */
import { chromium } from '@playwright/test';
const base = 'http://localhost:4310';
const [,, what, locale = 'en', scheme = 'light'] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, colorScheme: scheme, reducedMotion: 'reduce' });
const page = await context.newPage();
page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text().slice(0, 200)); });
await fetch(base + '/__fixture/reset', { method: 'POST' });
async function signIn(userId) {
  const s = await (await fetch(base + '/__fixture/sessions', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }) })).json();
  const values = { auth_token: s.accessToken, refresh_token: s.refreshToken, user_id: s.userId, user_type: s.userType, [`first_event_onboarding_complete_${s.userId}`]: true };
  // Init scripts run on later navigations, so signIn must come before goto. The sessionStorage
  // flag seeds the tab once; without it, each reload would overwrite tokens the app had since
  // changed or removed.
  await page.addInitScript((entries) => { if (sessionStorage.getItem('seeded')) return; sessionStorage.setItem('seeded', '1'); for (const [k, v] of Object.entries(entries)) localStorage.setItem('zelvana.' + k, JSON.stringify(v)); }, values);
}
// Unlike the session values, these are written again on each load, so a language changed in the
// app reverts on reload.
await page.addInitScript(([l, t]) => { localStorage.setItem('zelvana.app_locale', JSON.stringify(l)); localStorage.setItem('zelvana.theme_mode', JSON.stringify(t)); }, [locale, scheme]);
const shot = (name) => page.screenshot({ path: `/tmp/i25shots/${what}_${name}_${locale}_${scheme}.png` });
const steps = await import(`./.probe_${what}.mjs`);
await steps.run({ page, signIn, shot, base, locale });
await browser.close();
