import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The sign-in screen. */
export function LoginScreen() {
  return <PlaceholderPage title="LoginScreen" />;
}
