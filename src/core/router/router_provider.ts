import { platformBackButton, type BackButton } from '@/platform/back_button';
import { platformNavigationHistory, type NavigationHistory } from '@/platform/navigation_history';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { AuthState } from '@/core/auth/auth_state';
import { UserType } from '@/core/auth/user_type';
import { screenTimingObserverProvider } from '@/core/logging/services/screen_timing_observer';
import { provider, type ProviderStore, type Ref } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { nextIdle } from '@/core/utils/when_idle';
import { overlayStackProvider } from '@/core/widgets/overlay_stack';
import { appRedirect, consumePendingDeepLink } from './app_redirect';
import { AppRouter } from './app_router';
import { pendingDeepLinkProvider, pendingDeepLinkTarget } from './deep_links';
import { afterFirstScreen } from './first_screen';
import type { AppRoute } from './route_definition';
import { likelyNextRoutes, preloadRoutesInTurn } from './route_prefetch';

/** A navigation redirected more than this many times in a row fails as a redirect loop. */
const redirectLimit = 5;

export const navigationHistoryProvider = provider<NavigationHistory>(
  'navigationHistoryProvider',
  () => platformNavigationHistory(),
  { keepAlive: true },
);

export const backButtonProvider = provider<BackButton>(
  'backButtonProvider',
  () => platformBackButton(),
  { keepAlive: true },
);

/** Runs an action after the next frame; tests replace it to run actions when they choose. */
export const afterNextFrameProvider = provider<(action: () => void) => void>(
  'afterNextFrameProvider',
  () => afterNextFrame,
  { keepAlive: true },
);

/**
 * Fetches the screens of the named routes once the first screen has been drawn, one at a time
 * in idle moments, so that they never compete with the screen being shown; tests replace it to
 * see what is fetched.
 */
export const routePrefetchProvider = provider<
  (names: readonly string[], routes: readonly AppRoute[]) => void
>(
  'routePrefetchProvider',
  () => (names, routes) =>
    afterFirstScreen(() => void preloadRoutesInTurn(routes, names, () => nextIdle())),
  { keepAlive: true },
);

/** The latest session; tells its listeners only when a new session differs from the held one. */
class SessionChangeSignal {
  readonly #listeners = new Set<() => void>();

  constructor(private value: AuthState) {}

  get current(): AuthState {
    return this.value;
  }

  set(next: AuthState): void {
    if (AuthState.equals(next, this.value)) return;
    this.value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * The redirect as the router applies it: the rules over the current session, the first-event
 * flag and the held link; consuming the link pushes its target after the next frame, above the
 * list that the redirect answers.
 */
function redirectFor(store: ProviderStore, router: () => AppRouter) {
  return (location: string): string | null => {
    const path = location.split(/[?#]/, 1)[0] ?? location;
    const session = store.get(authControllerProvider);
    const decide = (hasPendingDeepLink: boolean) =>
      appRedirect({
        path,
        session,
        firstEventOnboardingComplete:
          store.get(localStorageProvider).isFirstEventOnboardingComplete,
        hasPendingDeepLink,
        signOutDestination: store.get(authControllerProvider.notifier).signOutDestination,
      });
    const decision = decide(store.get(pendingDeepLinkProvider) !== null);
    if (decision !== consumePendingDeepLink) return decision;
    const link = store.get(pendingDeepLinkProvider.notifier).take();
    const userType = session.kind === 'authenticated' ? session.userType : UserType.inviter;
    const target = pendingDeepLinkTarget(link ?? '', userType);
    // A held link that names no place of the app is dropped; the navigation goes on as asked.
    if (target === null) return decide(false) as string | null;
    if (target.listPath === null) return target.location;
    store.get(afterNextFrameProvider)(() => router().push(target.location));
    return target.listPath;
  };
}

/** The platform's first location, or the splash when it names none. */
function initialLocationFrom(history: NavigationHistory): string {
  const location = history.initialLocation;
  return location === '' || location === '/' ? '/splash' : location;
}

/**
 * Makes the client's router over a route table: the platform's history and Back button, the
 * session's redirect, and the screens likely next fetched in idle moments. Start-up gives it to
 * `routerProvider` with the app's table.
 */
export function buildAppRouter(ref: Ref, routes: readonly AppRoute[]): AppRouter {
  const store = ref.store;
  const signal = new SessionChangeSignal(ref.read(authControllerProvider));
  const unsubscribe = store.sub(authControllerProvider, () =>
    signal.set(store.get(authControllerProvider)),
  );
  const history = ref.read(navigationHistoryProvider);
  const router: AppRouter = new AppRouter({
    routes,
    redirect: redirectFor(store, () => router),
    redirectLimit,
    initialLocation: initialLocationFrom(history),
    history,
    backButton: ref.read(backButtonProvider),
    overlays: ref.read(overlayStackProvider),
    observer: ref.read(screenTimingObserverProvider),
  });
  // The screens likely next are fetched after the first frame, and again for each new session
  // (the shell's tabs after a sign-in), so that a tap seldom waits on a download.
  const prefetch = ref.read(routePrefetchProvider);
  const stopListening = signal.listen(() => {
    router.refresh();
    prefetch(likelyNextRoutes(signal.current), routes);
  });
  router.start();
  prefetch(likelyNextRoutes(signal.current), routes);
  ref.onDispose(() => {
    stopListening();
    unsubscribe();
    router.dispose();
  });
  return router;
}
