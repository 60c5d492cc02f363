import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The screen shown after an event was created. */
export function EventSuccessScreen() {
  return <PlaceholderPage title="EventSuccessScreen" />;
}
