import { Box, Button, Stack } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useControllerSelection } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { PasswordInputField } from '@/core/widgets/password_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { loginControllerProvider } from '../controllers/login_controller';
import type { LoginScreenState } from '../controllers/login_screen_state';
import { otpFlowFor } from '../utils/otp_flow';
import { AuthFormScaffold } from '../widgets/auth_form_scaffold';
import { AuthPhoneField } from '../widgets/auth_phone_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { FormErrorMessage } from '../widgets/form_error_message';
import { TermsSentence } from '../widgets/terms_sentence';

/** What the screen shows of the form's state; typing alone changes none of it. */
function shownOf({
  phoneError,
  passwordError,
  isPasswordVisible,
  isLoading,
  errorMessage,
}: LoginScreenState) {
  return { phoneError, passwordError, isPasswordVisible, isLoading, errorMessage };
}

/**
 * The sign-in: a phone number and a password. A successful request never signs in by itself:
 * it always goes on to the one-time code, pushed above this screen so that Back returns to the
 * filled form.
 */
export function LoginScreen() {
  const t = useT();
  const router = useAppRouter();
  const [shown, controller] = useControllerSelection(loginControllerProvider, shownOf);
  // The form stays filled beneath the code screen, for Back.
  useProviderWhileOnStack(loginControllerProvider);
  const phone = useTextController();
  const password = useTextController();
  const ui = useUiContext();

  const onLogin = async () => {
    const answer = await controller.login();
    if (answer === null || !ui.mounted) return;
    const { phoneNumber, phoneIsoCode } = controller.state;
    router.push('/otp', {
      extra: otpFlowFor(answer, answer.context, phoneNumber, phoneIsoCode),
    });
  };

  return (
    <AuthFormScaffold
      backFallback="/onboarding"
      title={t.auth.loginTitle}
      footer={
        <>
          <TermsSentence prefix={t.auth.termsPrefix} />
          <AuthSubmitButton
            label={t.auth.loginButton}
            isLoading={shown.isLoading}
            onPressed={() => void onLogin()}
          />
        </>
      }
    >
      <Stack spacing={2.5}>
        <AuthPhoneField
          controller={phone}
          isRequired
          errorText={shown.phoneError}
          textInputAction="next"
          onRegionChanged={(code) => controller.updatePhoneIsoCode(code)}
          onChanged={(text) => controller.updatePhone(text)}
        />
        <PasswordInputField
          controller={password}
          label={t.auth.password}
          isRequired
          hintText={t.auth.passwordPlaceholder}
          isPasswordVisible={shown.isPasswordVisible}
          onToggleVisibility={() => controller.togglePasswordVisibility()}
          onChanged={(text) => controller.updatePassword(text)}
          errorText={shown.passwordError ?? undefined}
          textInputAction="done"
          onSubmitted={() => void onLogin()}
        />
      </Stack>
      {/* Far enough below the field that this button's hit area leaves the password toggle's
          whole. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1.5 }}>
        <Button variant="text" onClick={() => router.push('/forget-password')} sx={{ mr: -1 }}>
          {t.auth.forgetPassword}
        </Button>
      </Box>
      <FormErrorMessage message={shown.errorMessage} />
    </AuthFormScaffold>
  );
}
