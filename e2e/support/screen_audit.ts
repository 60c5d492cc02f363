import type { Page } from '@playwright/test';

/**
 * What still lies under a floating button once every list beneath it has scrolled to its end:
 * each text, picture, control or drawn box (a fill, a border or a shadow) whose visible part
 * meets a floating button.
 */
export async function coveredByFloatingButtons(page: Page): Promise<string[]> {
  const scrolled = await page.evaluate(() => {
    const columns = [...document.querySelectorAll('[data-testid="floating-actions"]')];
    let moved = false;
    for (const column of columns) {
      const area = column.parentElement;
      if (!area) continue;
      for (const element of area.querySelectorAll('*')) {
        const style = getComputedStyle(element);
        if (!/(auto|scroll)/.test(style.overflowY)) continue;
        if (element.scrollHeight <= element.clientHeight) continue;
        element.scrollTop = element.scrollHeight;
        moved = true;
      }
    }
    return moved;
  });
  if (scrolled) {
    // Two frames: the scroll, then whatever lays itself out after it.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  return page.evaluate(() => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const meet = (a: Box, b: Box): Box | null => {
      const box = {
        left: Math.max(a.left, b.left),
        top: Math.max(a.top, b.top),
        right: Math.min(a.right, b.right),
        bottom: Math.min(a.bottom, b.bottom),
      };
      return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
    };
    /** The part of a box that its scrolling and clipping ancestors leave visible. */
    const visiblePart = (element: Element, box: Box): Box | null => {
      let shown: Box | null = box;
      for (let up = element.parentElement; up && shown; up = up.parentElement) {
        if (getComputedStyle(up).overflow !== 'visible') {
          shown = meet(shown, up.getBoundingClientRect());
        }
      }
      return shown;
    };
    const painted = (element: Element) => {
      if (['IMG', 'svg', 'CANVAS', 'VIDEO', 'INPUT', 'BUTTON'].includes(element.tagName)) {
        return true;
      }
      if (
        [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        )
      ) {
        return true;
      }
      const style = getComputedStyle(element);
      const fill = style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== '';
      const border = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
      return fill || border || style.boxShadow !== 'none';
    };
    const found: string[] = [];
    for (const column of document.querySelectorAll('[data-testid="floating-actions"]')) {
      const area = column.parentElement;
      if (!area) continue;
      const buttons = [...column.querySelectorAll('button')].map((button) => ({
        name: button.getAttribute('aria-label') ?? button.getAttribute('data-testid') ?? '',
        box: button.getBoundingClientRect(),
      }));
      for (const element of area.querySelectorAll('*')) {
        if (column.contains(element) || !element.checkVisibility({ visibilityProperty: true })) {
          continue;
        }
        if (!painted(element)) continue;
        const shown = visiblePart(element, element.getBoundingClientRect());
        if (!shown) continue;
        for (const button of buttons) {
          if (!meet(shown, button.box)) continue;
          const text = (element.textContent ?? '').trim().slice(0, 40);
          found.push(`${element.tagName.toLowerCase()} "${text}" under "${button.name}"`);
        }
      }
    }
    return found;
  });
}
