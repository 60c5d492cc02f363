import { pageRoute, type AppRoute } from '../../../core/router/route_definition';
import { OtpFlowData } from '../data/models/otp_flow_data';
import { LoginScreen } from './screens/login_screen';
import { OtpScreen } from './screens/otp_screen';
import { SignupScreen } from './screens/signup_screen';

export const authRoutes: readonly AppRoute[] = [
  pageRoute('/login', 'login', () => <LoginScreen />),
  pageRoute('/signup', 'signup', () => <SignupScreen />),
  pageRoute('/otp', 'otp', (state) => {
    // Only sign-in, registration and the forgotten password push /otp, always with their flow.
    if (!(state.extra instanceof OtpFlowData)) {
      throw new Error('/otp was reached without its OtpFlowData.');
    }
    return <OtpScreen flow={state.extra} />;
  }),
];
