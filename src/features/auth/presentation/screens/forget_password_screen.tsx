/*
 * Shows a form with one phone field whose text and region go to the controller; the footer button
 * and the keyboard's done key start the same request. The loading flag and both kinds of error
 * come back through the controller's state. A non-null answer pushes the code screen with a flow
 * built from that answer and the number the controller holds.
 */
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { forgetPasswordControllerProvider } from '../controllers/forget_password_controller';
import { otpFlowFor } from '../utils/otp_flow';
import { AuthFormScaffold } from '../widgets/auth_form_scaffold';
import { AuthPhoneField } from '../widgets/auth_phone_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { FormErrorMessage } from '../widgets/form_error_message';

/**
 * The forgotten password: the phone number to send a code to. The code screen, pushed above
 * this one, goes on to the new password once the code is verified.
 */
export function ForgetPasswordScreen() {
  const t = useT();
  const router = useAppRouter();
  const [state, controller] = useController(forgetPasswordControllerProvider);
  // The phone stays entered beneath the code screen, for Back.
  useProviderWhileOnStack(forgetPasswordControllerProvider);
  const phone = useTextController();
  const ui = useUiContext();

  const onSendVerificationCode = async () => {
    const answer = await controller.sendVerificationCode();
    // A null answer pushes nothing. An answer that arrives after the screen was left is dropped
    // too, as the push would land on whatever is then on show.
    if (answer === null || !ui.mounted) return;
    // Read after the await from the controller itself: the `state` of this closure still belongs
    // to the render in which the button was pressed.
    const { phoneNumber, phoneIsoCode } = controller.state;
    // The code screen goes on to the new password only for the context 'phoneForgetPassword', so
    // that is the fallback when the answer names none.
    router.push('/otp', {
      extra: otpFlowFor(answer, answer.context ?? 'phoneForgetPassword', phoneNumber, phoneIsoCode),
    });
  };

  return (
    <AuthFormScaffold
      backFallback="/login"
      title={t.auth.forgetPasswordTitle}
      description={t.auth.forgetPasswordDescription}
      footer={
        <AuthSubmitButton
          label={t.auth.sendVerificationCode}
          isLoading={state.isLoading}
          onPressed={() => void onSendVerificationCode()}
        />
      }
    >
      <AuthPhoneField
        controller={phone}
        validateOnFocusLost
        errorText={state.phoneError}
        textInputAction="done"
        onSubmitted={() => void onSendVerificationCode()}
        onRegionChanged={(code) => controller.updatePhoneIsoCode(code)}
        onChanged={(text) => controller.updatePhone(text)}
      />
      <FormErrorMessage message={state.errorMessage} />
    </AuthFormScaffold>
  );
}
