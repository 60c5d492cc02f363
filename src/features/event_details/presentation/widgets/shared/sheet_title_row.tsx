import CloseIcon from '@mui/icons-material/Close';
import { IconButton, Stack, Typography, type SxProps, type Theme } from '@mui/material';
import { CloseButtonRoom } from '@/core/widgets/close_button_room';
import { useCloseLabel } from '@/core/widgets/close_label';

/**
 * The top line of the event details' sheets: the title and the close icon (without `onClose`,
 * the icon's room: the line as the sheet shows it before its body is built).
 */
export function SheetTitleRow({
  title,
  onClose,
  sx,
}: {
  readonly title: string;
  readonly onClose?: () => void;
  readonly sx?: SxProps<Theme>;
}) {
  const closeLabel = useCloseLabel();
  return (
    <Stack
      direction="row"
      sx={[
        { alignItems: 'center', justifyContent: 'space-between' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
        {title}
      </Typography>
      {onClose ? (
        <IconButton aria-label={closeLabel} edge="end" onClick={onClose}>
          <CloseIcon />
        </IconButton>
      ) : (
        <CloseButtonRoom />
      )}
    </Stack>
  );
}
