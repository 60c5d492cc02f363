/*
 * Confirms a changed password in a bottom sheet with a single button. The tap closes the sheet
 * with `true`, which becomes the promise's answer; the navigation to the login is left to the
 * caller.
 */
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { ProfileSheetBody } from './profile_sheet_body';

/**
 * Passes no `onClose`, so the shared body draws no close icon.
 */
function ChangePasswordSuccessSheet({ close }: { close: (goToLogin: boolean) => void }) {
  const texts = useT().profile.changePassword.success;
  const colors = useAppColors();
  return (
    <ProfileSheetBody
      icon="assets/svg/password_success_icon.svg"
      iconColor={colors.success}
      badgeColor={colors.successContainer}
      title={texts.title}
      caption={texts.caption}
      buttonLabel={texts.goToLogin}
      onConfirm={() => close(true)}
    />
  );
}

/** The sheet after a changed password; answers true when its button was tapped. */
export function showChangePasswordSuccessSheet(context: UiContext): Promise<boolean | undefined> {
  // Not dismissible, so the user leaves through the button; the type still allows `undefined`,
  // which callers have to handle.
  return showModalBottomSheet<boolean>(
    context,
    (close) => <ChangePasswordSuccessSheet close={close} />,
    { dismissible: false },
  );
}
