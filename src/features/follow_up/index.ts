// The follow-up feature's public entry: all that the app layer and other features may use.
import { lazyScreen } from '@/core/router/lazy_screen';

/** The follow-up tab, a branch of the inviter's shell; its module loads with its first showing. */
export const FollowUpScreen = lazyScreen(
  () => import('./presentation/screens/follow_up_screen'),
  (module) => module.FollowUpScreen,
);
