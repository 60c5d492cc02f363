/**
 * What a pressable control shows while a finger (or the mouse) is down on it, drawn by CSS
 * alone: a layer of its own text colour over the control, in the control's own shape, that comes
 * at once and fades as the press ends. The keyboard's focus on it shows as an outline.
 *
 * MUI draws a ripple instead: React state set on the touch's start and again on its end, each a
 * render of the ripple's tree and a read of the control's box in the tap's own task, before the
 * browser can draw the answer to the tap. The layer costs the browser one element's style.
 */
const pressedOpacity = 0.12;
const fadeMs = 150;

/** The layer, on the control's `::before` (its `::after` grows its hit area). */
export function pressLayer(focusColor: string) {
  return {
    '&::before': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      backgroundColor: 'currentColor',
      opacity: 0,
      pointerEvents: 'none',
      transition: `opacity ${fadeMs}ms linear`,
      '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
    },
    // A control that only looks pressable while it cannot be used shows no press.
    '&:active:not([aria-disabled="true"])::before': {
      opacity: pressedOpacity,
      transition: 'none',
    },
    '&.Mui-focusVisible': { outline: `2px solid ${focusColor}`, outlineOffset: 2 },
  } as const;
}

/** For a control that draws its own press (a row that dims, say) or none at all. */
export const withoutPressLayer = {
  // Twice the class, to outweigh the layer's own rule whichever of the two is written first.
  '&&::before': { content: 'none' },
} as const;
