/*
 * Fills the list's place when there are no guests to show, and picks its content by the reason.
 * Under a filter a single line is enough, since guests may exist outside it; otherwise the view
 * invites the user to add one. It holds no state: the flags and the add action come from the tab.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { AddGuestLink } from './guests_list_header';

/** The guests tab without guests: for a filter, a line; else adding a guest (and a warning). */
export function GuestsEmptyView({
  isFiltered,
  showNoGroupWarning,
  onAdd,
}: {
  readonly isFiltered: boolean;
  /**
   * Has an effect only without a filter, because the filtered branch returns before it is read.
   */
  readonly showNoGroupWarning: boolean;
  readonly onAdd: () => void;
}) {
  const t = useT().eventDetails.guestsList;
  const theme = useTheme();
  // Returning here also leaves out the add link; the top row above the list still offers it.
  if (isFiltered) {
    return (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', px: '24px', pt: '64px' }}>
        {t.emptyStateFiltered}
      </Typography>
    );
  }
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '8px',
        px: '24px',
        pt: '48px',
      }}
    >
      <AssetIcon
        asset="assets/svg/person_add.svg"
        width={56}
        height={56}
        color={theme.palette.text.disabled}
      />
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600 }}>
        {t.emptyTitle}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t.emptyState}</Typography>
      <AddGuestLink onTap={onAdd} />
      {showNoGroupWarning ? (
        <Box
          sx={(th) => ({
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            border: `1px solid ${th.appColors.border}`,
            borderRadius: '10px',
            px: '12px',
            py: '8px',
            fontSize: 13,
          })}
        >
          <AssetIcon
            asset="assets/svg/error_outline_icon.svg"
            width={18}
            height={18}
            color={theme.palette.warning.main}
          />
          {t.noGroupWarning}
        </Box>
      ) : null}
    </Box>
  );
}
