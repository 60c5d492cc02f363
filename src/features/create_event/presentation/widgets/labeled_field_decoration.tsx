import { Box, Typography, useTheme, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';

/** The border of a field in error (its texts take the theme's legible tone of it). */
const fieldErrorRed = '#FF5B5B';

function outlineColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? '#333333' : '#E6E6E6';
}

export interface LabeledFieldDecorationOptions {
  readonly counterText?: string;
  readonly errorText?: string | null;
  readonly hintText?: string;
  readonly suffixIcon?: ReactNode;
}

/**
 * The look of the wizard's fields: filled with the surface colour, a thin rounded outline that
 * turns primary when focused and red with an error, grey hints and red error lines.
 */
export const LabeledFieldDecoration = {
  /** The frame's style; `focused` applies to tappable fields, which have no focus of their own. */
  frameSx(theme: Theme, { hasError, focused = false }: { hasError: boolean; focused?: boolean }) {
    const border = hasError
      ? fieldErrorRed
      : focused
        ? theme.colorScheme.primary
        : outlineColor(theme);
    return {
      bgcolor: theme.colorScheme.surface,
      borderRadius: '8px',
      border: `1px solid ${border}`,
      minHeight: 48,
      display: 'flex',
      alignItems: 'center',
      paddingInlineStart: '16px',
      paddingInlineEnd: '8px',
      py: '12px',
      boxSizing: 'border-box',
      fontSize: 14,
      '&:focus-within': hasError ? {} : { borderColor: theme.colorScheme.primary },
    } as const;
  },

  /** The props of a text field of the wizard (an MUI `TextField`). */
  build(
    theme: Theme,
    { counterText, errorText, hintText, suffixIcon }: LabeledFieldDecorationOptions,
  ) {
    const hasError = errorText != null && errorText !== '';
    const helper = hasError ? errorText : counterText;
    return {
      placeholder: hintText,
      error: hasError,
      helperText: helper === undefined || helper === '' ? undefined : helper,
      slotProps: {
        input: { endAdornment: suffixIcon },
        formHelperText: {
          sx: {
            mx: 0,
            fontSize: 12,
            color: hasError
              ? `${theme.textColors.fieldError} !important`
              : theme.colorScheme.onSurfaceVariant,
            display: '-webkit-box',
            WebkitLineClamp: hasError ? 2 : 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          },
        },
      },
      sx: {
        '& .MuiOutlinedInput-root': {
          bgcolor: theme.colorScheme.surface,
          borderRadius: '8px',
          fontSize: 14,
          color: theme.colorScheme.onSurface,
          paddingInlineEnd: '8px',
          '& fieldset': { borderColor: outlineColor(theme), borderWidth: '1px' },
          '&:hover fieldset': { borderColor: outlineColor(theme) },
          '&.Mui-focused fieldset': { borderColor: theme.colorScheme.primary, borderWidth: '1px' },
          '&.Mui-error fieldset': { borderColor: fieldErrorRed },
        },
        '& .MuiOutlinedInput-input': {
          paddingInlineStart: '16px',
          paddingInlineEnd: 0,
          py: '12px',
          '&::placeholder': { color: theme.textColors.hint, opacity: 1, fontSize: 12 },
        },
        '& .MuiInputAdornment-root': { minWidth: 0 },
      } satisfies SxProps<Theme>,
    };
  },
};

/** The error line under a tappable field. */
export function FieldErrorText({ text }: { readonly text: string | null }) {
  if (text === null || text === '') return null;
  return (
    <Typography
      role="alert"
      sx={{ mt: '4px', fontSize: 12, color: (theme) => theme.textColors.fieldError, lineClamp: 2 }}
    >
      {text}
    </Typography>
  );
}

const headerKeys = ['nameLabel', 'typeLabel', 'dateLabel', 'timeLabel', 'guestsLabel'] as const;
type HeaderKey = (typeof headerKeys)[number];

export interface LabeledFieldHeaderProps {
  /** Shown when `labelKey` is not one of the basic information labels. */
  readonly label: string;
  readonly labelKey: string;
  readonly isRequired: boolean;
  readonly htmlFor?: string;
}

/** The label above a wizard field, with a red " *" when the field is required. */
export function LabeledFieldHeader({
  label,
  labelKey,
  isRequired,
  htmlFor,
}: LabeledFieldHeaderProps) {
  const t = useT();
  const theme = useTheme();
  const resolved = (headerKeys as readonly string[]).includes(labelKey)
    ? t.createEvent.basicInfo[labelKey as HeaderKey]
    : label;
  return (
    <Box
      component="label"
      htmlFor={htmlFor}
      sx={{
        display: 'block',
        fontSize: 14,
        fontWeight: 600,
        color: theme.colorScheme.onSurface,
        mb: '8px',
      }}
    >
      {resolved}
      {isRequired ? (
        <Box component="span" sx={{ color: (theme) => theme.textColors.fieldError }}>
          {' *'}
        </Box>
      ) : null}
    </Box>
  );
}
