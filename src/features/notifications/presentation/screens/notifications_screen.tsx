import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The notification list. */
export function NotificationsScreen() {
  return <PlaceholderPage title="NotificationsScreen" />;
}
