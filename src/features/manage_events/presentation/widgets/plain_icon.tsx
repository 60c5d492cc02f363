import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material';

/** The outline of the check mark, on a 24 by 24 grid. */
export const checkIconPaths = ['M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'] as const;

/** The clock face and its hands, on a 24 by 24 grid. */
export const accessTimeIconPaths = [
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
] as const;

/** The "i" in a ring, on a 24 by 24 grid. */
export const infoOutlinedIconPaths = [
  'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8',
] as const;

/** How the kit draws its icons (one em square, filled in the text colour), with `style` on top. */
export function svgIconStyle(theme: Theme, style: CSSObject): CSSObject {
  return {
    userSelect: 'none',
    width: '1em',
    height: '1em',
    display: 'inline-block',
    flexShrink: 0,
    transition: theme.transitions.create('fill', { duration: theme.transitions.duration.shorter }),
    fill: 'currentColor',
    fontSize: theme.typography.pxToRem(24),
    ...style,
  };
}

/**
 * The attributes and shapes of a decorative icon drawn as a bare vector image (a part of the
 * cards styled with `svgIconStyle`): it looks like the kit's icon with the same shapes, without
 * the kit's styled component around it, as a long list draws cards by the dozen.
 */
export function plainIcon(paths: readonly string[]) {
  return {
    focusable: 'false',
    'aria-hidden': true,
    viewBox: '0 0 24 24',
    children: paths.map((path) => <path key={path} d={path} />),
  } as const;
}
