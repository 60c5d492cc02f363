/**
 * Lays `element` out once as if it were shown, while React keeps it hidden with `display: none`,
 * and hides it again in the same task, so that nothing of it is ever painted. A screen's first
 * layout pays for what the browser then keeps for the page's life (the shapes of its words, the
 * styles its rules make): at 4x, a screen built ahead took 2–3 times as long to lay out at its
 * first showing as at those after it. Done at idle beforehand, its first showing costs what a
 * return does. An element shown meanwhile is left alone.
 */
export function layOutUnseen(element: HTMLElement): void {
  const { style } = element;
  if (style.getPropertyValue('display') !== 'none') return;
  const priority = style.getPropertyPriority('display');
  style.removeProperty('display');
  try {
    // Reading a box lays out the page now, within this task.
    element.getBoundingClientRect();
  } finally {
    style.setProperty('display', 'none', priority);
  }
}
