import { Box, Typography } from '@mui/material';

export const fieldErrorColor = '#ff5b5b';

/** The caption above a form field, with a red " *" when the field is required. */
export function FieldCaption({
  label,
  isRequired,
  htmlFor,
}: {
  readonly label: string;
  readonly isRequired: boolean;
  readonly htmlFor?: string;
}) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', fontSize: 14, fontWeight: 500, color: 'text.primary', mb: '8px' }}
    >
      {label}
      {isRequired ? (
        <Box component="span" sx={{ color: (theme) => theme.textColors.fieldError }}>
          {' *'}
        </Box>
      ) : null}
    </Typography>
  );
}

/** The error line under a form field. */
export function FieldError({ text, id }: { readonly text: string; readonly id?: string }) {
  return (
    <Typography
      id={id}
      role="alert"
      sx={{ mt: '8px', fontSize: 12, color: (theme) => theme.textColors.fieldError }}
    >
      {text}
    </Typography>
  );
}
