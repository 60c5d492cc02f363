// The follow-up feature's public entry: all that the app layer and other features may use.
import { lazyScreen } from '@/core/router/lazy_screen';
import { readsAheadOf, withReadsAhead } from '@/core/providers/reads_ahead';

/**
 * Starts the follow-up page's reads (the dashboard, then the chosen event's statistics) on the
 * press of its tab, before the page is shown. Their module loads with the page's.
 */
export const startFollowUpReadsAhead = readsAheadOf(
  () => import('./presentation/controllers/follow_up_shown'),
  (module) => [module.followUpShownProvider],
  // The page is built once the dashboard and the chosen event's statistics are in.
  (module) => [module.followUpFirstAnswersProvider],
);

/** The follow-up tab, a branch of the inviter's shell; its module loads with its first showing. */
export const FollowUpScreen = lazyScreen(
  withReadsAhead(() => import('./presentation/screens/follow_up_screen'), startFollowUpReadsAhead),
  (module) => module.FollowUpScreen,
);
