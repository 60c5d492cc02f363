import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { OtpFlowData } from '../data/models/otp_flow_data';
import { LoginScreen } from './screens/login_screen';
import { OtpScreen } from './screens/otp_screen';
import { SignupScreen } from './screens/signup_screen';
import { LostFlowRedirect } from './widgets/lost_flow_redirect';

export const authRoutes: readonly AppRoute[] = [
  pageRoute('/login', 'login', () => <LoginScreen />),
  pageRoute('/signup', 'signup', () => <SignupScreen />),
  pageRoute('/otp', 'otp', (state) => {
    // Sign-in, registration and the forgotten password push /otp with their flow; after a
    // reload the flow is gone, and the user starts again at the sign-in.
    if (!(state.extra instanceof OtpFlowData)) {
      return <LostFlowRedirect to="/login" message={(t) => t.auth.errors.otpNotFound} />;
    }
    return <OtpScreen flow={state.extra} />;
  }),
];
