import type { Theme } from '@mui/material/styles';

/** Marks the page's one element of base styles. */
export const baseStylesAttribute = 'data-app-base-styles';

/**
 * The page's base styles for a theme, as CSS: box sizing, font smoothing, the colour scheme of
 * the browser's own controls, and the body in the theme's text colour, background and body
 * typeface (body large). These are MUI's baseline rules for the theme, written out as text so
 * that the first frame needs no style engine.
 */
export function baseStyleSheet(theme: Theme): string {
  const { palette, typography } = theme;
  const text = typography.body1;
  return [
    'html{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;' +
      `box-sizing:border-box;-webkit-text-size-adjust:100%;color-scheme:${palette.mode};}`,
    '*,*::before,*::after{box-sizing:inherit;}',
    `strong,b{font-weight:${typography.fontWeightBold};}`,
    `body{margin:0;color:${palette.text.primary};font-family:${text.fontFamily};` +
      `font-weight:${text.fontWeight};font-size:${text.fontSize};line-height:${text.lineHeight};` +
      `letter-spacing:${text.letterSpacing};background-color:${palette.background.default};}`,
    `@media print{body{background-color:${palette.common.white};}}`,
    `body::backdrop{background-color:${palette.background.default};}`,
  ].join('\n');
}

/**
 * Writes the base styles of a theme into the page, in one style element ahead of every other
 * style of the page (so that any component's own styles win over them).
 */
export function applyBaseStyles(theme: Theme, doc: Document = document): void {
  let element = doc.head.querySelector<HTMLStyleElement>(`style[${baseStylesAttribute}]`);
  if (!element) {
    element = doc.createElement('style');
    element.setAttribute(baseStylesAttribute, '');
    doc.head.prepend(element);
  }
  const sheet = baseStyleSheet(theme);
  if (element.textContent !== sheet) element.textContent = sheet;
}
