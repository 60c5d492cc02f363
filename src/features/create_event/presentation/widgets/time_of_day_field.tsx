import { Box, Typography, useTheme } from '@mui/material';
import { useRef, type ChangeEvent } from 'react';
import { formatTimeOfDay12h } from '../../../../core/utils/time_format';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import type { TimeOfDay } from '../../domain/entities/event_draft';
import { FieldErrorText } from './labeled_field_decoration';
import { hiddenPickerSx, openPicker, TappableField } from './tappable_field';

const msPerMinute = 60_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function pickerValue(time: TimeOfDay): string {
  const minutes = Math.trunc(time / msPerMinute);
  return `${twoDigits(Math.trunc(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

export interface TimeOfDayFieldProps {
  readonly label: string;
  readonly placeholder: string;
  readonly value: TimeOfDay | null;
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
  const theme = useTheme();
  const input = useRef<HTMLInputElement>(null);
  const scheme = theme.colorScheme;
  const presentTime = () => {
    const now = new Date();
    return (now.getHours() * 60 + now.getMinutes()) * msPerMinute;
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const [hours, minutes] = event.target.value.split(':').map(Number);
    if (hours === undefined || minutes === undefined || Number.isNaN(hours + minutes)) return;
    onPicked((hours * 60 + minutes) * msPerMinute);
  };
  return (
    <Box>
      <TappableField
        label={label}
        onTap={() => openPicker(input.current, pickerValue(presentTime()))}
        hasError={errorText !== null && errorText !== ''}
        suffix={
          <AssetIcon
            asset="assets/svg/access_time.svg"
            width={12}
            height={12}
            color={scheme.onSurfaceVariant}
          />
        }
        overlay={
          <Box
            component="input"
            ref={input}
            type="time"
            tabIndex={-1}
            aria-hidden
            data-testid={testId}
            value={value !== null ? pickerValue(value) : ''}
            onChange={onChange}
            sx={hiddenPickerSx}
          />
        }
      >
        <Typography
          sx={{ fontSize: 14, color: value !== null ? scheme.onSurface : scheme.onSurfaceVariant }}
        >
          {value !== null ? (
            // "07:30 PM" reads left to right in both languages.
            <Box component="span" dir="ltr">
              {formatTimeOfDay12h(value)}
            </Box>
          ) : (
            placeholder
          )}
        </Typography>
      </TappableField>
      <FieldErrorText text={errorText} />
      {helper ? (
        <Typography sx={{ mt: '6px', fontSize: 12, color: scheme.onSurfaceVariant }}>
          {helper}
        </Typography>
      ) : null}
    </Box>
  );
}
