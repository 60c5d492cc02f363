import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The receptionist's events tab. */
export function ReceptionistEventsScreen() {
  return <PlaceholderPage title="ReceptionistEventsScreen" />;
}
