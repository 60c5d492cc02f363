/*
 * Draws a caption, a text input and an error line as one labelled unit. The text lives in the
 * caller's controller: the input shows what the controller holds, and each edit is written back to
 * it before the caller hears of it. Generated ids tie the caption and the error to the input, so
 * the field keeps its accessible name and description wherever it is placed.
 */
import { Box, TextField } from '@mui/material';
import { useId, type HTMLInputTypeAttribute, type KeyboardEvent, type ReactNode } from 'react';
import { FieldCaption, FieldError } from './field_caption';
import type { TextInputAction } from './phone_input_field';
import { useControllerText, type TextController } from './text_controller';

export interface LabelledTextFieldProps {
  readonly controller: TextController;
  readonly onChanged: (text: string) => void;
  readonly label: string;
  readonly isRequired?: boolean;
  readonly hintText?: string;
  /** Shown under the field when not empty. */
  readonly errorText?: string;
  readonly type?: HTMLInputTypeAttribute;
  readonly autoComplete?: string;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  /** Shown at the end of the field, such as a button that acts on it. */
  readonly endAdornment?: ReactNode;
}

/** A one-line text field with its caption above (a red " *" when required) and its error below. */
export function LabelledTextField({
  controller,
  onChanged,
  label,
  isRequired = false,
  hintText,
  errorText,
  type = 'text',
  autoComplete,
  textInputAction,
  onSubmitted,
  endAdornment,
}: LabelledTextFieldProps) {
  const text = useControllerText(controller);
  const inputId = useId();
  const errorId = useId();
  // An empty string counts as no error, so a caller may pass its message unconditionally; the red
  // state, the description and the error line all follow this one flag.
  const hasError = errorText !== undefined && errorText !== '';

  const onKeyDown = (event: KeyboardEvent) => {
    // Reads the controller rather than the text of the last render, so the caller gets what the
    // controller holds when Enter is pressed.
    if (event.key === 'Enter') onSubmitted?.(controller.text);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FieldCaption label={label} isRequired={isRequired} htmlFor={inputId} />
      <TextField
        id={inputId}
        fullWidth
        type={type}
        value={text}
        placeholder={hintText}
        error={hasError}
        onChange={(event) => {
          // The controller comes first, so that an `onChanged` which reads it finds the new text
          // and not the previous one.
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={onKeyDown}
        slotProps={{
          htmlInput: {
            autoComplete,
            enterKeyHint: textInputAction,
            'aria-describedby': hasError ? errorId : undefined,
          },
          input: endAdornment === undefined ? undefined : { endAdornment },
        }}
      />
      {hasError ? <FieldError id={errorId} text={errorText} /> : null}
    </Box>
  );
}
