import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { ChangePasswordScreen } from './screens/change_password_screen';
import { EditProfileScreen } from './screens/edit_profile_screen';
import { FaqScreen } from './screens/faq_screen';
import { PastInvitationsScreen } from './screens/past_invitations_screen';

/** The profile's sub-screens: top-level, above either shell, open to receptionists too. */
export const profileRoutes: readonly AppRoute[] = [
  pageRoute('/app/profile/edit', 'profileEdit', () => <EditProfileScreen />),
  pageRoute('/app/profile/change-password', 'profileChangePassword', () => (
    <ChangePasswordScreen />
  )),
  pageRoute('/app/profile/faq', 'profileFaq', () => <FaqScreen />),
  pageRoute('/app/profile/past-invitations', 'profilePastInvitations', () => (
    <PastInvitationsScreen />
  )),
];
