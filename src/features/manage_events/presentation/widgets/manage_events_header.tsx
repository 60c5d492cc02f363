/*
 * Shows the screen title above a row of filter pills. The choice is held by the parent: `selected`
 * comes down, a tap goes up through `onChanged`, and the highlight moves once the parent passes
 * the new value back.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AppTabPill } from '@/core/widgets/app_tab_pill';
import { inviterEventFilters, type InviterEventFilter } from '../../domain/entities/inviter_event';

export interface ManageEventsHeaderProps {
  readonly selected: InviterEventFilter;
  /**
   * No comparison with `selected` is made before the call, so the parent should cope with
   * receiving the current filter again.
   */
  readonly onChanged: (filter: InviterEventFilter) => void;
}

/** The title and the filter pills, in filter order, scrollable sideways. */
export function ManageEventsHeader({ selected, onChanged }: ManageEventsHeaderProps) {
  const t = useT().manageEvents;
  // `flexShrink: 0` holds each pill at its natural width, so a long row overflows and scrolls
  // instead of squeezing the labels. The scrollbar is hidden twice because the standard property
  // and the WebKit pseudo-element cover different browsers.
  return (
    <Box sx={{ pt: '16px' }}>
      <Typography
        component="h1"
        sx={{ px: '20px', fontSize: 22, fontWeight: 600, color: 'text.primary' }}
      >
        {t.title}
      </Typography>
      <Stack
        direction="row"
        role="tablist"
        spacing="8px"
        sx={{
          px: '20px',
          py: '12px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {inviterEventFilters.map((filter) => (
          <Box key={filter} sx={{ flexShrink: 0 }}>
            <AppTabPill
              label={t.tabs[filter]}
              selected={filter === selected}
              onTap={() => onChanged(filter)}
            />
          </Box>
        ))}
      </Stack>
    </Box>
  );
}
