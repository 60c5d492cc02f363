import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The new password after a verified forgotten-password code; the token is never shown. */
export function ResetPasswordScreen({ resetToken }: { resetToken: string }) {
  return (
    <PlaceholderPage
      title="ResetPasswordScreen"
      details={{ resetToken: resetToken ? 'given' : 'none' }}
    />
  );
}
