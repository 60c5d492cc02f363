import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The profile's editing. */
export function EditProfileScreen() {
  return <PlaceholderPage title="EditProfileScreen" />;
}
