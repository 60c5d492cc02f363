/**
 * How a shell's hidden branches are hidden. React's `<Activity mode="hidden">` hides its boxes
 * with an inline `display: none !important`, which throws their whole layout away: showing a tab
 * again then costs the style and layout of every element of its screen, 20–40 ms at 4x for a tab
 * of 160 to 280 elements, in the frame that answers the tap. A branch's box taken over here is
 * hidden with `content-visibility: hidden` instead (its `data-branch-hidden`, which the box's
 * styles turn into that and `visibility: hidden`): its screen is skipped as with `display: none`
 * (not painted, not hit, not focusable, out of the accessibility tree) but keeps its layout, so
 * that showing it again is little more than a paint (2–3 ms of style and layout in the same
 * screens). The Activity goes on doing the rest: the hidden screen's effects stay disconnected.
 */
export const branchHiddenAttribute = 'data-branch-hidden';

/** The styles of a box taken over: hidden, its content skipped, its layout kept. */
export const hiddenWithLayoutKept = {
  [`&[${branchHiddenAttribute}]`]: { contentVisibility: 'hidden', visibility: 'hidden' },
} as const;

const takenOver = new WeakSet<HTMLElement>();

/**
 * Makes React's hiding of `box` (a `display` of `none` written into its inline style, which is
 * all that React writes there: a branch's box has no style of its own) set
 * `data-branch-hidden`, and its showing (the `display` written back) take it off. A box hidden
 * before it was taken over is hidden the new way from now on. Once per box.
 */
export function keepLayoutWhileHidden(box: HTMLElement): void {
  if (takenOver.has(box)) return;
  takenOver.add(box);
  const { style } = box;
  const setProperty = style.setProperty.bind(style);
  const hide = (hidden: boolean) => box.toggleAttribute(branchHiddenAttribute, hidden);
  if (style.getPropertyValue('display') === 'none') {
    style.removeProperty('display');
    hide(true);
  }
  Object.defineProperties(style, {
    setProperty: {
      configurable: true,
      value(name: string, value: string | null, priority?: string) {
        if (name === 'display') hide(value === 'none');
        else setProperty(name, value, priority);
      },
    },
    display: {
      configurable: true,
      get: () => (box.hasAttribute(branchHiddenAttribute) ? 'none' : ''),
      set: (value: string) => hide(value === 'none'),
    },
  });
}

/**
 * Lays a hidden branch's box out once, as if it were shown, and hides it again in the same task,
 * so that nothing of it is painted. Taken over first, it keeps that layout while hidden: a
 * branch built ahead, laid out at idle, is shown at its first visit as cheaply as at a return.
 * A box shown meanwhile is left alone.
 */
export function layOutUnseen(box: HTMLElement): void {
  keepLayoutWhileHidden(box);
  if (!box.hasAttribute(branchHiddenAttribute)) return;
  box.removeAttribute(branchHiddenAttribute);
  try {
    // Reading a box lays out the page now, within this task.
    box.getBoundingClientRect();
  } finally {
    box.setAttribute(branchHiddenAttribute, '');
  }
}
