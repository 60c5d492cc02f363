import { Box, IconButton, InputAdornment, TextField } from '@mui/material';
import { useId, type KeyboardEvent } from 'react';
import { AssetIcon } from './asset_icon';
import { FieldCaption, FieldError } from './field_caption';
import type { TextInputAction } from './phone_input_field';
import { useControllerText, type TextController } from './text_controller';

export interface PasswordInputFieldProps {
  readonly controller: TextController;
  /** True: the password is shown in clear; false: it is masked. */
  readonly isPasswordVisible: boolean;
  /** The show/hide button was pressed; the caller flips `isPasswordVisible`. */
  readonly onToggleVisibility: () => void;
  readonly onChanged: (text: string) => void;
  readonly label: string;
  readonly isRequired?: boolean;
  readonly hintText?: string;
  /** Shown under the field when not empty. */
  readonly errorText?: string;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
}

/** A labelled password field with a show/hide button; whether it is shown is the caller's. */
export function PasswordInputField({
  controller,
  isPasswordVisible,
  onToggleVisibility,
  onChanged,
  label,
  isRequired = false,
  hintText,
  errorText,
  textInputAction,
  onSubmitted,
}: PasswordInputFieldProps) {
  const text = useControllerText(controller);
  const inputId = useId();
  const errorId = useId();
  const hasError = errorText !== undefined && errorText !== '';

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSubmitted?.(controller.text);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <FieldCaption label={label} isRequired={isRequired} htmlFor={inputId} />
      <TextField
        id={inputId}
        fullWidth
        type={isPasswordVisible ? 'text' : 'password'}
        value={text}
        placeholder={hintText}
        error={hasError}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        onKeyDown={onKeyDown}
        slotProps={{
          htmlInput: {
            autoComplete: 'current-password',
            enterKeyHint: textInputAction,
            'aria-describedby': hasError ? errorId : undefined,
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                {/* Named after the field; pressed while the password is shown. */}
                <IconButton
                  aria-label={label}
                  aria-pressed={isPasswordVisible}
                  onClick={onToggleVisibility}
                  edge="end"
                  sx={{ color: 'text.secondary' }}
                >
                  <AssetIcon
                    asset={isPasswordVisible ? 'assets/svg/see.svg' : 'assets/svg/not_see.svg'}
                    width={18}
                    height={14}
                    color="currentColor"
                  />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {hasError ? <FieldError id={errorId} text={errorText} /> : null}
    </Box>
  );
}
