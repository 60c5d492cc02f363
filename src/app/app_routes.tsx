/*
 * Joins the features' route lists into the table that start-up also preloads the first screen
 * from, and adds the two password-recovery pages at its end. A path that an earlier list matches
 * therefore never reaches them. The reset page depends on `state.extra`: a non-empty string is
 * passed on as the reset token, while anything else, such as undefined, renders a redirect to
 * `/forget-password` with the invalid-token message.
 */
import { appShellRoutes } from '@/features/app_shell/presentation/routes';
import { authRoutes } from '@/features/auth/presentation/routes';
import { LostFlowRedirect } from '@/features/auth/presentation/widgets/lost_flow_redirect';
import { createEventRoutes } from '@/features/create_event/presentation/routes';
import { eventDetailsRoutes } from '@/features/event_details/presentation/routes';
import { firstEventRoutes } from '@/features/first_event/presentation/routes';
import { manageEventsRoutes } from '@/features/manage_events/presentation/routes';
import { onboardingRoutes } from '@/features/onboarding/presentation/routes';
import { profileRoutes } from '@/features/profile/presentation/routes';
import { receptionistRoutes } from '@/features/receptionist/presentation/routes';
import { splashRoutes } from '@/features/splash/presentation/routes';
import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';

/**
 * Made once at module level, so the builder and the last argument of `pageRoute` share one
 * component; made inside the builder, it would be a new type on each call and React would mount it
 * afresh.
 */
const ForgetPasswordScreen = lazyScreen(
  () => import('@/features/auth/presentation/screens/forget_password_screen'),
  (module) => module.ForgetPasswordScreen,
);
const ResetPasswordScreen = lazyScreen(
  () => import('@/features/auth/presentation/screens/reset_password_screen'),
  (module) => module.ResetPasswordScreen,
);

/** The client's route table, matched in this order. */
export const appRoutes: readonly AppRoute[] = [
  ...splashRoutes,
  ...onboardingRoutes,
  ...authRoutes,
  ...firstEventRoutes,
  ...manageEventsRoutes,
  ...appShellRoutes,
  ...receptionistRoutes,
  ...profileRoutes,
  ...createEventRoutes,
  ...eventDetailsRoutes,
  pageRoute(
    '/forget-password',
    'forgetPassword',
    () => <ForgetPasswordScreen />,
    ForgetPasswordScreen,
  ),
  pageRoute(
    '/reset-password',
    'resetPassword',
    (state) =>
      // The token lives only in memory: without it (after a reload) the recovery starts again.
      typeof state.extra === 'string' && state.extra !== '' ? (
        <ResetPasswordScreen resetToken={state.extra} />
      ) : (
        <LostFlowRedirect to="/forget-password" message={(t) => t.auth.errors.invalidResetToken} />
      ),
    ResetPasswordScreen,
  ),
];
