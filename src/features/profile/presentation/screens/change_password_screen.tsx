import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The password change. */
export function ChangePasswordScreen() {
  return <PlaceholderPage title="ChangePasswordScreen" />;
}
