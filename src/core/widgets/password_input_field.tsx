import { IconButton, InputAdornment } from '@mui/material';
import { AssetIcon } from './asset_icon';
import { LabelledTextField } from './labelled_text_field';
import type { TextInputAction } from './phone_input_field';
import type { TextController } from './text_controller';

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
  isPasswordVisible,
  onToggleVisibility,
  label,
  ...field
}: PasswordInputFieldProps) {
  return (
    <LabelledTextField
      {...field}
      label={label}
      type={isPasswordVisible ? 'text' : 'password'}
      autoComplete="current-password"
      endAdornment={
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
      }
    />
  );
}
