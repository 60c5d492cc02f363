import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The forgotten-password screen. */
export function ForgetPasswordScreen() {
  return <PlaceholderPage title="ForgetPasswordScreen" />;
}
