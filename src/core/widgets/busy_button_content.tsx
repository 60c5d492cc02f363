import { Box, CircularProgress } from '@mui/material';

/**
 * What a button shows: its label, or while it is busy a progress ring in the label's place. The
 * label stays in the button, out of sight, so the busy button keeps its name for a screen reader
 * (the caller marks the button `aria-busy`).
 */
export function BusyButtonContent({
  label,
  busy,
  size = 22,
}: {
  readonly label: string;
  readonly busy: boolean;
  readonly size?: number;
}) {
  if (!busy) return label;
  return (
    <>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clip: 'rect(0 0 0 0)',
          clipPath: 'inset(50%)',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </Box>
      <CircularProgress size={size} sx={{ color: 'inherit' }} />
    </>
  );
}
