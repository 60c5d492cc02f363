import { IconButton, useTheme, type SxProps, type Theme } from '@mui/material';
import { AssetIcon } from '@/core/widgets/asset_icon';

/** The bin icon that starts a deletion, in the theme's error colour. */
export function DeleteIconButton({
  label,
  onClick,
  sx,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly sx?: SxProps<Theme>;
}) {
  const theme = useTheme();
  return (
    <IconButton aria-label={label} onClick={onClick} sx={sx}>
      <AssetIcon
        asset="assets/svg/delete_icon.svg"
        width={20}
        height={20}
        color={theme.textColors.error}
      />
    </IconButton>
  );
}
