/**
 * Checks whether controls can be hit across a 48 px touch area, by probing four points 23 px from
 * each one's centre. The run function signs in, opens an event as a receptionist and measures it
 * before scrolling the tab panels down for a second shot.
 */
export async function measure(page, label) {
  const small = await page.evaluate(() => {
    const out = [];
    for (const el of document.querySelectorAll('button, [role=button], a, [role=tab], input[type=checkbox]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.bottom < 0 || r.top > innerHeight) continue;
      const cx = r.left + r.width / 2, cy = r.top + r.height / 2;
      const pts = [[cx, cy - 23], [cx, cy + 23], [cx - 23, cy], [cx + 23, cy]];
      // A hit on a descendant, such as a button's icon, counts as the control. A 40 px high button
      // with nothing extending its hit area misses above and below, as 23 exceeds its half height
      // of 20.
      const miss = pts.filter(([x, y]) => { const hit = document.elementFromPoint(x, y); return !(hit && (hit === el || el.contains(hit))); });
      if (miss.length) out.push(`${el.tagName} "${(el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 30)}" ${Math.round(r.width)}x${Math.round(r.height)} misses ${miss.length}`);
    }
    return out;
  });
  console.log(label, small.length ? '\n  ' + small.join('\n  ') : 'all 48');
}
export async function run({ page, signIn, shot }) {
  await signIn('202');
  await page.goto('http://localhost:4310/app/receptionist/events/100');
  await page.waitForTimeout(4500);
  await shot('top');
  await measure(page, 'receptionist details');
  await page.evaluate(() => { for (const p of document.querySelectorAll('[role=tabpanel]')) p.scrollTop = 99999; });
  await page.waitForTimeout(500);
  await shot('bottom');
}
