import { ButtonBase, useTheme } from '@mui/material';
import type { CSSObject } from '@emotion/react';
import type { ReactNode } from 'react';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PackageStyle } from '@/core/widgets/package_style';
import { staticParts } from '@/core/widgets/static_parts';

export interface BaseCardProps {
  readonly children: ReactNode;
  /** The inner spacing on every side, in points. */
  readonly padding: number;
  /** With an action the whole card takes taps; without one it does not react to them. */
  readonly onTap?: () => void;
  /** The card is pressed, before its tap (if one follows). */
  readonly onPress?: () => void;
  readonly label?: string;
}

// The list draws many cards: every part's styles become classes once per theme, and a card
// only names them (a per-card `sx` or `styled()` part would be turned into CSS on every render).
const { useClasses } = staticParts((theme) => ({
  surface: {
    position: 'relative',
    backgroundColor: theme.colorScheme.surface,
    color: theme.palette.text.primary,
    borderRadius: 12,
    boxShadow: `0 0 24px 0 ${theme.appColors.cardShadow}`,
    overflow: 'hidden',
  },
  button: { display: 'block', width: '100%', textAlign: 'start', borderRadius: 12 },
  bar: {
    position: 'absolute',
    left: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    width: 4,
    height: 33,
    borderRadius: 4,
  },
  badge: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 4,
    flexShrink: 0,
    padding: '4px 10px',
    borderRadius: 24,
  },
  badgeText: { ...(theme.typography.body1 as CSSObject), fontSize: 12, fontWeight: 500 },
  chip: {
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    padding: '6px 10px',
    borderRadius: 8,
    backgroundColor: theme.appColors.surfaceMuted,
  },
  chipText: {
    ...(theme.typography.body1 as CSSObject),
    fontSize: 13,
    color: theme.palette.text.primary,
    minWidth: 0,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  bold: { fontWeight: 700 },
  medium: { fontWeight: 500 },
  title: {
    ...(theme.typography.body1 as CSSObject),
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
  },
}));

/** The common surface of the event cards: rounded, softly shadowed, in the surface colour. */
export function BaseCard({ children, padding, onTap, onPress, label }: BaseCardProps) {
  const classes = useClasses();
  return (
    <article className={classes.surface} aria-label={label}>
      {onTap ? (
        <ButtonBase
          className={classes.button}
          onClick={onTap}
          onPointerDown={onPress}
          style={{ padding }}
        >
          {children}
        </ButtonBase>
      ) : (
        <div style={{ padding }}>{children}</div>
      )}
    </article>
  );
}

/** The package's look for the current brightness; none for an event without a package name. */
export function usePackageStyle(packageName: string): PackageStyle | undefined {
  const dark = useTheme().colorScheme.brightness === 'dark';
  return PackageStyle.fromName(packageName, dark);
}

/** The accent bar on the card's left edge, vertically centred. */
export function PackageBar({ style }: { readonly style: PackageStyle }) {
  return (
    <span
      className={useClasses().bar}
      aria-hidden
      data-testid="package-bar"
      style={{ backgroundColor: style.foregroundColor }}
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
  const classes = useClasses();
  return (
    <span
      className={classes.badge}
      data-testid="package-badge"
      style={{ backgroundColor: style.backgroundColor }}
    >
      <AssetIcon asset={style.iconAsset} width={14} height={14} color={style.labelColor} />
      <span className={classes.badgeText} style={{ color: style.labelColor }}>
        {name}
      </span>
    </span>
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
  const classes = useClasses();
  const [first = '', ...rest] = emphasis ? text.split(' ').filter((word) => word !== '') : [];
  return (
    <span className={classes.chip}>
      <AssetIcon asset={icon} width={18} height={18} color={theme.palette.text.secondary} />
      <span className={classes.chipText}>
        {emphasis ? (
          <>
            <b className={classes.bold}>{first}</b>
            {rest.length > 0 ? (
              <span className={classes.medium}>{` ${rest.join(' ')}`}</span>
            ) : null}
          </>
        ) : (
          text
        )}
      </span>
    </span>
  );
}

/** A title of at most two lines, cut with an ellipsis. */
export function CardTitle({ children }: { readonly children: ReactNode }) {
  // Its own direction: an English title in an Arabic list loses its end, not its start.
  return (
    <h3 className={useClasses().title} dir="auto">
      {children}
    </h3>
  );
}
