import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The profile tab. */
export function ProfileScreen() {
  return <PlaceholderPage title="ProfileScreen" />;
}
