import { lazyScreen } from '../../../core/router/lazy_screen';
import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { OtpFlowData } from '../data/models/otp_flow_data';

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
      // Only sign-in, registration and the forgotten password push /otp, always with their flow.
      if (!(state.extra instanceof OtpFlowData)) {
        throw new Error('/otp was reached without its OtpFlowData.');
      }
      return <OtpScreen flow={state.extra} />;
    },
    OtpScreen,
  ),
];
