/*
 * Asks for confirmation before an account is deleted and returns the answer as a promise. Nothing
 * is deleted here: the button and the close icon only close the sheet with `true` or `false`, and
 * the caller acts on it.
 */
import { useT } from '@/core/i18n/use_translations';
import { useAppColors } from '@/core/theme/use_app_colors';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { ProfileSheetBody } from './profile_sheet_body';

function DeleteAccountSheet({ close }: { close: (confirmed: boolean) => void }) {
  const texts = useT().profile.deleteAccount;
  const colors = useAppColors();
  return (
    <ProfileSheetBody
      icon="assets/svg/delete_account_icon.svg"
      iconColor="error.main"
      badgeColor={colors.attentionContainer}
      title={texts.confirmTitle}
      caption={texts.confirmCaption}
      buttonLabel={texts.confirmButton}
      buttonColor="error"
      onConfirm={() => close(true)}
      onClose={() => close(false)}
    />
  );
}

/** Asks before the account goes: true confirmed, false closed, nothing when dismissed. */
export function showDeleteAccountSheet(context: UiContext): Promise<boolean | undefined> {
  // Dismissible by default, hence the possible `undefined`; callers should go on only when the
  // answer is `true`.
  return showModalBottomSheet<boolean>(context, (close) => <DeleteAccountSheet close={close} />);
}
