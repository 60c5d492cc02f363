import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The inviter's events tab. */
export function ManageEventsScreen() {
  return <PlaceholderPage title="ManageEventsScreen" />;
}
