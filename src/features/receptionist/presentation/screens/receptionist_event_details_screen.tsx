import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** One of the receptionist's events. */
export function ReceptionistEventDetailsScreen({ eventId }: { eventId: string }) {
  return <PlaceholderPage title="ReceptionistEventDetailsScreen" details={{ eventId }} />;
}
