import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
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

/** The common surface of the event cards: rounded, softly shadowed, in the surface colour. */
export function BaseCard({ children, padding, onTap, label }: BaseCardProps) {
  const theme = useTheme();
  return (
    <Box
      component="article"
      aria-label={label}
      sx={{
        position: 'relative',
        bgcolor: theme.colorScheme.surface,
        color: 'text.primary',
        borderRadius: '12px',
        boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
        overflow: 'hidden',
      }}
    >
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          sx={{
            display: 'block',
            width: '100%',
            textAlign: 'start',
            borderRadius: '12px',
            p: `${padding}px`,
          }}
        >
          {children}
        </ButtonBase>
      ) : (
        <Box sx={{ p: `${padding}px` }}>{children}</Box>
      )}
    </Box>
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

/** The accent bar on the card's left edge, vertically centred. */
export function PackageBar({ style }: { readonly style: PackageStyle }) {
  return (
    <Box
      aria-hidden
      data-testid="package-bar"
      sx={{
        position: 'absolute',
        left: 0,
        top: '50%',
        transform: 'translateY(-50%)',
        width: 4,
        height: 33,
        borderRadius: '4px',
        bgcolor: style.foregroundColor,
      }}
    />
  );
}

/** The package's name and icon in a pill of the package's colours. */
export function PackageBadge({
  style,
  name,
}: {
  readonly style: PackageStyle;
  readonly name: string;
}) {
  return (
    <Box
      data-testid="package-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        flexShrink: 0,
        px: '10px',
        py: '4px',
        borderRadius: '24px',
        bgcolor: style.backgroundColor,
      }}
    >
      <AssetIcon asset={style.iconAsset} width={14} height={14} color={style.foregroundColor} />
      <Typography
        component="span"
        sx={{ fontSize: 12, fontWeight: 500, color: style.foregroundColor }}
      >
        {name}
      </Typography>
    </Box>
  );
}

export interface InfoRowProps {
  readonly icon: string;
  readonly text: string;
  /** The first word in bold, the others in medium weight. */
  readonly emphasis?: boolean;
}

/** A small rounded chip with an icon and a text. */
export function InfoRow({ icon, text, emphasis = false }: InfoRowProps) {
  const theme = useTheme();
  const [first = '', ...rest] = text.split(' ').filter((word) => word !== '');
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        maxWidth: '100%',
        px: '10px',
        py: '6px',
        borderRadius: '8px',
        bgcolor: theme.appColors.surfaceMuted,
      }}
    >
      <AssetIcon asset={icon} width={18} height={18} color={theme.palette.text.secondary} />
      <Typography component="span" noWrap sx={{ fontSize: 13, color: 'text.primary', minWidth: 0 }}>
        {emphasis ? (
          <>
            <Box component="b" sx={{ fontWeight: 700 }}>
              {first}
            </Box>
            {rest.length > 0 ? (
              <Box component="span" sx={{ fontWeight: 500 }}>
                {` ${rest.join(' ')}`}
              </Box>
            ) : null}
          </>
        ) : (
          text
        )}
      </Typography>
    </Box>
  );
}

/** A title of at most two lines, cut with an ellipsis. */
export function CardTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Typography
      dir="auto"
      component="h3"
      sx={{
        fontSize: 16,
        fontWeight: 600,
        lineHeight: 1.35,
        color: 'text.primary',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </Typography>
  );
}
