import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The event creation wizard. */
export function CreateEventWizardScreen() {
  return <PlaceholderPage title="CreateEventWizardScreen" />;
}
