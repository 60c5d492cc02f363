import { Box, ButtonBase, styled, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A field's caption above it; a red " *" when the field is required. */
export function FieldLabel({
  text,
  htmlFor,
  required = false,
}: {
  readonly text: string;
  readonly htmlFor?: string;
  readonly required?: boolean;
}) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', mt: '14px', mb: '6px', fontSize: 14, fontWeight: 500 }}
    >
      {text}
      {required ? (
        <Box component="span" sx={{ color: 'error.main' }}>
          {' *'}
        </Box>
      ) : null}
    </Typography>
  );
}

export interface SelectOption {
  readonly value: string;
  readonly label: string;
}

/** A drop-down of the platform's own (a native select opens no overlay of ours). */
export function NativeSelect({
  id,
  value,
  options,
  onChange,
  placeholder,
  error,
  disabled,
}: {
  readonly id: string;
  readonly value: string;
  readonly options: readonly SelectOption[];
  readonly onChange: (value: string) => void;
  readonly placeholder: string;
  readonly error?: string;
  readonly disabled?: boolean;
}) {
  return (
    <TextField
      id={id}
      select
      fullWidth
      size="small"
      value={value}
      disabled={disabled}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true } }}
    >
      <option value="">{placeholder}</option>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </TextField>
  );
}

/** The rounded surface every sheet of the guests tab draws itself on. */
export function SheetSurface({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        bgcolor: theme.colorScheme.surface,
        color: 'text.primary',
        borderRadius: '24px 24px 0 0',
        px: '20px',
        pt: '12px',
        pb: 'calc(20px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '90dvh',
      })}
    >
      {children}
    </Box>
  );
}

/** The round 38-pixel icon button of the guests tab's top row. */
export const CircleIconButton = styled(ButtonBase)(({ theme }) => ({
  width: 38,
  height: 38,
  borderRadius: '50%',
  border: `1px solid ${theme.appColors.border}`,
}));

/** The grip at the top of a sheet. */
export function SheetDragHandle({ marginBottom = '8px' }: { readonly marginBottom?: string }) {
  return (
    <Box
      aria-hidden
      sx={(theme) => ({
        width: 40,
        height: 4,
        borderRadius: 2,
        bgcolor: theme.appColors.border,
        mx: 'auto',
        mb: marginBottom,
        flexShrink: 0,
      })}
    />
  );
}

/** The round mark of a one-choice row, filled in the primary colour when chosen. */
export function RadioRing({ selected }: { readonly selected: boolean }) {
  return (
    <Box
      component="span"
      aria-hidden
      sx={(theme) => ({
        width: 20,
        height: 20,
        flexShrink: 0,
        borderRadius: '50%',
        border: `2px solid ${selected ? theme.colorScheme.primary : theme.colorScheme.outline}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        '&::after': selected
          ? {
              content: '""',
              width: 10,
              height: 10,
              borderRadius: '50%',
              backgroundColor: theme.colorScheme.primary,
            }
          : undefined,
      })}
    />
  );
}
