import { staticParts } from './static_parts';

// Styled once: a list re-renders its rows' frames on every change of range while it scrolls.
export const { useClasses: useVirtualListClasses } = staticParts((theme) => ({
  body: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
  rows: { position: 'relative', width: '100%', flexShrink: 0 },
  // The virtualizer writes a row's `top` and the rows' height itself: a scroll or a measurement
  // that moves rows but builds none re-renders nothing.
  row: {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    width: '100%',
    boxSizing: 'border-box',
    paddingInline: 'var(--virtual-list-inline)',
    display: 'flex',
    flexDirection: 'column',
  },
  // A row not built yet while the list scrolls: a plain box of the row's height, outlined so that
  // it reads as a row on a page of the same colour.
  waiting: {
    height: '100%',
    boxSizing: 'border-box',
    borderRadius: 16,
    border: `1px solid ${theme.palette.divider}`,
    backgroundColor: theme.palette.background.paper,
  },
  // A row's text while it waits: its first line (the name) stands out, the rest follows plainly.
  fast: {
    overflow: 'hidden',
    padding: '16px 20px',
    whiteSpace: 'pre-line',
    fontFamily: theme.typography.fontFamily,
    fontSize: 14,
    lineHeight: 1.6,
    color: theme.palette.text.secondary,
    '&::first-line': { fontSize: 16, fontWeight: 600, color: theme.palette.text.primary },
  },
  more: {
    display: 'flex',
    justifyContent: 'center',
    paddingBlock: 16,
    flexShrink: 0,
  },
}));
