/*
 * Draws one full-width button and hands the press to its parent with the fixed mode 'phone'; it
 * keeps no state and does no searching itself.
 */
import SearchIcon from '@mui/icons-material/Search';
import { Button } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import type { CheckInSearchMode } from '@/features/receptionist/domain/entities/check_in_search_mode';

/** The overview's button that starts a guest lookup, by phone. */
export function CheckInOverviewActions({
  onSearch,
}: {
  /**
   * Receives the mode as an argument, so the parent needs no knowledge of which one this button
   * stands for.
   */
  readonly onSearch: (mode: CheckInSearchMode) => void;
}) {
  const t = useT();
  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<SearchIcon sx={{ fontSize: 20 }} />}
      onClick={() => onSearch('phone')}
      sx={(theme) => ({
        height: 56,
        borderRadius: '12px',
        fontSize: 14,
        fontWeight: 500,
        color: theme.textColors.primary,
        borderColor: theme.colorScheme.primary,
      })}
    >
      {t.receptionist.checkIn.search.buttonLabel}
    </Button>
  );
}
