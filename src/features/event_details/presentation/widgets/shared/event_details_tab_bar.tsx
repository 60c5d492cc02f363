/*
 * Draws one pill for each tab and reports presses by position, so a label's place in the list is
 * the tab's index for the parent as well. The selection is held by the parent.
 */
import { useT } from '@/core/i18n/use_translations';
import { AppTabPill } from '@/core/widgets/app_tab_pill';
import { staticParts } from '@/core/widgets/static_parts';

/**
 * Pills keep their full width, so on a narrow screen they overflow and the bar scrolls sideways,
 * with its scrollbar hidden.
 */
const { useClasses } = staticParts(() => ({
  bar: {
    display: 'flex',
    gap: '8px',
    overflowX: 'auto',
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 8,
    paddingBottom: 8,
    flexShrink: 0,
    scrollbarWidth: 'none',
    '& > *': { flexShrink: 0 },
  },
}));

export interface EventDetailsTabBarProps {
  readonly selectedIndex: number;
  readonly onChanged: (index: number) => void;
  /** A pill is pressed, before its tap (if one follows). */
  readonly onPressed?: (index: number) => void;
  readonly showReceptionists: boolean;
}

/** The pills of the event's tabs in tab order; the receptionists pill only when asked for. */
export function EventDetailsTabBar({
  selectedIndex,
  onChanged,
  onPressed,
  showReceptionists,
}: EventDetailsTabBarProps) {
  const tabs = useT().eventDetails.tabs;
  const c = useClasses();
  const labels = [tabs.overview, tabs.inviters, tabs.guestsGroup, tabs.guests];
  // Added last, so showing or hiding it leaves indexes 0 to 3 alone; receptionists is 4. Labels
  // also serve as React keys and must therefore differ.
  if (showReceptionists) labels.push(tabs.receptionists);
  return (
    <div role="tablist" className={c.bar}>
      {labels.map((label, index) => (
        <AppTabPill
          key={label}
          label={label}
          selected={index === selectedIndex}
          onTap={() => onChanged(index)}
          onPress={onPressed && (() => onPressed(index))}
        />
      ))}
    </div>
  );
}
