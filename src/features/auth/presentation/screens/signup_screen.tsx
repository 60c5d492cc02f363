/*
 * Collects the registration form and hands its entries to the signup controller, which sends the
 * request and keeps the messages. Typed text flows through the onChanged callbacks into the
 * controller, and its state flows back as field errors, a general message and the loading flag. An
 * answer is turned into the code screen's payload together with the typed phone and its country,
 * then pushed as the next step.
 */
import { Stack } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { signupControllerProvider } from '../controllers/signup_controller';
import { otpFlowFor } from '../utils/otp_flow';
import { AuthFormScaffold } from '../widgets/auth_form_scaffold';
import { AuthPhoneField } from '../widgets/auth_phone_field';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { FormErrorMessage } from '../widgets/form_error_message';
import { PasswordWithConfirmationFields } from '../widgets/password_with_confirmation_fields';
import { LabelledTextField } from '@/core/widgets/labelled_text_field';
import { TermsSentence } from '../widgets/terms_sentence';

/**
 * The registration of a new inviter. A successful request goes on to the one-time code that
 * confirms the phone, pushed above this screen; only that code creates the session.
 */
export function SignupScreen() {
  const t = useT();
  const router = useAppRouter();
  const [state, controller] = useController(signupControllerProvider);
  // The form stays filled beneath the code screen, for Back.
  useProviderWhileOnStack(signupControllerProvider);
  // These hold the text the fields display; the values that are sent live in the signup controller
  // and reach it through onChanged, so a field needs both. The password fields are given the
  // signup controller itself.
  const name = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const ui = useUiContext();

  const onSignup = async () => {
    const answer = await controller.register();
    // Null means there is no process to confirm, and the state's messages explain why. The screen
    // may also have been left during the request, and then nothing may be pushed.
    if (answer === null || !ui.mounted) return;
    // Read from the controller after the await, because the state captured by this closure belongs
    // to the render in which it was created.
    const { phone: typedPhone, phoneIsoCode } = controller.state;
    // Pushing keeps this screen beneath for Back. For 512345678 with SA the payload carries
    // +966512345678, and the typed phone is masked only if the answer has no masked one.
    router.push('/otp', {
      extra: otpFlowFor(answer, answer.context, typedPhone, phoneIsoCode),
    });
  };

  // Name, phone and passwords are marked as required, the email is not. Messages for a single
  // field appear at that field, while the general one stands below the whole form.
  return (
    <AuthFormScaffold
      backFallback="/onboarding"
      title={t.auth.signupTitle}
      footer={
        <>
          <TermsSentence prefix={t.auth.signupTermsPrefix} />
          <AuthSubmitButton
            label={t.auth.signupButton}
            isLoading={state.isLoading}
            onPressed={() => void onSignup()}
          />
        </>
      }
    >
      <Stack spacing={2.5}>
        <LabelledTextField
          controller={name}
          label={t.auth.yourName}
          isRequired
          hintText={t.auth.namePlaceholder}
          autoComplete="name"
          textInputAction="next"
          onChanged={(text) => controller.updateName(text)}
          errorText={state.nameError ?? undefined}
        />
        <AuthPhoneField
          controller={phone}
          isRequired
          validateOnFocusLost
          errorText={state.phoneError}
          textInputAction="next"
          onRegionChanged={(code) => controller.updatePhoneIsoCode(code)}
          onChanged={(text) => controller.updatePhone(text)}
        />
        <LabelledTextField
          controller={email}
          label={t.auth.email}
          hintText={t.auth.emailPlaceholder}
          type="email"
          autoComplete="email"
          textInputAction="next"
          onChanged={(text) => controller.updateEmail(text)}
          errorText={state.emailError ?? undefined}
        />
        <PasswordWithConfirmationFields
          state={state}
          controller={controller}
          isRequired
          labels={{
            password: t.auth.password,
            passwordHint: t.auth.passwordPlaceholder,
            confirmation: t.auth.confirmPassword,
            confirmationHint: t.auth.confirmPasswordPlaceholder,
          }}
          onSubmitted={() => void onSignup()}
        />
      </Stack>
      <FormErrorMessage message={state.errorMessage} />
    </AuthFormScaffold>
  );
}
