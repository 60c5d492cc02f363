/*
 * Declares the profile's sub-screens as page routes, each loading its screen through a dynamic
 * import instead of with the route table. Every screen is passed to `pageRoute` twice, as the
 * element its builder renders and as the lazy component itself, and both must name the same
 * screen.
 */
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';

/**
 * The second function picks the named export out of the loaded module, so the screen needs no
 * default export.
 */
const EditProfileScreen = lazyScreen(
  () => import('./screens/edit_profile_screen'),
  (module) => module.EditProfileScreen,
);
const ChangePasswordScreen = lazyScreen(
  () => import('./screens/change_password_screen'),
  (module) => module.ChangePasswordScreen,
);
const FaqScreen = lazyScreen(
  () => import('./screens/faq_screen'),
  (module) => module.FaqScreen,
);
const PastInvitationsScreen = lazyScreen(
  () => import('./screens/past_invitations_screen'),
  (module) => module.PastInvitationsScreen,
);

/** The profile's sub-screens: top-level, above either shell, open to receptionists too. */
export const profileRoutes: readonly AppRoute[] = [
  pageRoute('/app/profile/edit', 'profileEdit', () => <EditProfileScreen />, EditProfileScreen),
  pageRoute(
    '/app/profile/change-password',
    'profileChangePassword',
    () => <ChangePasswordScreen />,
    ChangePasswordScreen,
  ),
  pageRoute('/app/profile/faq', 'profileFaq', () => <FaqScreen />, FaqScreen),
  pageRoute(
    '/app/profile/past-invitations',
    'profilePastInvitations',
    () => <PastInvitationsScreen />,
    PastInvitationsScreen,
  ),
];
