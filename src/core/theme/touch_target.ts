/** Material's smallest touch target, in CSS pixels, whatever the control draws. */
const minTouchTarget = 48;

/**
 * Grows a control's hit area to at least 48 by 48 around its middle without changing what it
 * draws or how it is laid out: an invisible box of its own, centred on the control (which must
 * be positioned). Equal offsets on all four sides, so it reads the same in either direction.
 */
const grownInset = `min(0px, calc(50% - ${minTouchTarget / 2}px))`;

const grownBox = {
  position: 'absolute',
  top: grownInset,
  bottom: grownInset,
  left: grownInset,
  right: grownInset,
} as const;

export const touchTargetArea = {
  '&::after': { content: '""', ...grownBox },
} as const;

/**
 * A checkbox's or switch's hit area: its hidden input, which takes the taps, grows instead (a
 * box of the control's own would catch the taps without toggling it).
 */
export const toggleTouchTargetArea = {
  '&::after': { content: 'none' },
  '& > input': { ...grownBox, width: 'auto', height: 'auto' },
} as const;

/**
 * The same for a switch, whose frame would clip its input's grown box; the input already spans
 * the whole track across, so it only grows in height.
 */
export const switchTouchTargetArea = {
  root: { overflow: 'visible' },
  switchBase: { '&::after': { content: 'none' } },
  input: { top: grownInset, bottom: grownInset, height: 'auto' },
} as const;

const grownToFull = `min(0px, calc(100% - ${minTouchTarget}px))`;

/**
 * For two small controls stacked one above the other (a stepper's up and down arrows): each
 * grows away from the other, so that neither covers its neighbour.
 */
export const stackedTouchTargets = {
  upper: { '&::after': { top: grownToFull, bottom: 0 } },
  lower: { '&::after': { top: 0, bottom: grownToFull } },
} as const;
