import { dataOf } from '@/core/providers/async_value';
import { ButtonBase, CircularProgress, Divider, styled, useTheme } from '@mui/material';
import { useStore } from 'jotai';
import { memo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useT } from '@/core/i18n/use_translations';
import { t as texts } from '@/core/i18n/translations';
import { useController, useControllerSelection } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';
import { useUiContext } from '@/core/widgets/ui_context';
import { useStillShown } from '@/core/widgets/use_still_shown';
import type { EventIds } from '../../event_ids';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { guestFilterControllerProvider } from '../../controllers/guest_filter_controller';
import { setFilterAfterPaint } from '../../controllers/guest_reads_ahead';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { AdvancedFilterModal } from './advanced_filter_modal';
import { ExportGuestsButton } from './export_guests_button';
import { CircleIconButton } from './sheet_parts';

// The parts above the guests: the top row, the inviter's headcounts and the group chips. Each is
// memoised on props that stay the same while the tab shows its list, so that a filter change, a
// poll or a tick redraws the list and not them.

// Classes made once per theme: the header is drawn with the tab, and its chips again on every
// group chosen; a part styled on every render (`sx`, `styled()`) costs each drawing.
const { useClasses } = staticParts((theme) => ({
  strip: {
    display: 'flex',
    margin: '8px 20px',
    border: `1px solid ${theme.appColors.border}`,
    borderRadius: 12,
    padding: '8px 0',
  },
  segment: { flex: 1, display: 'flex', alignItems: 'center', gap: 10, padding: '0 12px' },
  ring: { position: 'relative', width: 32, height: 32, flexShrink: 0 },
  percent: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 10,
    fontWeight: 600,
  },
  figures: { minWidth: 0 },
  segmentLabel: cardText(theme, {
    fontSize: 11,
    color: theme.palette.text.secondary,
    ...oneLine,
  }),
  segmentValue: cardText(theme, {
    fontVariantNumeric: 'tabular-nums',
    direction: 'ltr',
    textAlign: 'start',
  }),
  value: { fontSize: 15 },
  total: { fontSize: 12, color: theme.palette.text.secondary },
  chipsLoading: { display: 'flex', justifyContent: 'center', padding: '10px 0' },
  chips: { display: 'flex', gap: 8, overflowX: 'auto', padding: '10px 20px' },
  chip: {
    flexShrink: 0,
    gap: 8,
    padding: '8px 12px',
    borderRadius: 12,
    border: `1px solid ${theme.appColors.border}`,
    backgroundColor: theme.colorScheme.surface,
    fontFamily: theme.typography.fontFamily,
    fontSize: 13,
    color: theme.palette.text.primary,
    '&[aria-pressed="true"]': { borderColor: theme.colorScheme.primary },
  },
  radioMark: {
    width: 16,
    height: 16,
    borderRadius: '50%',
    border: `1.5px solid ${theme.colorScheme.outline}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    '[aria-pressed="true"] > &': { borderColor: theme.colorScheme.primary },
    '[aria-pressed="true"] > &::after': {
      content: '""',
      width: 8,
      height: 8,
      borderRadius: '50%',
      backgroundColor: theme.colorScheme.primary,
    },
  },
  topRow: { display: 'flex', alignItems: 'center', gap: 8, padding: '8px 16px 0' },
  filler: { flex: 1 },
}));

/** A text button in the primary colour: adding a guest, or the select-all row's action. */
export const LinkAction = styled(ButtonBase)(({ theme }) => ({
  gap: 6,
  padding: '6px 4px',
  borderRadius: 8,
  fontFamily: theme.typography.fontFamily,
  fontSize: 14,
  fontWeight: 600,
  color: theme.textColors.primary,
}));

/** Adding a guest: the link of the top row and of the empty list. */
export const AddGuestLink = memo(function AddGuestLink({ onTap }: { readonly onTap: () => void }) {
  // `memo` compares `onTap` by reference, so a parent that passes a new arrow function on each
  // render makes the link draw again every time.
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  return (
    <LinkAction onClick={onTap}>
      <AssetIcon
        asset="assets/svg/inviter_add_icon.svg"
        width={20}
        height={20}
        color={theme.textColors.primary}
      />
      {t.addGuestButton}
    </LinkAction>
  );
});

/** The signed-in inviter's two headcount rings: selected and invited. */
export const InviterStatsStrip = memo(function InviterStatsStrip({
  inviterEventId,
}: {
  readonly inviterEventId: string;
}) {
  const t = useT().eventDetails.guestsList.inviterStats;
  const [inviters] = useController(eventInvitersControllerProvider(inviterEventId));
  const c = useClasses();
  // `self` is the inviter's own entry in the answer; the chain gives undefined as long as there is
  // no data.
  const stats = dataOf(inviters)?.self.stats;
  // Without stats the strip takes no space at all, and no zeros are shown that could be read as
  // real figures.
  if (!stats) return null;
  // The rings have different totals: the selected headcount is measured against the guests
  // assigned, the invited one against the invitation quota. Their percentages are thus not parts
  // of one whole.
  return (
    <div className={c.strip}>
      <StatSegment
        color="#5CD1B9"
        label={t.selectedLabel}
        value={stats.selectedHeadcount}
        total={stats.totalGuestsAssigned}
      />
      <Divider orientation="vertical" flexItem />
      <StatSegment
        color="#22CCA4"
        label={t.invitedLabel}
        value={stats.invitedHeadcount}
        total={stats.effectiveInvitationQuota}
      />
    </div>
  );
});

/** The fraction value ÷ total in 0 … 1, and its percent rounded half away from zero. */
function ringFigures(value: number, total: number): { fraction: number; percent: number } {
  // A total of 0 gives 0 and avoids a division that would yield NaN or Infinity. The clamp keeps
  // the arc within one turn: 12 of 10 is drawn as a full ring with 100, while the figures beside
  // it still read 12 / 10.
  const fraction = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  // For 3 of 8 the fraction is 0.375, and 37.5 rounds to 38. After the clamp the fraction is never
  // negative, so the sign factor is 0 or 1 and changes nothing in the result.
  return { fraction, percent: Math.sign(fraction) * Math.round(Math.abs(fraction) * 100) };
}

function StatSegment({
  color,
  label,
  value,
  total,
}: {
  /**
   * Has to be a six-digit hex colour, because the track behind the arc appends `2E` to it as the
   * alpha pair, about 18 % opacity. A colour name or an `rgb()` value would make that stroke
   * invalid.
   */
  readonly color: string;
  readonly label: string;
  readonly value: number;
  readonly total: number;
}) {
  const c = useClasses();
  const { fraction, percent } = ringFigures(value, total);
  // With a stroke of 3 the ring reaches 14.5 + 1.5 = 16 from the centre, exactly the edge of the
  // 32-wide view box. A larger radius or a thicker stroke would be cut off.
  const radius = 14.5;
  // The circumference, about 91.1. The dash is the fraction of it and the gap a whole
  // circumference, so the pattern can't repeat within the circle: at one half, about 45.6 is drawn
  // and the rest stays open. The rotation by -90 degrees moves the start from three o'clock to the
  // top.
  const length = 2 * Math.PI * radius;
  return (
    <div className={c.segment}>
      <div className={c.ring}>
        <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden>
          <circle cx="16" cy="16" r={radius} fill="none" stroke={`${color}2E`} strokeWidth="3" />
          <circle
            cx="16"
            cy="16"
            r={radius}
            fill="none"
            stroke={color}
            strokeWidth="3"
            strokeLinecap="round"
            strokeDasharray={`${fraction * length} ${length}`}
            transform="rotate(-90 16 16)"
          />
        </svg>
        <div className={c.percent}>{percent}</div>
      </div>
      <div className={c.figures}>
        <p className={c.segmentLabel}>{label}</p>
        <p className={c.segmentValue}>
          <b className={c.value}>{value}</b>
          <span className={c.total}>{` / ${total}`}</span>
        </p>
      </div>
    </div>
  );
}

/**
 * Narrows the filter to the one field the chips depend on. It stands outside the component, so
 * every render passes the same function.
 */
const groupIdOf = (filter: { readonly groupId: string | null }) => ({ groupId: filter.groupId });

/** "All Groups" and one chip per group; a tap sets the filter's group. */
export const GroupFilterChips = memo(function GroupFilterChips({
  ids,
}: {
  readonly ids: EventIds;
}) {
  const t = useT().eventDetails.guestsList;
  const store = useStore();
  const [groups] = useController(inviterGroupsControllerProvider(ids));
  const [{ groupId }, filters] = useControllerSelection(guestFilterControllerProvider, groupIdOf);
  const c = useClasses();
  // The chip tapped is drawn chosen in the tap's own frame; the list takes the new group in the
  // task after that frame is painted (its rows leave and its progress shows then), with the
  // group's guests asked for at the tap, so that they are on their way meanwhile. Of taps that
  // come before their turn, the last one is taken.
  const [chosen, setChosen] = useState<{ readonly id: string | null } | null>(null);
  const latest = useRef(0);
  const shown = useStillShown();
  const choose = (id: string | null) => {
    const next = store.get(guestFilterControllerProvider).copyWith({ groupId: id });
    setChosen({ id });
    const turn = ++latest.current;
    setFilterAfterPaint(store, next, ids.inviterEventId, () => {
      // Gone with the tab: nothing takes the group, nor its guests asked for.
      if (!shown.current) return true;
      if (turn !== latest.current) return false;
      flushSync(() => {
        filters.setGroup(id);
        setChosen(null);
      });
      return true;
    });
  };
  if (groups.status === 'loading') {
    return (
      <div className={c.chipsLoading}>
        <CircularProgress size={18} />
      </div>
    );
  }
  const loaded = dataOf(groups);
  if (loaded === undefined) return null;
  const selectedId = chosen === null ? groupId : chosen.id;
  const chip = (key: string, label: string, id: string | null) => (
    <ButtonBase
      key={key}
      className={c.chip}
      aria-pressed={selectedId === id}
      onClick={() => choose(id)}
    >
      <span className={c.radioMark} />
      {label}
    </ButtonBase>
  );
  return (
    <div
      role="group"
      aria-label={texts.eventDetails.guestsList.advancedFilter.groupLabel}
      className={c.chips}
    >
      {chip('all', t.allGroupsChip, null)}
      {loaded.map((group) => chip(group.id, group.name, group.id))}
    </div>
  );
});

/** Adding a guest at the start; the export and the advanced filter at the end. */
export const TopActionRow = memo(function TopActionRow({
  ids,
  onAdd,
}: {
  /**
   * Passed on to the filter modal whole, while the export needs only the event's id. The object
   * must keep its identity between renders, or `memo` draws the row again.
   */
  readonly ids: EventIds;
  readonly onAdd: () => void;
}) {
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  const context = useUiContext();
  const c = useClasses();
  // The filler takes up the free width, which pushes the export and filter buttons to the end of
  // the row.
  return (
    <div className={c.topRow}>
      <AddGuestLink onTap={onAdd} />
      <div className={c.filler} />
      <ExportGuestsButton eventId={ids.eventId} />
      <CircleIconButton
        aria-label={t.filterButton}
        onClick={() => void AdvancedFilterModal.show(context, ids)}
      >
        <AssetIcon
          asset="assets/svg/guests_filter_icon.svg"
          width={20}
          height={20}
          color={theme.palette.text.primary}
        />
      </CircleIconButton>
    </div>
  );
});

/**
 * Drawn unseen at idle by the event's warm-up: the styles of the group chips (the row while the
 * groups load, and a chip), which the Guests tab's first showing would otherwise write. Drawn
 * without the groups: the chips' own part would read them ahead of the tab.
 */
export function GroupChipsMade() {
  const c = useClasses();
  return (
    <>
      <div className={c.chipsLoading} />
      <div className={c.chips}>
        <ButtonBase className={c.chip} aria-pressed={false}>
          <span className={c.radioMark} />
        </ButtonBase>
      </div>
    </>
  );
}
