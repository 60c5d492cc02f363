import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material';

/**
 * The overview's shared pieces of style, written into each card's classes (made once per theme:
 * the overview is drawn each time an event is opened).
 */
export const overviewParts = {
  row: (gap: number, alignItems = 'center'): CSSObject => ({
    display: 'flex',
    flexDirection: 'row',
    alignItems,
    gap,
  }),
  /** A small text button of a card (its edit and map actions). */
  textAction: (theme: Theme, padding: string, style: CSSObject = {}): CSSObject => ({
    gap: 4,
    padding,
    borderRadius: 8,
    color: theme.textColors.primary,
    fontFamily: theme.typography.fontFamily,
    ...style,
  }),
  actionLabel: { fontSize: 14, fontWeight: 500 } as CSSObject,
};
