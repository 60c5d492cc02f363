/*
 * Two text inputs for the wizard's forms, one plain and one for counts with up and down arrows. In
 * both, the shown text lives in a TextController owned by the parent, and each edit is written
 * there first and then reported through `onChanged`. The Stepper also takes the count as a number,
 * `value`, which its arrows work from; the text and the number are separate, and the parent's
 * callbacks keep them together.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, IconButton, Stack, TextField, Typography, useTheme } from '@mui/material';
import { stackedTouchTargets } from '@/core/theme/touch_target';
import { toLatinDigits } from '@/core/utils/digits';
import { useId } from 'react';
import { useControllerText, type TextController } from '@/core/widgets/text_controller';
import { LabeledFieldDecoration, LabeledFieldHeader } from './labeled_field_decoration';

/** A labelled one-line (or up to four lines) text field of the wizard's forms. */
export function FormTextField({
  label,
  controller,
  hint,
  error,
  onChanged,
  isRequired = false,
  type = 'text',
  multiline = false,
}: {
  readonly label: string;
  readonly controller: TextController;
  readonly hint: string;
  /**
   * Null and undefined both mean no error; the decoration is given null for either.
   */
  readonly error?: string | null;
  readonly onChanged: (text: string) => void;
  readonly isRequired?: boolean;
  readonly type?: 'text' | 'email';
  /**
   * Lets the field grow to four rows, and the on-screen keyboard then offers "enter" instead of
   * "next".
   */
  readonly multiline?: boolean;
}) {
  const theme = useTheme();
  // Ties the header's label to the input, so that a tap on the label focuses it and assistive
  // technology can name it.
  const id = useId();
  const text = useControllerText(controller);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <LabeledFieldHeader label={label} labelKey="" isRequired={isRequired} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        type={type}
        value={text}
        multiline={multiline}
        maxRows={multiline ? 4 : undefined}
        onChange={(event) => {
          // Written before the callback, so a handler that reads the controller finds the new text
          // there.
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        {...LabeledFieldDecoration.build(theme, { hintText: hint, errorText: error ?? null })}
        inputProps={{
          enterKeyHint: multiline ? 'enter' : 'next',
          ...(type === 'email' ? { inputMode: 'email' } : {}),
        }}
      />
    </Box>
  );
}

/**
 * A count with arrows: typing hands the text on as typed (with Arabic-Indic digits written as
 * 0-9), so the controller decides what a sign or a letter means; an arrow steps the count (up to
 * the bound, never below 0) and writes the stepped value, from the value last shown, into the
 * field.
 */
export function Stepper({
  label,
  arrowLabel = label,
  controller,
  value,
  onChanged,
  onIncrement,
  onDecrement,
  isRequired = false,
  error = null,
  errorBelow = false,
  upperBound,
  selectOnTap = true,
  hint = '0',
}: {
  readonly label: string;
  /** What the arrows are called after, with "+1" and "-1". */
  readonly arrowLabel?: string;
  readonly controller: TextController;
  /**
   * The count the arrows start from. It may differ from the text: with "abc" typed and a value of
   * 4, the up arrow writes "5".
   */
  readonly value: number;
  readonly onChanged: (text: string) => void;
  /**
   * Has to raise the count by exactly one, because the field is set to `value + 1` without asking
   * for the result; the same holds for `onDecrement` and minus one.
   */
  readonly onIncrement: () => void;
  readonly onDecrement: () => void;
  readonly isRequired?: boolean;
  /**
   * Only null hides the message line when `errorBelow` is set; an empty string would still render
   * an empty alert.
   */
  readonly error?: string | null;
  /** The message as a line under the field rather than as the field's own. */
  readonly errorBelow?: boolean;
  /**
   * Stops the up arrow only; typed text goes past it to `onChanged` unchecked. When undefined, the
   * arrow has no limit.
   */
  readonly upperBound?: number;
  /**
   * A tap selects the whole text, so the next key replaces the old count instead of adding to it.
   * Taps on the arrows bubble to the same handler, but their targets have no `select`, and the
   * optional call passes over them.
   */
  readonly selectOnTap?: boolean;
  readonly hint?: string;
}) {
  const theme = useTheme();
  const id = useId();
  const text = useControllerText(controller);
  const scheme = theme.colorScheme;
  const arrow = { fontSize: 18, display: 'block' } as const;
  // Gives names such as "Total Guests +1"; an empty label leaves a bare "+1" with no leading
  // space.
  const prefix = arrowLabel === '' ? '' : `${arrowLabel} `;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <LabeledFieldHeader label={label} labelKey="" isRequired={isRequired} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        value={text}
        onClick={selectOnTap ? (event) => (event.target as HTMLInputElement).select?.() : undefined}
        onChange={(event) => {
          // Converted once, so the controller and the callback get the same text.
          const typed = toLatinDigits(event.target.value);
          controller.setText(typed);
          onChanged(typed);
        }}
        {...LabeledFieldDecoration.build(theme, {
          hintText: hint,
          errorText: errorBelow ? null : error,
          suffixIcon: (
            <Stack sx={{ px: '8px' }}>
              <IconButton
                aria-label={`${prefix}+1`}
                size="small"
                onClick={() => {
                  // With a bound of 10, a value of 9 steps to 10 and a value of 10 does nothing:
                  // neither the callback nor the text changes.
                  if (upperBound !== undefined && value >= upperBound) return;
                  onIncrement();
                  // `value` is still the number from this render, even if `onIncrement` has just
                  // updated the state, so the step is not counted twice.
                  controller.setText(String(value + 1));
                }}
                sx={{ p: 0, color: scheme.onSurface, ...stackedTouchTargets.upper }}
              >
                <KeyboardArrowUp sx={arrow} />
              </IconButton>
              <IconButton
                aria-label={`${prefix}-1`}
                size="small"
                onClick={() => {
                  // Zero stays zero, and a negative value is not lowered further, though the up
                  // arrow can still raise it.
                  if (value <= 0) return;
                  onDecrement();
                  controller.setText(String(value - 1));
                }}
                sx={{ p: 0, color: scheme.onSurface, ...stackedTouchTargets.lower }}
              >
                <KeyboardArrowDown sx={arrow} />
              </IconButton>
            </Stack>
          ),
        })}
        inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'next' }}
      />
      {errorBelow && error !== null ? (
        <Typography
          role="alert"
          sx={{ mt: '4px', fontSize: 12, color: (theme) => theme.textColors.fieldError }}
        >
          {error}
        </Typography>
      ) : null}
    </Box>
  );
}
