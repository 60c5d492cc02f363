import { lazyScreen } from '@/core/router/lazy_screen';
import { pageRoute, type AppRoute } from '@/core/router/route_definition';
import { OtpFlowData } from '../data/models/otp_flow_data';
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
