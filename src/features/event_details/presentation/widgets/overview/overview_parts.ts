import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material';
import { cardText, oneLine } from '@/core/widgets/static_parts';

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
  text: (theme: Theme, style: CSSObject, noWrap = false): CSSObject =>
    cardText(theme, noWrap ? { ...oneLine, ...style } : style),
  /** An MUI icon's size and colour. */
  icon: (fontSize: number, color?: string): CSSObject =>
    color === undefined ? { fontSize } : { fontSize, color },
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
