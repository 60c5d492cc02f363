import { ButtonBase, styled, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import type { Translations } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { SheetTitleRow } from '../shared/sheet_title_row';

// Made once per theme: every sheet of the guests tab is drawn from these, a field's caption
// several times over.
const { useClasses } = staticParts((theme) => {
  const ring = {
    width: 20,
    height: 20,
    flexShrink: 0,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return {
    label: cardText(theme, {
      display: 'block',
      marginTop: 14,
      marginBottom: 6,
      fontSize: 14,
      fontWeight: 500,
    }),
    required: { color: theme.palette.error.main },
    surface: {
      backgroundColor: theme.colorScheme.surface,
      color: theme.palette.text.primary,
      borderRadius: '24px 24px 0 0',
      padding: '12px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
      display: 'flex',
      flexDirection: 'column',
      maxHeight: '90dvh',
    },
    handle: {
      width: 40,
      height: 4,
      borderRadius: 2,
      backgroundColor: theme.appColors.border,
      marginLeft: 'auto',
      marginRight: 'auto',
      flexShrink: 0,
    },
    ring: { ...ring, border: `2px solid ${theme.colorScheme.outline}` },
    ringSelected: {
      ...ring,
      border: `2px solid ${theme.colorScheme.primary}`,
      '&::after': {
        content: '""',
        width: 10,
        height: 10,
        borderRadius: '50%',
        backgroundColor: theme.colorScheme.primary,
      },
    },
  };
});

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
  const c = useClasses();
  return (
    <label htmlFor={htmlFor} className={c.label}>
      {text}
      {required ? <span className={c.required}>{' *'}</span> : null}
    </label>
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
  const c = useClasses();
  return <div className={c.surface}>{children}</div>;
}

/** A sheet's title on its surface, as the sheet shows it in the frame that answers its tap. */
export function SheetTitleHead({ title }: { readonly title: (t: Translations) => string }) {
  return (
    <SheetSurface>
      <SheetTitleRow title={title(useT())} />
    </SheetSurface>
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
  const c = useClasses();
  return <div aria-hidden className={c.handle} style={{ marginBottom }} />;
}

/** The round mark of a one-choice row, filled in the primary colour when chosen. */
export function RadioRing({ selected }: { readonly selected: boolean }) {
  const c = useClasses();
  return <span aria-hidden className={selected ? c.ringSelected : c.ring} />;
}
