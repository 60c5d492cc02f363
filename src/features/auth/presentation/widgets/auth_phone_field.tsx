import { useT } from '@/core/i18n/use_translations';
import { PhoneInputField, type TextInputAction } from '@/core/widgets/phone_input_field';
import type { TextController } from '@/core/widgets/text_controller';

export interface AuthPhoneFieldProps {
  readonly controller: TextController;
  readonly isRequired?: boolean;
  /** The field checks a typed number itself when it loses the focus. */
  readonly validateOnFocusLost?: boolean;
  /** The form's message for the field, shown in place of the field's own check. */
  readonly errorText: string | null;
  readonly textInputAction: TextInputAction;
  readonly onSubmitted?: () => void;
  readonly onChanged: (text: string) => void;
  /** The two-letter region of the selected country, on every change. */
  readonly onRegionChanged: (regionCode: string) => void;
}

/** The phone number of the authentication forms: Saudi Arabia first, the forms' own texts. */
export function AuthPhoneField({
  controller,
  isRequired = false,
  validateOnFocusLost = false,
  errorText,
  textInputAction,
  onSubmitted,
  onChanged,
  onRegionChanged,
}: AuthPhoneFieldProps) {
  const t = useT();
  return (
    <PhoneInputField
      controller={controller}
      label={t.auth.phoneNumber}
      isRequired={isRequired}
      hintText={t.auth.phonePlaceholder}
      initialRegion="SA"
      validateOnFocusLost={validateOnFocusLost}
      invalidMessage={t.auth.errors.phoneInvalid}
      errorText={errorText ?? undefined}
      textInputAction={textInputAction}
      onSubmitted={onSubmitted}
      onPhoneChanged={(value) => onRegionChanged(value.regionCode)}
      onChanged={onChanged}
    />
  );
}
