import { ButtonBase, styled, useTheme } from '@mui/material';
import type { ReactNode } from 'react';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import { PackageStyle } from '../../../../core/widgets/package_style';

export interface BaseCardProps {
  readonly children: ReactNode;
  /** The inner spacing on every side, in points. */
  readonly padding: number;
  /** With an action the whole card takes taps; without one it does not react to them. */
  readonly onTap?: () => void;
  readonly label?: string;
}

// The cards' parts are styled once here: a long list draws many cards, and a per-card `sx`
// object would be resolved and hashed again for every card on every render.
const CardSurface = styled('article')(({ theme }) => ({
  position: 'relative',
  backgroundColor: theme.colorScheme.surface,
  color: theme.palette.text.primary,
  borderRadius: 12,
  boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
  overflow: 'hidden',
}));

const CardButton = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'start',
  borderRadius: 12,
});

/** The common surface of the event cards: rounded, softly shadowed, in the surface colour. */
export function BaseCard({ children, padding, onTap, label }: BaseCardProps) {
  return (
    <CardSurface aria-label={label}>
      {onTap ? (
        <CardButton onClick={onTap} style={{ padding }}>
          {children}
        </CardButton>
      ) : (
        <div style={{ padding }}>{children}</div>
      )}
    </CardSurface>
  );
}

/** The package's look for the current brightness; none for an event without a package name. */
export function usePackageStyle(packageName: string): PackageStyle | undefined {
  const dark = useTheme().colorScheme.brightness === 'dark';
  return PackageStyle.fromName(packageName, dark);
}

/** The brand accent for texts on the card: lighter in the dark theme, where the brand red is too dim. */
export function useAccentColor(): string {
  const scheme = useTheme().colorScheme;
  return scheme.brightness === 'dark' ? scheme.primaryFixedDim : scheme.primary;
}

const Bar = styled('span')({
  position: 'absolute',
  left: 0,
  top: '50%',
  transform: 'translateY(-50%)',
  width: 4,
  height: 33,
  borderRadius: 4,
});

/** The accent bar on the card's left edge, vertically centred. */
export function PackageBar({ style }: { readonly style: PackageStyle }) {
  return (
    <Bar aria-hidden data-testid="package-bar" style={{ backgroundColor: style.foregroundColor }} />
  );
}

const Badge = styled('span')({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
  flexShrink: 0,
  padding: '4px 10px',
  borderRadius: 24,
});

const BadgeText = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 12,
  fontWeight: 500,
}));

/** The package's name and icon in a pill of the package's colours. */
export function PackageBadge({
  style,
  name,
}: {
  readonly style: PackageStyle;
  readonly name: string;
}) {
  return (
    <Badge data-testid="package-badge" style={{ backgroundColor: style.backgroundColor }}>
      <AssetIcon asset={style.iconAsset} width={14} height={14} color={style.foregroundColor} />
      <BadgeText style={{ color: style.foregroundColor }}>{name}</BadgeText>
    </Badge>
  );
}

export interface InfoRowProps {
  readonly icon: string;
  readonly text: string;
  /** The first word in bold, the others in medium weight. */
  readonly emphasis?: boolean;
}

const Chip = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  maxWidth: '100%',
  padding: '6px 10px',
  borderRadius: 8,
  backgroundColor: theme.appColors.surfaceMuted,
}));

const ChipText = styled('span')(({ theme }) => ({
  ...theme.typography.body1,
  fontSize: 13,
  color: theme.palette.text.primary,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}));

const Bold = styled('b')({ fontWeight: 700 });
const Medium = styled('span')({ fontWeight: 500 });

/** A small rounded chip with an icon and a text. */
export function InfoRow({ icon, text, emphasis = false }: InfoRowProps) {
  const theme = useTheme();
  const [first = '', ...rest] = text.split(' ').filter((word) => word !== '');
  return (
    <Chip>
      <AssetIcon asset={icon} width={18} height={18} color={theme.palette.text.secondary} />
      <ChipText>
        {emphasis ? (
          <>
            <Bold>{first}</Bold>
            {rest.length > 0 ? <Medium>{` ${rest.join(' ')}`}</Medium> : null}
          </>
        ) : (
          text
        )}
      </ChipText>
    </Chip>
  );
}

const Title = styled('h3')(({ theme }) => ({
  ...theme.typography.body1,
  margin: 0,
  fontSize: 16,
  fontWeight: 600,
  lineHeight: 1.35,
  color: theme.palette.text.primary,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}));

/** A title of at most two lines, cut with an ellipsis. */
export function CardTitle({ children }: { readonly children: ReactNode }) {
  // Its own direction: an English title in an Arabic list loses its end, not its start.
  return <Title dir="auto">{children}</Title>;
}
