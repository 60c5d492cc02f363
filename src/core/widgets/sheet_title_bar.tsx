import Close from '@mui/icons-material/Close';
import { Box, IconButton, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import { useCloseLabel } from './close_label';

/** The top row of the wizard's sheets: the title, and the button that closes the sheet. */
export function SheetTitleBar({
  title,
  close,
  sx,
}: {
  readonly title: string;
  readonly close: () => void;
  /** The row's own place in the sheet (its margins). */
  readonly sx?: SxProps<Theme>;
}) {
  const scheme = useTheme().colorScheme;
  const closeText = useCloseLabel();
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <Typography
        component="h2"
        sx={{ flex: 1, fontSize: 18, fontWeight: 600, color: scheme.onSurface }}
      >
        {title}
      </Typography>
      <IconButton aria-label={closeText} onClick={close} sx={{ color: scheme.onSurface }}>
        <Close />
      </IconButton>
    </Box>
  );
}
