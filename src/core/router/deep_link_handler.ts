import { platformAppLinks, type AppLinks } from '@/platform/app_links';
import { authControllerProvider } from '@/core/auth/auth_controller';
import type { AuthState } from '@/core/auth/auth_state';
import { provider } from '@/core/providers/provider';
import { settingsStoreProvider } from '@/core/storage/storage_providers';
import type { AppRouter } from './app_router';
import {
  deepLinkListPath,
  incomingLinkPath,
  pendingDeepLinkProvider,
  type PendingDeepLink,
} from './deep_links';
import { routerProvider } from './router_hooks';

export const appLinksProvider = provider<AppLinks>('appLinksProvider', () => platformAppLinks(), {
  keepAlive: true,
});

export interface DeepLinkHandlerDeps {
  readonly links: AppLinks;
  readonly router: AppRouter;
  readonly pending: PendingDeepLink;
  readonly session: () => AuthState;
  readonly settingsReady: () => boolean;
}

/**
 * The listener of incoming links. A link that arrives while a user is signed in opens at once by
 * its path, above its list; otherwise it is held until the next sign-in (and then keeps its
 * `tab`).
 */
class DeepLinkHandler {
  #disposed = false;
  readonly #unsubscribe: () => void;

  constructor(private readonly deps: DeepLinkHandlerDeps) {
    this.#unsubscribe = deps.links.listen((link) => this.handle(link));
    void deps.links.getInitialLink().then(
      (link) => {
        if (!this.#disposed && link) this.handle(link);
      },
      () => undefined,
    );
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  handle(link: string): void {
    const session = this.deps.session();
    if (!this.deps.settingsReady() || session.kind !== 'authenticated') {
      this.deps.pending.set(link);
      return;
    }
    // Signed in, a link opens by its path alone: its query is not used on this road (a link held
    // until sign-in keeps its tab).
    const location = incomingLinkPath(link, session.userType);
    if (location === null) {
      // No place of the app: the router shows its not-found screen for it.
      this.deps.router.go(link);
      return;
    }
    const listPath = deepLinkListPath(location);
    if (listPath === null) {
      this.deps.router.go(location);
      return;
    }
    this.deps.router.go(listPath);
    this.deps.router.push(location);
  }

  dispose(): void {
    this.#disposed = true;
    this.#unsubscribe();
  }
}

export const deepLinkHandlerProvider = provider('deepLinkHandlerProvider', (ref) => {
  const store = ref.store;
  const handler = new DeepLinkHandler({
    links: ref.read(appLinksProvider),
    router: ref.read(routerProvider),
    pending: ref.read(pendingDeepLinkProvider.notifier),
    session: () => store.get(authControllerProvider),
    settingsReady: () => {
      try {
        store.get(settingsStoreProvider);
        return true;
      } catch {
        return false;
      }
    },
  });
  ref.onDispose(() => handler.dispose());
  return handler;
});
