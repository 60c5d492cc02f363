/*
 * Connects the new-password form to a controller created for the given reset token. The fields
 * write into that controller, and its state returns as error messages and the button's loading
 * flag. The button and the keyboard's submit both run the same handler, which leaves the screen
 * only after a confirmed success.
 */
import { Stack } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { useUiContext } from '@/core/widgets/ui_context';
import { resetPasswordControllerProvider } from '../controllers/reset_password_controller';
import { AuthFormScaffold } from '../widgets/auth_form_scaffold';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { FormErrorMessage } from '../widgets/form_error_message';
import { PasswordWithConfirmationFields } from '../widgets/password_with_confirmation_fields';

/**
 * The new password after a verified forgotten-password code; the token is never shown. A
 * successful reset confirms it and starts over at the sign-in, with nothing to go back to.
 */
export function ResetPasswordScreen({ resetToken }: { resetToken: string }) {
  const t = useT();
  const router = useAppRouter();
  // Built once and handed to both hooks, so that they refer to the same token's controller.
  const provider = resetPasswordControllerProvider(resetToken);
  const [state, controller] = useController(provider);
  useProviderWhileOnStack(provider);
  const ui = useUiContext();

  const onResetPassword = async () => {
    const answer = await controller.resetPassword();
    // A null answer or a success other than true stops here, and the message in the state appears
    // below the fields. The mounted check follows the await because the user may have left while
    // the request ran.
    if (answer?.success !== true || !ui.mounted) return;
    // Shown before the navigation, while the screen that ui belongs to is still there.
    AppSnackBar.showSuccess(ui, t.auth.passwordResetSuccess);
    router.go('/login');
  };

  return (
    <AuthFormScaffold
      backFallback="/login"
      title={t.auth.resetPasswordTitle}
      description={t.auth.resetPasswordDescription}
      footer={
        <AuthSubmitButton
          label={t.auth.resetAndBackToSignIn}
          isLoading={state.isLoading}
          onPressed={() => void onResetPassword()}
        />
      }
    >
      <Stack spacing={2.5}>
        <PasswordWithConfirmationFields
          state={state}
          controller={controller}
          isRequired={false}
          labels={{
            password: t.auth.newPassword,
            passwordHint: t.auth.newPasswordPlaceholder,
            confirmation: t.auth.confirmNewPassword,
            confirmationHint: t.auth.confirmNewPasswordPlaceholder,
          }}
          onSubmitted={() => void onResetPassword()}
        />
      </Stack>
      <FormErrorMessage message={state.errorMessage} />
    </AuthFormScaffold>
  );
}
