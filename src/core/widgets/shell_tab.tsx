import { ButtonBase, useTheme } from '@mui/material';
import type { ProviderStore } from '@/core/providers/provider';
import type { AnswersAhead } from '@/core/providers/reads_ahead';
import { AssetIcon } from './asset_icon';
import { cardText, oneLine, staticParts } from './static_parts';

/** Starts the reads of a tab's first screen; what they will answer. */
export type TabReadsAhead = (store: ProviderStore) => AnswersAhead;

/**
 * The press of a tab whose first screen reads ahead: its reads start, and `onPressed` is told
 * what they will answer. None for the tab shown, whose screens hold their answers already.
 */
export function pressReadingAhead(
  store: ProviderStore,
  selected: boolean,
  readsAhead: TabReadsAhead | undefined,
  onPressed: ((answers: AnswersAhead) => void) | undefined,
): (() => void) | undefined {
  if (selected || readsAhead === undefined) return undefined;
  return () => onPressed?.(readsAhead(store));
}

export interface ShellTabProps {
  readonly label: string;
  /** The icon's asset path when the tab is selected ("assets/svg/…"). */
  readonly activeIcon: string;
  /** The icon's asset path otherwise. */
  readonly inactiveIcon: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** The tab is pressed, before its tap (if one follows). */
  readonly onPress?: () => void;
}

// Made once per theme: a tap on a tab draws the bar again in the frame that answers it.
const { useClasses } = staticParts((theme) => {
  const tab = {
    flex: 1,
    minWidth: 0,
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
  } as const;
  const label = cardText(theme, {
    ...oneLine,
    marginTop: '4px',
    maxWidth: '100%',
    fontSize: 11,
    lineHeight: '16px',
    fontWeight: 400,
    color: theme.colorScheme.onSurface,
  });
  return {
    tab: { ...tab, color: theme.colorScheme.onSurface },
    tabSelected: { ...tab, color: theme.textColors.primary },
    label,
    labelSelected: { ...label, fontWeight: 600, color: theme.textColors.primary },
  };
});

/**
 * One tab of a shell's bottom bar: its icon over its label, in the primary colour when selected
 * and in the on-surface colour otherwise. The whole slot takes the tap.
 */
export function ShellTab({
  label,
  activeIcon,
  inactiveIcon,
  selected,
  onTap,
  onPress,
}: ShellTabProps) {
  const theme = useTheme();
  const c = useClasses();
  const color = selected ? theme.textColors.primary : theme.colorScheme.onSurface;
  return (
    <ButtonBase
      onClick={onTap}
      onPointerDown={onPress}
      aria-current={selected ? 'page' : undefined}
      className={selected ? c.tabSelected : c.tab}
    >
      {/* From the one image of all the icons once it is made: a tab's other icon is then no new
          image for the browser to make in the frame that answers its tap. */}
      <AssetIcon
        asset={selected ? activeIcon : inactiveIcon}
        width={24}
        height={24}
        color={color}
      />
      <span className={selected ? c.labelSelected : c.label}>{label}</span>
    </ButtonBase>
  );
}
