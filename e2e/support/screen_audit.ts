import type { Page } from '@playwright/test';

/** Material's smallest touch target, in CSS pixels. */
const minimumTarget = 48;

/** Everything a finger may press. */
const controls = [
  'button',
  'a[href]',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'select',
  '[role="button"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ');

/**
 * The controls on screen whose hit area is smaller than 48 by 48: from each control's middle, how
 * far a tap still reaches it, to the left, the right, up and down (a tap on its label, or on the
 * frame of the field it types into, counts as a tap on it). A control that is covered at its
 * middle (under a sheet, scrolled under a header) or not wholly on screen (or in the frame that
 * clips it) is left out, and so are links inside running text.
 */
export async function smallHitAreas(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, minimum }) => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const describe = (element: Element) => {
        const name =
          element.getAttribute('aria-label') ??
          element.getAttribute('title') ??
          (element.textContent ?? '').trim().slice(0, 40);
        const test = element.getAttribute('data-testid');
        return `${element.tagName.toLowerCase()}${test ? `[${test}]` : ''} "${name}"`;
      };
      // A tap on a box's label toggles it; a tap anywhere on a choice card chooses it.
      const owner = (element: Element) =>
        (element.tagName === 'INPUT' ? element.closest('label') : null) ??
        element.closest('[data-choice-card]') ??
        element;
      // Partly scrolled out of a list, or cut by a frame that clips it.
      const cutByAncestor = (element: Element, box: DOMRect) => {
        for (let up = element.parentElement; up; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const frame = up.getBoundingClientRect();
          if (
            box.left < frame.left - 0.5 ||
            box.top < frame.top - 0.5 ||
            box.right > frame.right + 0.5 ||
            box.bottom > frame.bottom + 0.5
          ) {
            return true;
          }
        }
        return false;
      };
      const found: string[] = [];
      for (const element of document.querySelectorAll(selector)) {
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (element.matches(':disabled, [aria-disabled="true"]')) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.left < 0 || box.top < 0 || box.right > width || box.bottom > height) continue;
        if (cutByAncestor(element, box)) continue;
        // A link inside running text keeps the text's size.
        if (element.tagName === 'A' && element.parentElement?.closest('p')) continue;
        const target = owner(element);
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hits = (px: number, py: number) => {
          if (px < 0 || py < 0 || px >= width || py >= height) return true;
          const hit = document.elementFromPoint(px, py);
          return hit !== null && target.contains(hit);
        };
        if (!hits(x, y)) continue;
        // What takes the tap where the control's reach ends short, to tell where to look.
        const neighbours = new Set<string>();
        const reach = (dx: number, dy: number) => {
          let distance = 0;
          while (distance < minimum && hits(x + dx * (distance + 1), y + dy * (distance + 1))) {
            distance += 1;
          }
          const next = document.elementFromPoint(x + dx * (distance + 1), y + dy * (distance + 1));
          if (distance < minimum / 2 && next) neighbours.add(describe(next));
          return distance;
        };
        const across = reach(-1, 0) + reach(1, 0) + 1;
        const down = reach(0, -1) + reach(0, 1) + 1;
        if (across < minimum || down < minimum) {
          const by = neighbours.size > 0 ? `, cut short by ${[...neighbours].join(', ')}` : '';
          found.push(`${describe(element)} is hit across ${across} by ${down}${by}`);
        }
      }
      return found;
    },
    { selector: controls, minimum: minimumTarget },
  );
}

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
