import { dataOf } from '@/core/providers/async_value';
import {
  Box,
  ButtonBase,
  CircularProgress,
  Divider,
  styled,
  Typography,
  useTheme,
} from '@mui/material';
import { memo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t as texts } from '@/core/i18n/translations';
import { useController, useControllerSelection } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useUiContext } from '@/core/widgets/ui_context';
import type { EventIds } from '../../event_ids';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { guestFilterControllerProvider } from '../../controllers/guest_filter_controller';
import { inviterGroupsControllerProvider } from '../../controllers/inviter_groups_controller';
import { AdvancedFilterModal } from './advanced_filter_modal';
import { ExportGuestsButton } from './export_guests_button';
import { CircleIconButton } from './sheet_parts';

// The parts above the guests: the top row, the inviter's headcounts and the group chips. Each is
// memoised on props that stay the same while the tab shows its list, so that a filter change, a
// poll or a tick redraws the list and not them.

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
  const stats = dataOf(inviters)?.self.stats;
  if (!stats) return null;
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        mx: '20px',
        my: '8px',
        border: `1px solid ${theme.appColors.border}`,
        borderRadius: '12px',
        py: '8px',
      })}
    >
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
    </Box>
  );
});

/** The fraction value ÷ total in 0 … 1, and its percent rounded half away from zero. */
function ringFigures(value: number, total: number): { fraction: number; percent: number } {
  const fraction = total > 0 ? Math.min(1, Math.max(0, value / total)) : 0;
  return { fraction, percent: Math.sign(fraction) * Math.round(Math.abs(fraction) * 100) };
}

function StatSegment({
  color,
  label,
  value,
  total,
}: {
  readonly color: string;
  readonly label: string;
  readonly value: number;
  readonly total: number;
}) {
  const { fraction, percent } = ringFigures(value, total);
  const radius = 14.5;
  const length = 2 * Math.PI * radius;
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: '10px', px: '12px' }}>
      <Box sx={{ position: 'relative', width: 32, height: 32, flexShrink: 0 }}>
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
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 10,
            fontWeight: 600,
          }}
        >
          {percent}
        </Box>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 11, color: 'text.secondary' }}>
          {label}
        </Typography>
        <Typography
          sx={{ fontVariantNumeric: 'tabular-nums', direction: 'ltr', textAlign: 'start' }}
        >
          <Box component="b" sx={{ fontSize: 15 }}>
            {value}
          </Box>
          <Box component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {` / ${total}`}
          </Box>
        </Typography>
      </Box>
    </Box>
  );
}

const Chip = styled(ButtonBase)(({ theme }) => ({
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
}));

const RadioMark = styled('span')(({ theme }) => ({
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
}));

const groupIdOf = (filter: { readonly groupId: string | null }) => ({ groupId: filter.groupId });

/** "All Groups" and one chip per group; a tap sets the filter's group. */
export const GroupFilterChips = memo(function GroupFilterChips({
  ids,
}: {
  readonly ids: EventIds;
}) {
  const t = useT().eventDetails.guestsList;
  const [groups] = useController(inviterGroupsControllerProvider(ids));
  const [{ groupId }, filters] = useControllerSelection(guestFilterControllerProvider, groupIdOf);
  if (groups.status === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '10px' }}>
        <CircularProgress size={18} />
      </Box>
    );
  }
  const loaded = dataOf(groups);
  if (loaded === undefined) return null;
  const chip = (key: string, label: string, selected: boolean, id: string | null) => (
    <Chip key={key} aria-pressed={selected} onClick={() => filters.setGroup(id)}>
      <RadioMark />
      {label}
    </Chip>
  );
  return (
    <Box
      role="group"
      aria-label={texts.eventDetails.guestsList.advancedFilter.groupLabel}
      sx={{ display: 'flex', gap: '8px', overflowX: 'auto', px: '20px', py: '10px' }}
    >
      {chip('all', t.allGroupsChip, groupId === null, null)}
      {loaded.map((group) => chip(group.id, group.name, groupId === group.id, group.id))}
    </Box>
  );
});

/** Adding a guest at the start; the export and the advanced filter at the end. */
export const TopActionRow = memo(function TopActionRow({
  ids,
  onAdd,
}: {
  readonly ids: EventIds;
  readonly onAdd: () => void;
}) {
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  const context = useUiContext();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', pt: '8px' }}>
      <AddGuestLink onTap={onAdd} />
      <Box sx={{ flex: 1 }} />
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
    </Box>
  );
});
