import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import {
  PlaceholderType,
  type EditableTemplateParameter,
} from '@/features/event_details/domain/invitation_template';

/** The longest value of an inviter's own text, in characters. */
const parameterMaxLength = 500;

/**
 * What an exact field keeps of a typed or pasted text: each line break becomes one space, then
 * braces and tabs go, and the text is cut at the length limit.
 */
export function filterParameterInput(text: string): string {
  const filtered = text.replace(/\r\n|\r|\n/g, ' ').replace(/[{}\t]/g, '');
  const characters = Array.from(filtered);
  return characters.length <= parameterMaxLength
    ? filtered
    : characters.slice(0, parameterMaxLength).join('');
}

/** The members whose own placeholder name a read-only field shows when it has no label. */
const namedKinds: ReadonlySet<PlaceholderType> = new Set(
  PlaceholderType.values.filter(
    (type) => type !== 'exact' && type !== 'empty' && type !== 'unknown',
  ),
);

/** The text of a server-filled parameter's field. */
function readOnlyParameterText(
  parameter: EditableTemplateParameter,
  label: string | undefined,
): string {
  if (label !== undefined && label !== '') return `{{${label}}}`;
  if (!namedKinds.has(parameter.placeholderType)) return '';
  return `{{${PlaceholderType.backendName(parameter.placeholderType)}}}`;
}

export interface ParameterFieldProps {
  readonly parameter: EditableTemplateParameter;
  /** Shown in a server-filled parameter's field. */
  readonly label?: string;
  /** Present for the inviter's own values only. */
  readonly onChanged?: (value: string) => void;
  readonly error?: string;
  /** The field takes no input (a save runs, or the template is never sent). */
  readonly locked?: boolean;
}

/**
 * One placeholder of a template: a field for the inviter's own text, or the server's
 * placeholder shown read-only. An exact field keeps its text as typed while it shows the same
 * parameter; the caller keys it by template and identifier.
 */
export function ParameterField({
  parameter,
  label,
  onChanged,
  error,
  locked,
}: ParameterFieldProps) {
  const texts = useT().eventDetails.editMessages;
  const [text, setText] = useState(parameter.value);
  const fieldId = `parameter-${parameter.parameterIdentifier}`;
  return (
    <Box>
      <Typography
        component="label"
        htmlFor={fieldId}
        sx={{ display: 'block', mb: '6px', fontSize: 14, fontWeight: 500 }}
      >
        {texts.parameterLabelPrefix} <bdi dir="ltr">{`{{${parameter.parameterIdentifier}}}`}</bdi>
      </Typography>
      {onChanged ? (
        <TextField
          id={fieldId}
          fullWidth
          multiline
          minRows={1}
          value={text}
          disabled={locked}
          error={error !== undefined}
          helperText={error}
          onChange={(event) => {
            const next = filterParameterInput(event.target.value);
            setText(next);
            onChanged(next);
          }}
          // The input's own padding is the field's: none around it.
          sx={{ '& .MuiInputBase-multiline': { p: 0 } }}
          onKeyDown={(event) => {
            // The keyboard's action key ends the editing; line breaks are not part of the text.
            if (event.key === 'Enter') {
              event.preventDefault();
              (event.target as HTMLElement).blur();
            }
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'done' },
            formHelperText: {
              sx: {
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              },
            },
          }}
        />
      ) : (
        <TextField
          id={fieldId}
          fullWidth
          disabled
          value={readOnlyParameterText(parameter, label)}
          slotProps={{ htmlInput: { dir: 'ltr' } }}
          sx={(theme) => ({
            '& .MuiInputBase-root': {
              bgcolor: theme.palette.mode === 'dark' ? theme.appColors.surfaceMuted : '#FFFFFF',
            },
            '& .MuiInputBase-input.Mui-disabled': {
              WebkitTextFillColor: theme.palette.text.secondary,
            },
            // Drawn with a faint outline, so that it shows on the sheet's own surface.
            '& .MuiOutlinedInput-root.Mui-disabled .MuiOutlinedInput-notchedOutline': {
              borderStyle: 'solid',
              borderColor: theme.appColors.subtleBorder,
            },
          })}
        />
      )}
    </Box>
  );
}
