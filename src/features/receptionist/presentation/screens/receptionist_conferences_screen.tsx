import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The receptionist's conferences tab. */
export function ReceptionistConferencesScreen() {
  return <PlaceholderPage title="ReceptionistConferencesScreen" />;
}
