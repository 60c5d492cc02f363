import { ButtonBase, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { withoutPressLayer } from '@/core/theme/press_layer';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, staticParts } from '@/core/widgets/static_parts';

export interface ProfileOptionRowProps {
  readonly icon: string;
  readonly label: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly destructive?: boolean;
  readonly showsChevron?: boolean;
  /** The icon is mirrored in right-to-left layouts. */
  readonly iconFollowsDirection?: boolean;
}

// Classes made once per theme: the tab draws a row for every option, and a part styled on every
// render costs each drawing.
const { useClasses } = staticParts((theme) => {
  const label = { flex: 1, minWidth: 0, fontSize: 14, fontWeight: 500 };
  return {
    row: {
      width: '100%',
      height: 58,
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      paddingLeft: 16,
      paddingRight: 16,
      borderRadius: 12,
      backgroundColor: theme.appColors.cardSurface,
      border: `1px solid ${theme.appColors.border}`,
      textAlign: 'start',
    },
    pressable: { '&:active': { opacity: 0.7 }, ...withoutPressLayer },
    icon: { display: 'flex', transform: 'none' },
    mirroredIcon: { display: 'flex', transform: 'scaleX(-1)' },
    label: cardText(theme, { ...label, color: theme.palette.text.primary }),
    destructiveLabel: cardText(theme, { ...label, color: theme.textColors.negative }),
  };
});

/** One row of the profile's options: icon, label, what it shows at its end, a chevron. */
export function ProfileOptionRow({
  icon,
  label,
  trailing,
  onTap,
  destructive = false,
  showsChevron = true,
  iconFollowsDirection = false,
}: ProfileOptionRowProps) {
  const theme = useTheme();
  const c = useClasses();
  const rtl = theme.direction === 'rtl';
  const color = destructive ? theme.textColors.negative : theme.palette.text.primary;
  const content = (
    <>
      <div className={iconFollowsDirection && rtl ? c.mirroredIcon : c.icon}>
        <AssetIcon asset={icon} width={20} height={20} color={color} />
      </div>
      <p className={destructive ? c.destructiveLabel : c.label}>{label}</p>
      {trailing}
      {onTap && showsChevron && (
        <div className={rtl ? c.mirroredIcon : c.icon}>
          <AssetIcon
            asset="assets/svg/profile_chevron.svg"
            width={16}
            height={16}
            color={theme.palette.text.secondary}
          />
        </div>
      )}
    </>
  );
  if (!onTap) return <div className={c.row}>{content}</div>;
  return (
    // The row dims while pressed, in place of the press layer.
    // The row's classes are merged into the one class MUI makes for the button, after its own.
    <ButtonBase onClick={onTap} className={`${c.row} ${c.pressable}`}>
      {content}
    </ButtonBase>
  );
}
