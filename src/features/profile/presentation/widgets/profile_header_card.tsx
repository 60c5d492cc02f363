import { IconButton } from '@mui/material';
import { withoutPressLayer } from '@/core/theme/press_layer';
import { useAppColors, useTextColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';

export const profileHeaderHeight = 102;

export interface ProfileHeaderCardProps {
  readonly fullName: string;
  readonly email: string;
  readonly onEdit: () => void;
  readonly editLabel: string;
}

// Classes made once per theme: a part styled on every render costs each drawing of the tab.
const { useClasses } = staticParts((theme) => ({
  card: {
    minHeight: profileHeaderHeight,
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    paddingLeft: 16,
    paddingRight: 16,
    borderRadius: 12,
    backgroundColor: theme.appColors.cardSurface,
    border: `1px solid ${theme.appColors.border}`,
  },
  text: { flex: 1, minWidth: 0 },
  name: cardText(theme, {
    ...oneLine,
    fontSize: 18,
    fontWeight: 600,
    color: theme.palette.text.primary,
  }),
  email: cardText(theme, { ...oneLine, fontSize: 14, color: theme.palette.text.secondary }),
}));

/** The user's avatar, name and e-mail, with the button that opens the profile's editing. */
export function ProfileHeaderCard({ fullName, email, onEdit, editLabel }: ProfileHeaderCardProps) {
  const colors = useAppColors();
  const textColors = useTextColors();
  const c = useClasses();
  return (
    <div className={c.card}>
      <InitialsAvatar name={fullName} size={70} />
      <div className={c.text}>
        <p dir="auto" className={c.name}>
          {fullName}
        </p>
        {email !== '' && <p className={c.email}>{email}</p>}
      </div>
      <IconButton
        aria-label={editLabel}
        onClick={onEdit}
        // Its own styles with MUI's, in the one class MUI makes for it; it shows no press.
        sx={{ bgcolor: colors.primaryTint, width: 40, height: 40, ...withoutPressLayer }}
      >
        <AssetIcon
          asset="assets/svg/profile_edit.svg"
          width={18}
          height={18}
          color={textColors.primary}
        />
      </IconButton>
    </div>
  );
}
