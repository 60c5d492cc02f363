import { PlaceholderPage } from '../../../../core/widgets/placeholder_page';

/** The past invitations. */
export function PastInvitationsScreen() {
  return <PlaceholderPage title="PastInvitationsScreen" />;
}
