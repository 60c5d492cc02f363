// The follow-up feature's public entry: all that the app layer and other features may use.
import { lazyScreen } from '@/core/router/lazy_screen';
import type { ProviderStore } from '@/core/providers/provider';

/** The follow-up tab, a branch of the inviter's shell; its module loads with its first showing. */
export const FollowUpScreen = lazyScreen(
  () => import('./presentation/screens/follow_up_screen'),
  (module) => module.FollowUpScreen,
);

/**
 * Starts the follow-up page's reads on the press of its tab, before the page is shown. They load
 * with the page's module (fetched ahead of time); a module that fails to load here is left to the
 * page, which tells its own failure.
 */
export function startFollowUpReadsAhead(store: ProviderStore): void {
  import('./presentation/controllers/follow_up_shown')
    .then(({ startFollowUpReads }) => startFollowUpReads(store))
    .catch(() => undefined);
}
