/*
 * Shows the label of the attendance filter and a button that opens the filter sheet. The current
 * filter comes from a controller looked up by `filterKey`; the sheet's answer is written back
 * through that controller, and the changed state draws the bar again with or without its dot.
 */
import TuneIcon from '@mui/icons-material/Tune';
import { Badge, Box, IconButton, Tooltip, Typography } from '@mui/material';
import { memo } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { attendanceSourceFilterControllerProvider } from '../../controllers/attendance_source_filter_controller';
import { showAttendanceFilterSheet } from './attendance_filter_sheet';

/**
 * The attendance list's filter row; the dot tells that the list is narrowed. Drawn again only
 * when its filter changes, not with each reload of the list under it.
 */
export const AttendanceFilterBar = memo(function AttendanceFilterBar({
  filterKey,
}: {
  readonly filterKey: string;
}) {
  const texts = useT().receptionist.details.attendance.filters;
  const context = useUiContext();
  const [filter, filters] = useController(attendanceSourceFilterControllerProvider(filterKey));
  const choose = async () => {
    // Reads `filters.state` at the tap, so the sheet starts from the controller's present filter
    // and not from a value captured by an earlier render.
    const chosen = await showAttendanceFilterSheet(context, filters.state);
    // Undefined means that the sheet was closed without an answer, so the filter stays. `all` is a
    // real answer and removes the narrowing.
    if (chosen !== undefined) filters.set(chosen);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: '24px', py: '8px' }}>
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{texts.barLabel}</Typography>
      <Tooltip title={texts.menuTooltip}>
        <IconButton
          aria-label={texts.menuTooltip}
          onClick={() => void choose()}
          sx={(theme) => ({
            width: 40,
            height: 40,
            border: `1px solid ${theme.appColors.border}`,
          })}
        >
          <Badge
            variant="dot"
            color="primary"
            invisible={filter === 'all'}
            data-testid="attendance-filter-dot"
          >
            <TuneIcon sx={{ fontSize: 20 }} />
          </Badge>
        </IconButton>
      </Tooltip>
    </Box>
  );
});
