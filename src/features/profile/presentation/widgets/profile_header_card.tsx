import { Box, IconButton, Typography } from '@mui/material';
import { useAppColors, useTextColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';

export const profileHeaderHeight = 102;

export interface ProfileHeaderCardProps {
  readonly fullName: string;
  readonly email: string;
  readonly onEdit: () => void;
  readonly editLabel: string;
}

/** The user's avatar, name and e-mail, with the button that opens the profile's editing. */
export function ProfileHeaderCard({ fullName, email, onEdit, editLabel }: ProfileHeaderCardProps) {
  const colors = useAppColors();
  const textColors = useTextColors();
  return (
    <Box
      sx={{
        minHeight: profileHeaderHeight,
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        borderRadius: '12px',
        bgcolor: colors.cardSurface,
        border: `1px solid ${colors.border}`,
      }}
    >
      <InitialsAvatar name={fullName} size={70} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography dir="auto" noWrap sx={{ fontSize: 18, fontWeight: 600, color: 'text.primary' }}>
          {fullName}
        </Typography>
        {email !== '' && (
          <Typography noWrap sx={{ fontSize: 14, color: 'text.secondary' }}>
            {email}
          </Typography>
        )}
      </Box>
      <IconButton
        aria-label={editLabel}
        onClick={onEdit}
        disableRipple
        sx={{ bgcolor: colors.primaryTint, width: 40, height: 40 }}
      >
        <AssetIcon
          asset="assets/svg/profile_edit.svg"
          width={18}
          height={18}
          color={textColors.primary}
        />
      </IconButton>
    </Box>
  );
}
