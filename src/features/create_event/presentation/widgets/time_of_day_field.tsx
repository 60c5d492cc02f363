/*
 * Translates between a time of day, held as milliseconds since midnight, and the "HH:MM" text of a
 * native time input. The value goes down to the picker field through `pickerValue`, and a picked
 * text comes back through `onChange`, which parses it and calls `onPicked`. The field keeps no
 * state of its own, so a picked time shows only after the parent passes it back as `value`.
 */
import { Box, Typography, useTheme } from '@mui/material';
import { formatTimeOfDay12h } from '@/core/utils/time_format';
import type { TimeOfDay } from '../../domain/entities/event_draft';
import { FieldErrorText } from './labeled_field_decoration';
import { NativePickerField } from './tappable_field';

const msPerMinute = 60_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Works in 24-hour form whatever the field displays: 70,200,000 ms is 1170 minutes, which gives
 * "19:30". Seconds are cut off, not rounded.
 */
function pickerValue(time: TimeOfDay): string {
  const minutes = Math.trunc(time / msPerMinute);
  return `${twoDigits(Math.trunc(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

export interface TimeOfDayFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly value: TimeOfDay | null;
  /**
   * Null and the empty string both leave the frame without its error look.
   */
  readonly errorText?: string | null;
  readonly helper?: string;
  readonly onPicked: (time: TimeOfDay) => void;
  readonly testId?: string;
}

/**
 * A time of day shown on the 12-hour clock; a tap opens the platform's time picker at the value,
 * or at the present time when there is none. Cancelling the picker changes nothing.
 */
export function TimeOfDayField({
  label,
  placeholder,
  value,
  errorText = null,
  helper,
  onPicked,
  testId,
}: TimeOfDayFieldProps) {
  const scheme = useTheme().colorScheme;
  // Reads the clock when called, so each tap starts from the time at that tap and not from the
  // last render.
  const presentTime = () => {
    const now = new Date();
    return (now.getHours() * 60 + now.getMinutes()) * msPerMinute;
  };
  const onChange = (text: string) => {
    const [hours, minutes] = text.split(':').map(Number);
    // A cleared input sends "", which splits into a single part and leaves `minutes` undefined; it
    // is dropped here, so `onPicked` never receives NaN.
    if (hours === undefined || minutes === undefined || Number.isNaN(hours + minutes)) return;
    onPicked((hours * 60 + minutes) * msPerMinute);
  };
  return (
    <Box>
      <NativePickerField
        label={label}
        type="time"
        icon="assets/svg/access_time.svg"
        hasError={errorText !== null && errorText !== ''}
        {...(testId !== undefined ? { testId } : {})}
        value={value !== null ? pickerValue(value) : ''}
        startValue={() => pickerValue(presentTime())}
        onChange={onChange}
      >
        {value !== null ? (
          // "07:30 PM" reads left to right in both languages.
          <Box component="span" dir="ltr">
            {formatTimeOfDay12h(value)}
          </Box>
        ) : (
          placeholder
        )}
      </NativePickerField>
      <FieldErrorText text={errorText} />
      {helper ? (
        <Typography sx={{ mt: '6px', fontSize: 12, color: scheme.onSurfaceVariant }}>
          {helper}
        </Typography>
      ) : null}
    </Box>
  );
}
