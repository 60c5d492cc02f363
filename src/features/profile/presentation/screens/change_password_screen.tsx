/*
 * Shows three password fields and a confirm button, and carries the change through to the end of
 * the session. A confirm checks the fields locally, compares the two new entries and only then
 * submits through the command controller. Success opens a sheet that leads to the sign-out; a
 * wrong current password is told under its field, and any other failure in a snack bar. Field
 * errors are worked out on confirm, not while typing.
 */
import { Box, Button, Stack } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { t as texts } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { BusyButtonContent } from '@/core/widgets/busy_button_content';
import { PasswordInputField } from '@/core/widgets/password_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { ProfileErrorCodes, ProfileException } from '../../domain/profile_exception';
import {
  validateConfirmPassword,
  validateCurrentPassword,
  validateNewPassword,
} from '../../domain/validators/password_change_rules';
import {
  authSignOutProvider,
  changePasswordControllerProvider,
} from '../providers/profile_controllers';
import { showChangePasswordSuccessSheet } from '../widgets/change_password_success_sheet';
import { ProfileSubScreen } from '../widgets/profile_back_header';

/**
 * Null means the field has nothing to tell. The keys match those of the `visible` state, so
 * `field` looks up both with one key.
 */
interface FieldErrors {
  readonly current: string | null;
  readonly next: string | null;
  readonly confirm: string | null;
}

const noErrors: FieldErrors = { current: null, next: null, confirm: null };

/** A new password given the current one; success ends the session for a new sign-in. */
export function ChangePasswordScreen() {
  // Supplies the rendered labels; the confirm handler takes its messages from the module-level
  // `texts` instead.
  const t = useT();
  const router = useAppRouter();
  const ui = useUiContext();
  const [state, controller] = useController(changePasswordControllerProvider);
  useProviderWhileOnStack(changePasswordControllerProvider);
  const signOut = useAtomValue(authSignOutProvider);
  const current = useTextController();
  const next = useTextController();
  const confirm = useTextController();
  const [visible, setVisible] = useState({ current: false, next: false, confirm: false });
  const [errors, setErrors] = useState<FieldErrors>(noErrors);

  // Checks all the fields against their present texts. The backend's message concerns only the
  // current password, and an emptied field outranks it with its own "required" message.
  const validate = (backendError: string | null): FieldErrors => ({
    current: validateCurrentPassword(current.text, backendError),
    next: validateNewPassword(next.text, current.text),
    confirm: validateConfirmPassword(confirm.text),
  });

  const onConfirm = async () => {
    // Passing null drops a backend message left by an earlier attempt.
    const checked = validate(null);
    setErrors(checked);
    if (checked.current || checked.next || checked.confirm) return;
    // The confirm field's own rule only asks for some text, so a difference between the two
    // entries is caught here, before anything is sent.
    if (next.text !== confirm.text) {
      AppSnackBar.showError(ui, texts.profile.changePassword.errors.mismatch);
      return;
    }
    const changed = await controller.submit(current.text, next.text);
    // The user may have left during the request; nothing may then be shown from this screen.
    if (!ui.mounted) return;
    if (changed) {
      const goToLogin = await showChangePasswordSuccessSheet(ui);
      // Any answer other than `true` leaves the user signed in here, although the password has
      // already changed.
      if (!ui.mounted || goToLogin !== true) return;
      await signOut();
      // The sign-out is itself told to end on this path; the move is made only if the screen is
      // still mounted afterwards.
      if (ui.mounted) router.go('/login');
      return;
    }
    // `submit` answers false instead of throwing, so the reason is read from the controller. The
    // `state` of this closure dates from the render before the request and would not hold it.
    const error = controller.state.error;
    if (error instanceof ProfileException && error.code === ProfileErrorCodes.passwordIncorrect) {
      setErrors(validate(error.message));
      return;
    }
    // A `ProfileException` brings a message to show; any other error gets the general fallback
    // text.
    AppSnackBar.showError(
      ui,
      error instanceof ProfileException
        ? error.message
        : texts.profile.changePassword.errors.fallback,
    );
  };

  const labels = t.profile.changePassword;
  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus.
  const field = (
    key: keyof FieldErrors,
    text: ReturnType<typeof useTextController>,
    label: string,
  ) => (
    <PasswordInputField
      controller={text}
      onChanged={() => {}}
      label={label}
      isRequired
      hintText={labels.passwordPlaceholder}
      errorText={errors[key] ?? undefined}
      isPasswordVisible={visible[key]}
      onToggleVisibility={() => setVisible((shown) => ({ ...shown, [key]: !shown[key] }))}
    />
  );

  // The fields scroll while the button keeps its place below them, clear of the device's bottom
  // inset. Disabling it during a request keeps a second tap from submitting again.
  return (
    <ProfileSubScreen title={labels.title}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pt: '24px' }}>
        <Stack spacing="20px">
          {field('current', current, labels.currentPassword)}
          {field('next', next, labels.newPassword)}
          {field('confirm', confirm, labels.confirmPassword)}
        </Stack>
      </Box>
      <Box sx={{ px: '24px', pt: '16px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={state.isRunning}
          aria-busy={state.isRunning || undefined}
          onClick={() => void onConfirm()}
          sx={{ height: 56, borderRadius: '12px' }}
        >
          <BusyButtonContent label={labels.confirm} busy={state.isRunning} size={20} />
        </Button>
      </Box>
    </ProfileSubScreen>
  );
}
