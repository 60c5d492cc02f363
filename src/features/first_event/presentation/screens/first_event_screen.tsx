import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The inviter's first-event welcome. */
export function FirstEventScreen() {
  return <PlaceholderPage title="FirstEventScreen" />;
}
