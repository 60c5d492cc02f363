import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useRef, type ChangeEvent, type ReactNode } from 'react';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { LabeledFieldDecoration } from './labeled_field_decoration';

export interface TappableFieldProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly hasError: boolean;
  readonly children: ReactNode;
  readonly suffix: ReactNode;
  /** Laid over the field, such as a native picker input that takes the tap itself. */
  readonly overlay?: ReactNode;
}

/** A field that is not typed into: it shows a value and opens a picker or a sheet when tapped. */
export function TappableField({
  label,
  onTap,
  hasError,
  children,
  suffix,
  overlay,
}: TappableFieldProps) {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        // A div, so that a control at its end (the retry button) may be a button of its own.
        component="div"
        aria-label={label}
        disabled={onTap === undefined}
        onClick={onTap}
        sx={{
          ...LabeledFieldDecoration.frameSx(theme, { hasError }),
          width: '100%',
          justifyContent: 'space-between',
          textAlign: 'start',
          borderRadius: '8px',
          '&.Mui-disabled': { pointerEvents: 'none' },
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {children}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', px: '12px', flexShrink: 0 }}>
          {suffix}
        </Box>
      </ButtonBase>
      {overlay}
    </Box>
  );
}

/**
 * Opens the platform's picker of a native input; engines without `showPicker` open it on focus.
 * An empty input opens at `startValue`: the picker takes it as its starting point and the input
 * is emptied again at once, so that confirming that very value is a change like any other.
 */
function openPicker(input: HTMLInputElement | null, startValue?: string): void {
  if (!input) return;
  const preset = startValue !== undefined && input.value === '';
  if (preset) input.value = startValue;
  try {
    input.showPicker();
  } catch {
    input.focus();
  }
  if (preset) input.value = '';
}

/** A native picker input laid under a field's frame, where it takes no taps itself. */
const hiddenPickerSx = {
  position: 'absolute',
  insetInlineStart: 0,
  bottom: 0,
  width: '100%',
  height: '1px',
  opacity: 0,
  border: 0,
  p: 0,
  pointerEvents: 'none',
} as const;

export interface NativePickerFieldProps {
  readonly label: string;
  readonly type: 'date' | 'time';
  /** The asset of the icon at the field's end. */
  readonly icon: string;
  readonly hasError: boolean;
  /** The picked value in the input's own form ("2026-12-27", "19:30"); empty for none. */
  readonly value: string;
  readonly min?: string;
  readonly max?: string;
  /** Where the picker opens while nothing is picked, asked at each tap. */
  readonly startValue: () => string;
  /** Called with the input's value when the picker confirms one. */
  readonly onChange: (value: string) => void;
  readonly testId?: string;
  /** What the field shows: the picked value's text, or the placeholder. */
  readonly children: ReactNode;
}

/** A field whose tap opens the platform's date or time picker, laid hidden under its frame. */
export function NativePickerField({
  label,
  type,
  icon,
  hasError,
  value,
  min,
  max,
  startValue,
  onChange,
  testId,
  children,
}: NativePickerFieldProps) {
  const scheme = useTheme().colorScheme;
  const input = useRef<HTMLInputElement>(null);
  return (
    <TappableField
      label={label}
      onTap={() => openPicker(input.current, startValue())}
      hasError={hasError}
      suffix={<AssetIcon asset={icon} width={12} height={12} color={scheme.onSurfaceVariant} />}
      overlay={
        <Box
          component="input"
          ref={input}
          type={type}
          tabIndex={-1}
          aria-hidden
          data-testid={testId}
          min={min}
          max={max}
          value={value}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
          sx={hiddenPickerSx}
        />
      }
    >
      <Typography
        sx={{ fontSize: 14, color: value !== '' ? scheme.onSurface : scheme.onSurfaceVariant }}
      >
        {children}
      </Typography>
    </TappableField>
  );
}
