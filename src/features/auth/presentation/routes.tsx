import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';
import { OtpFlowData } from '../domain/models/otp_flow_data';
import { LostFlowRedirect } from './widgets/lost_flow_redirect';

const LoginScreen = lazyScreen(
  () => import('./screens/login_screen'),
  (module) => module.LoginScreen,
);
const SignupScreen = lazyScreen(
  () => import('./screens/signup_screen'),
  (module) => module.SignupScreen,
);
const OtpScreen = lazyScreen(
  () => import('./screens/otp_screen'),
  (module) => module.OtpScreen,
);

const ForgetPasswordScreen = lazyScreen(
  () => import('./screens/forget_password_screen'),
  (module) => module.ForgetPasswordScreen,
);
const ResetPasswordScreen = lazyScreen(
  () => import('./screens/reset_password_screen'),
  (module) => module.ResetPasswordScreen,
);

export const authRoutes: readonly AppRoute[] = [
  pageRoute('/login', 'login', () => <LoginScreen />, LoginScreen),
  pageRoute('/signup', 'signup', () => <SignupScreen />, SignupScreen),
  pageRoute(
    '/otp',
    'otp',
    (state) => {
      // Sign-in, registration and the forgotten password push /otp with their flow; after a
      // reload the flow is gone, and the user starts again at the sign-in.
      if (!(state.extra instanceof OtpFlowData)) {
        return <LostFlowRedirect to="/login" message={(t) => t.auth.errors.otpNotFound} />;
      }
      return <OtpScreen flow={state.extra} />;
    },
    OtpScreen,
  ),
];

/** The forgotten password's screens, matched after every other route. */
export const passwordRecoveryRoutes: readonly AppRoute[] = [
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
