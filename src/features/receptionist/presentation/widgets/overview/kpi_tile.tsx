import { cardText, staticParts } from '@/core/widgets/static_parts';

// Classes made once per theme: the tiles are drawn again with every check-in's new counters.
const { useClasses } = staticParts((theme) => {
  const tile = {
    flex: 1,
    minWidth: 0,
    borderRadius: 12,
    backgroundColor: theme.appColors.cardSurface,
    border: `0.4px solid ${theme.appColors.subtleBorder}`,
    padding: '12px 16px',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  const value = { fontSize: 14, fontWeight: 500 };
  const label = { fontSize: 12, fontWeight: 500, color: theme.palette.text.secondary };
  return {
    tile: { ...tile, gap: 4 },
    value: cardText(theme, value),
    label: cardText(theme, label),
    // Lines set tight, further apart.
    tightTile: { ...tile, gap: 8 },
    tightValue: cardText(theme, { ...value, lineHeight: 1 }),
    tightLabel: cardText(theme, { ...label, lineHeight: 1 }),
  };
});

/** A bordered tile with a value above its label. */
function Tile({ value, label, tight }: { value: string; label: string; tight: boolean }) {
  const c = useClasses();
  return (
    <div className={tight ? c.tightTile : c.tile}>
      <p className={tight ? c.tightValue : c.value}>{value}</p>
      <p className={tight ? c.tightLabel : c.label}>{label}</p>
    </div>
  );
}

/** The receptionist's counter tile, with its value given as a text. */
export function KpiTile({ value, label }: { readonly value: string; readonly label: string }) {
  return <Tile value={value} label={label} tight />;
}

/** The overview grid's own tile: an integer value. */
export function CountTile({ value, label }: { readonly value: number; readonly label: string }) {
  return <Tile value={String(value)} label={label} tight={false} />;
}
