import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The follow-up tab. */
export function FollowUpScreen() {
  return <PlaceholderPage title="FollowUpScreen" />;
}
