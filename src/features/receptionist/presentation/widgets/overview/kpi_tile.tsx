import { Box, Typography } from '@mui/material';

/** A bordered tile with a value above its label. */
function Tile({
  value,
  label,
  gap,
  lineHeight,
}: {
  value: string;
  label: string;
  gap: number;
  lineHeight?: number;
}) {
  return (
    <Box
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        border: `0.4px solid ${theme.appColors.subtleBorder}`,
        px: '16px',
        py: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
      })}
    >
      <Typography sx={{ fontSize: 14, fontWeight: 500, lineHeight }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, fontWeight: 500, lineHeight, color: 'text.secondary' }}>
        {label}
      </Typography>
    </Box>
  );
}

/** The receptionist's counter tile, with its value given as a text. */
export function KpiTile({ value, label }: { readonly value: string; readonly label: string }) {
  return <Tile value={value} label={label} gap={8} lineHeight={1} />;
}

/** The overview grid's own tile: an integer value. */
export function CountTile({ value, label }: { readonly value: number; readonly label: string }) {
  return <Tile value={String(value)} label={label} gap={4} />;
}
