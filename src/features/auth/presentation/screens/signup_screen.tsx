import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The inviter's registration screen. */
export function SignupScreen() {
  return <PlaceholderPage title="SignupScreen" />;
}
