/*
 * Asks for one attendance source in a modal sheet of radio buttons. A choice stays pending inside
 * the sheet and reaches the caller only through the results button; the cross closes the sheet
 * without a value. The opener's promise therefore settles with either a filter or undefined, and
 * applying it is left to the caller.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  FormControlLabel,
  IconButton,
  Radio,
  RadioGroup,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { AttendanceSourceFilter } from '@/features/receptionist/domain/entities/attendance_source_filter';
import { ReceptionistSheetSurface } from '../receptionist_sheet_surface';

function AttendanceFilterSheet({
  initial,
  onDone,
}: {
  readonly initial: AttendanceSourceFilter;
  /**
   * Called with a filter to confirm it, and with no argument to dismiss the sheet.
   */
  readonly onDone: (filter?: AttendanceSourceFilter) => void;
}) {
  const t = useT();
  const texts = t.receptionist.details.attendance.filters;
  // Starts from the filter in force, so pressing the results button without touching a radio
  // returns that same filter, not undefined.
  const [pending, setPending] = useState(initial);
  // The radio group reports its value as a plain string; the cast holds because each radio takes
  // its value from `AttendanceSourceFilter.values`. Those values also index `texts`, so a new
  // source needs a label there under the same name.
  return (
    <ReceptionistSheetSurface label={texts.sheetTitle}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {texts.sheetTitle}
        </Typography>
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={() => onDone()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography id="attendance-type" sx={{ fontSize: 14, fontWeight: 500 }}>
        {texts.attendanceType}
      </Typography>
      <RadioGroup
        row
        aria-labelledby="attendance-type"
        value={pending}
        onChange={(_, value) => setPending(value as AttendanceSourceFilter)}
      >
        {AttendanceSourceFilter.values.map((filter) => (
          <FormControlLabel key={filter} value={filter} control={<Radio />} label={texts[filter]} />
        ))}
      </RadioGroup>
      <Button variant="contained" fullWidth sx={{ height: 56 }} onClick={() => onDone(pending)}>
        {texts.showResults}
      </Button>
    </ReceptionistSheetSurface>
  );
}

/** Asks for an attendance source, starting from `current`; none when closed without choosing. */
export function showAttendanceFilterSheet(
  context: UiContext,
  current: AttendanceSourceFilter,
): Promise<AttendanceSourceFilter | undefined> {
  return showModalBottomSheet<AttendanceSourceFilter>(
    context,
    (close) => <AttendanceFilterSheet initial={current} onDone={(filter) => close(filter)} />,
    { transparentBackground: true },
  );
}
