/*
 * Renders the inputs that edit one shared event draft. The field components pass nothing to one
 * another: they read values and errors from the same draft controller and hand changes back to it,
 * and the resulting state decides what is drawn next. The name and the guest count also keep a
 * text copy beside the draft, so an edit writes to both places. Dates cross between Date objects
 * and the year-month-day strings of the native input, and typed guest digits are turned into a
 * number or null before they reach the draft.
 */
import { dataOf } from '@/core/providers/async_value';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Refresh from '@mui/icons-material/Refresh';
import {
  Box,
  CircularProgress,
  IconButton,
  Stack,
  TextField,
  Tooltip,
  Typography,
  useTheme,
} from '@mui/material';
import { useId } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useUiContext } from '@/core/widgets/ui_context';
import { createEventDraftControllerProvider } from '../../controllers/create_event_wizard_providers';
import {
  FieldErrorText,
  LabeledFieldDecoration,
  LabeledFieldHeader,
} from '../../widgets/labeled_field_decoration';
import { showSelectionBottomSheet } from '@/core/widgets/selection_bottom_sheet';
import { useSyncedText } from '../../widgets/synced_text';
import { NativePickerField, TappableField } from '../../widgets/tappable_field';
import { TimeOfDayField } from '../../widgets/time_of_day_field';
import { digitsOnly } from '@/core/utils/digits';
import { stackedTouchTargets } from '@/core/theme/touch_target';

/**
 * Milliseconds, because it is added to getTime(). It works out to 1,825 days of 24 hours, so leap
 * days are not made up for: from 2 March 2027 the last date is 29 February 2032.
 */
const datePickerSpanMs = 157_680_000 * 1000;

/**
 * Pads but never shortens: 5 becomes 05, while 2027 would stay 2027. That is why formatEventDate
 * takes the year modulo 100 first.
 */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day first, two digits each: 5 March 2027 is 05/03/27. */
function formatEventDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getFullYear() % 100)}`;
}

/**
 * Builds the year-month-day text that a native date input expects for value, min and max. It reads
 * the local date parts, since toISOString would convert to UTC and could name the neighbouring
 * day. getMonth counts from 0, hence the + 1: new Date(2027, 2, 5) gives 2027-03-05.
 */
function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Local midnight of the next day. The Date constructor carries an overflowing day into the next
 * month, so on 31 January day 32 becomes 1 February, and no month-end case is needed.
 */
function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

function NameField() {
  const t = useT();
  const theme = useTheme();
  const id = useId();
  const [state, controller] = useController(createEventDraftControllerProvider);
  const field = useSyncedText(state.name);
  return (
    <Box>
      <LabeledFieldHeader label="Event Name" labelKey="nameLabel" isRequired htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        value={field.text}
        onFocus={field.onFocus}
        onChange={(event) => {
          // The visible text and the draft both get the raw input; nothing is trimmed at this
          // point.
          field.replace(event.target.value);
          controller.updateName(event.target.value);
        }}
        {...LabeledFieldDecoration.build(theme, {
          hintText: t.createEvent.basicInfo.namePlaceholder,
          errorText: state.nameError,
        })}
        inputProps={{ enterKeyHint: 'next' }}
      />
    </Box>
  );
}

function EventTypeDropdown() {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const [state, controller] = useController(createEventDraftControllerProvider);
  const scheme = theme.colorScheme;
  const async = state.eventTypesAsync;
  // Having no data counts as an empty list, so the lookup and the length checks below need no null
  // case.
  const types = dataOf(async) ?? [];
  // The draft stores just the id, so the name is looked up on every render. An id that is not in
  // the list leaves this undefined, and the field then shows the choose prompt.
  const selected = types.find((type) => type.id === state.eventTypeId);
  const loading = async.status === 'loading';
  const failed = async.status === 'error';
  const texts = t.createEvent.basicInfo;

  // The order of the cases matters. Failure comes first, and loading shares the branch with a
  // filled list, so the "empty" text appears only once loading has ended without error and without
  // types.
  let shown;
  if (failed) {
    shown = (
      <Typography sx={{ fontSize: 14, color: 'error.main' }}>
        {texts.eventTypeLoadFailed}
      </Typography>
    );
  } else if (loading || types.length > 0) {
    shown = (
      <Typography
        sx={{ fontSize: 14, color: selected ? scheme.onSurface : scheme.onSurfaceVariant }}
      >
        {selected ? selected.name : texts.typeChoose}
      </Typography>
    );
  } else {
    shown = (
      <Typography sx={{ fontSize: 14, color: scheme.onSurfaceVariant }}>
        {texts.eventTypeEmpty}
      </Typography>
    );
  }

  const suffix = loading ? (
    <CircularProgress size={18} thickness={4} aria-label={texts.typeLabel} />
  ) : failed ? (
    <Tooltip title={texts.eventTypeRetry}>
      <IconButton
        aria-label={texts.eventTypeRetry}
        size="small"
        onClick={(event) => {
          // The retry button is drawn inside the tappable field, so the click is stopped here
          // before it can bubble up to a tap handler around it. The pointerEvents value below
          // keeps the button clickable even if an enclosing element switches pointer events off.
          event.stopPropagation();
          void controller.retryEventTypes();
        }}
        sx={{ color: theme.textColors.primary, pointerEvents: 'auto', m: '-8px' }}
      >
        <Refresh />
      </IconButton>
    </Tooltip>
  ) : (
    <AssetIcon
      asset="assets/svg/arrow-down.svg"
      width={12}
      height={8}
      color={scheme.onSurfaceVariant}
    />
  );

  // Without this the sheet could open with nothing to choose. When it is false, onTap is passed as
  // undefined.
  const canOpen = !loading && !failed && types.length > 0;
  const open = () =>
    void showSelectionBottomSheet({
      context: ui,
      // The event type sheet keeps these two texts in every language.
      title: 'Choose Event Type',
      confirmLabel: 'Confirm',
      items: types.map((type) => ({ value: type.id, label: type.name })),
      initialValue: state.eventTypeId,
      onSelected: (id) => controller.updateEventTypeId(id),
    });

  return (
    <Box>
      <LabeledFieldHeader label="Event Type" labelKey="typeLabel" isRequired />
      <TappableField
        label={texts.typeLabel}
        onTap={canOpen ? open : undefined}
        hasError={state.typeError !== null}
        suffix={suffix}
      >
        {shown}
      </TappableField>
      <FieldErrorText text={state.typeError} />
    </Box>
  );
}

function EventDateField() {
  const t = useT();
  const [state, controller] = useController(createEventDraftControllerProvider);
  // Worked out on each render, so the earliest allowed day follows the clock: today itself cannot
  // be picked.
  const first = tomorrow();
  const last = new Date(first.getTime() + datePickerSpanMs);
  const onChange = (value: string) => {
    // For 2027-03-05 this yields 2027, 3 and 5. A cleared input sends an empty string, which
    // yields 0 and two undefined parts, so the next line returns and the draft keeps its date.
    const [year, month, day] = value.split('-').map(Number);
    if (!year || !month || !day) return;
    // Built from parts to get local midnight, matching what isoDay and formatEventDate read back.
    // Parsing the string directly would mean UTC midnight, which is still the previous day in
    // zones behind UTC.
    controller.updateDate(new Date(year, month - 1, day));
  };
  return (
    <Box>
      <LabeledFieldHeader label="Event Date" labelKey="dateLabel" isRequired />
      <NativePickerField
        label={t.createEvent.basicInfo.dateLabel}
        type="date"
        icon="assets/svg/Calendar.svg"
        hasError={state.dateError !== null}
        testId="event-date-input"
        min={isoDay(first)}
        max={isoDay(last)}
        value={state.date ? isoDay(state.date) : ''}
        startValue={() => isoDay(first)}
        onChange={onChange}
      >
        {state.date ? formatEventDate(state.date) : t.createEvent.basicInfo.datePlaceholder}
      </NativePickerField>
      <FieldErrorText text={state.dateError} />
    </Box>
  );
}

/**
 * Unlike the type and date fields, this one gives its error text to the input widget instead of
 * placing a FieldErrorText below it.
 */
function EventTimeField() {
  const t = useT();
  const [state, controller] = useController(createEventDraftControllerProvider);
  const texts = t.createEvent.basicInfo;
  return (
    <Box>
      <LabeledFieldHeader label="Event Time" labelKey="timeLabel" isRequired />
      <TimeOfDayField
        label={texts.timeLabel}
        placeholder={texts.timePlaceholder}
        value={state.time}
        errorText={state.timeError}
        helper={texts.timeHelper}
        onPicked={(time) => controller.updateTime(time)}
        testId="event-time-input"
      />
    </Box>
  );
}

/**
 * A bigint, because a plain number cannot hold this value exactly.
 */
const maxLong = 9_223_372_036_854_775_807n;

/** The typed digits as a count; none when empty or beyond a signed 64-bit integer. */
function parseGuests(text: string): number | null {
  // BigInt('') is 0n, so without this check an emptied field would be stored as zero guests
  // instead of no answer.
  if (text === '') return null;
  // Expects digits only, as BigInt throws a SyntaxError on text such as 12a. The caller runs the
  // input through digitsOnly first. Leading zeros are harmless: 007 gives 7.
  const value = BigInt(text);
  // Compared before the conversion, because as plain numbers the limit and the limit plus one
  // round to the same value. A text ending in 5807 at the limit passes; one higher gives null.
  return value > maxLong ? null : Number(value);
}

function TotalGuestsStepper() {
  const t = useT();
  const theme = useTheme();
  const id = useId();
  const [state, controller] = useController(createEventDraftControllerProvider);
  const scheme = theme.colorScheme;
  const field = useSyncedText(state.totalGuests == null ? '' : String(state.totalGuests));
  // A missing count steps as if it were 0, so the first press on the upper arrow gives 1.
  const current = state.totalGuests ?? 0;
  const setValue = (value: number) => {
    controller.updateTotalGuests(value);
    // An arrow press does not go through the input's onChange, so the visible text is replaced
    // here too, unless it already reads the same.
    if (field.text !== String(value)) field.replace(String(value));
  };
  const arrow = { fontSize: 20, display: 'block' } as const;
  // Keeps the count from going below zero: from 1 the lower arrow still works and gives 0, where
  // it is disabled.
  const canLower = current >= 1;
  return (
    <Box>
      <LabeledFieldHeader label="Total Guests" labelKey="guestsLabel" isRequired htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        value={field.text}
        onFocus={(event) => {
          field.onFocus();
          // Selects the whole number on focus, so that typing replaces it instead of adding digits
          // to it.
          event.target.select();
        }}
        onChange={(event) => {
          // The numeric input mode and pattern do not stop letters from being typed or pasted, so
          // the text is filtered before it is shown and parsed.
          const digits = digitsOnly(event.target.value);
          field.replace(digits);
          controller.updateTotalGuests(parseGuests(digits));
        }}
        {...LabeledFieldDecoration.build(theme, {
          hintText: t.createEvent.basicInfo.guestsPlaceholder,
          errorText: state.totalGuestsError,
          suffixIcon: (
            <Stack sx={{ px: '12px' }}>
              <IconButton
                aria-label="+1"
                size="small"
                onClick={() => setValue(current + 1)}
                sx={{ p: 0, color: scheme.onSurface, ...stackedTouchTargets.upper }}
              >
                <KeyboardArrowUp sx={arrow} />
              </IconButton>
              <IconButton
                aria-label="-1"
                size="small"
                disabled={!canLower}
                onClick={() => setValue(current - 1)}
                sx={{
                  p: 0,
                  color: scheme.onSurface,
                  '&.Mui-disabled': { color: scheme.outlineVariant },
                  ...stackedTouchTargets.lower,
                }}
              >
                <KeyboardArrowDown sx={arrow} />
              </IconButton>
            </Stack>
          ),
        })}
        inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'done' }}
      />
    </Box>
  );
}

/** The wizard's first step: the event's name, type, date, time and total number of guests. */
export function BasicInfoStep() {
  // The fields take no props; each one connects to the draft controller itself, so their order
  // here affects just the layout.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, py: 2, boxSizing: 'border-box' }}>
      <Stack spacing={2} sx={{ pb: 4 }}>
        <NameField />
        <EventTypeDropdown />
        <EventDateField />
        <EventTimeField />
        <TotalGuestsStepper />
      </Stack>
    </Box>
  );
}
