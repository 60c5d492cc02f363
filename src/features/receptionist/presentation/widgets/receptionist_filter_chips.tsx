import { Box } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { ReceptionistEventFilter } from '../../domain/entities/receptionist_event_filter';
import { ReceptionistPill } from './receptionist_tab_pills';

export interface ReceptionistFilterChipsProps {
  readonly selected: ReceptionistEventFilter;
  /** Called on every tap, also on the chip already selected. */
  readonly onSelected: (filter: ReceptionistEventFilter) => void;
}

/** The all / today / upcoming chips of the events and conferences lists. */
export function ReceptionistFilterChips({ selected, onSelected }: ReceptionistFilterChipsProps) {
  const t = useT();
  return (
    <Box role="group" sx={{ display: 'flex', gap: '12px' }}>
      {ReceptionistEventFilter.values.map((filter) => (
        <ReceptionistPill
          key={filter}
          role="button"
          label={t.receptionist.events.filters[filter]}
          selected={filter === selected}
          onTap={() => onSelected(filter)}
        />
      ))}
    </Box>
  );
}
