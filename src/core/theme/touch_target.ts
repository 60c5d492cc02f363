/** Material's smallest touch target, in CSS pixels, whatever the control draws. */
export const minTouchTarget = 48;

/**
 * Grows a control's hit area to at least 48 by 48 around its middle without changing what it
 * draws or how it is laid out: an invisible box of its own, centred on the control (which must
 * be positioned). Equal offsets on all four sides, so it reads the same in either direction.
 */
export const touchTargetArea = {
  '&::after': {
    content: '""',
    position: 'absolute',
    top: `min(0px, calc(50% - ${minTouchTarget / 2}px))`,
    bottom: `min(0px, calc(50% - ${minTouchTarget / 2}px))`,
    left: `min(0px, calc(50% - ${minTouchTarget / 2}px))`,
    right: `min(0px, calc(50% - ${minTouchTarget / 2}px))`,
  },
} as const;
