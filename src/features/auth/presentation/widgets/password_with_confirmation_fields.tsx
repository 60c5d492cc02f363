import { PasswordInputField } from '@/core/widgets/password_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import type { PasswordWithConfirmation } from '../controllers/form_controller';

export interface PasswordWithConfirmationFieldsProps {
  /** The visibility flags and the errors of the two fields. */
  readonly state: Pick<
    PasswordWithConfirmation,
    'isPasswordVisible' | 'isConfirmPasswordVisible'
  > & {
    readonly passwordError: string | null;
    readonly confirmPasswordError: string | null;
  };
  /** What the fields report: their texts and the taps on their eye buttons. */
  readonly controller: {
    updatePassword(text: string): void;
    updateConfirmPassword(text: string): void;
    togglePasswordVisibility(): void;
    toggleConfirmPasswordVisibility(): void;
  };
  readonly isRequired: boolean;
  readonly labels: {
    readonly password: string;
    readonly passwordHint: string;
    readonly confirmation: string;
    readonly confirmationHint: string;
  };
  /** The keyboard's done key in the confirmation. */
  readonly onSubmitted: () => void;
}

/**
 * A new password and its confirmation, each with its eye button; the keyboard's next key goes
 * from the first to the second, its done key in the second submits the form.
 */
export function PasswordWithConfirmationFields({
  state,
  controller,
  isRequired,
  labels,
  onSubmitted,
}: PasswordWithConfirmationFieldsProps) {
  const password = useTextController();
  const confirmation = useTextController();
  return (
    <>
      <PasswordInputField
        controller={password}
        label={labels.password}
        isRequired={isRequired}
        hintText={labels.passwordHint}
        isPasswordVisible={state.isPasswordVisible}
        onToggleVisibility={() => controller.togglePasswordVisibility()}
        onChanged={(text) => controller.updatePassword(text)}
        errorText={state.passwordError ?? undefined}
        textInputAction="next"
      />
      <PasswordInputField
        controller={confirmation}
        label={labels.confirmation}
        isRequired={isRequired}
        hintText={labels.confirmationHint}
        isPasswordVisible={state.isConfirmPasswordVisible}
        onToggleVisibility={() => controller.toggleConfirmPasswordVisibility()}
        onChanged={(text) => controller.updateConfirmPassword(text)}
        errorText={state.confirmPasswordError ?? undefined}
        textInputAction="done"
        onSubmitted={onSubmitted}
      />
    </>
  );
}
