import { Box, Typography } from '@mui/material';
import { useAtomValue, useStore, type Atom } from 'jotai';
import {
  Activity,
  Component,
  Suspense,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Route, Router, Routes, createPath, type Navigator, type To } from 'react-router';
import { useT } from '../i18n/use_translations';
import { screenShown } from './first_screen';
import type { AppRouter, ErrorEntry, PageEntry, RootEntry, ShellEntry } from './app_router';
import type { NavigationShell, RouteState } from './route_definition';
import { routerProvider } from './router_provider';

/** The one router of the client. */
export function useAppRouter(): AppRouter {
  return useAtomValue(routerProvider);
}

const RouteStateContext = createContext<RouteState | null>(null);

/** The key of the stack entry whose screen this view is part of. */
const EntryKeyContext = createContext<string | null>(null);

/**
 * Keeps a provider built while the calling screen is on the navigation stack. A screen that
 * another covers stays mounted but, hidden, stops watching what it reads, which would release
 * its controller and forget what the user entered; held here, the provider lasts until the
 * screen leaves the stack. Outside a routed screen it does nothing.
 */
export function useProviderWhileOnStack(provider: Atom<unknown>): void {
  const router = useAppRouter();
  const store = useStore();
  const entryKey = useContext(EntryKeyContext);
  useEffect(() => {
    if (entryKey === null) return;
    router.retainWhileOnStack(entryKey, provider, () => store.sub(provider, () => {}));
  }, [router, store, entryKey, provider]);
}

/**
 * While the calling screen lies at the bottom of the stack, Back (the browser's and Android's)
 * runs `action` instead of leaving the app: for a screen whose own back arrow leads elsewhere
 * when there is nothing to pop. Outside a routed screen it does nothing.
 */
export function useBackAtRootOfStack(action: () => void): void {
  const router = useAppRouter();
  const entryKey = useContext(EntryKeyContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    // Not undone when the screen is covered: the router forgets it when the screen leaves.
    if (entryKey !== null) router.onBackAtRoot(entryKey, () => latest.current());
  }, [router, entryKey]);
}

/** The state of the route whose screen this view is part of. */
export function useRouteState(): RouteState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouteState is used outside a routed screen.');
  return state;
}

function href(to: To): string {
  return typeof to === 'string' ? to : createPath(to);
}

/** React Router's navigation (links, `useNavigate`) inside a screen goes through our router. */
function navigatorFor(router: AppRouter): Navigator {
  return {
    createHref: href,
    go: (delta) => {
      for (let step = 0; step < -delta; step++) router.pop();
    },
    push: (to, state) => router.push(href(to), { extra: state }),
    replace: (to, state) => router.go(href(to), { extra: state }),
  };
}

/** A screen's failure is shown in its place; the rest of the client keeps running. */
class ScreenErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's caught-error hook.
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

function ScreenFailed() {
  const t = useT();
  // It stands in for the screen: a start whose first screen failed has shown its screen too.
  useLayoutEffect(screenShown, []);
  return (
    <Box role="alert" sx={{ p: 3, minHeight: '100dvh' }}>
      <Typography color="error">{t.errors.unknown}</Typography>
    </Box>
  );
}

/** The router's default screen for a location it cannot show. */
function RouterErrorScreen({ entry }: { entry: ErrorEntry }) {
  return (
    <Box component="main" sx={{ p: 3, minHeight: '100dvh' }}>
      <Typography variant="h5" component="h1" gutterBottom>
        Page Not Found
      </Typography>
      <Typography color="text.secondary" sx={{ wordBreak: 'break-word' }}>
        {entry.error.message}
      </Typography>
    </Box>
  );
}

/** What shows in a screen's place while its module is still being fetched: the bare page. */
function LoadingScreen() {
  return <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }} />;
}

function BuiltScreen({ entry }: { entry: PageEntry }) {
  // Runs only once the screen itself is committed (a screen still loading shows its fallback),
  // before that commit is painted.
  useLayoutEffect(screenShown, []);
  return <>{entry.route.build(entry.state)}</>;
}

function PageView({ entry, router }: { entry: PageEntry; router: AppRouter }) {
  const navigator = useMemo(() => navigatorFor(router), [router]);
  // Each showing fetches the screen's module (again, when an earlier fetch failed); a failure
  // shows in the screen's place.
  useState(() => void entry.route.preload?.().catch(() => undefined));
  return (
    <RouteStateContext.Provider value={entry.state}>
      <EntryKeyContext.Provider value={entry.key}>
        <Router location={entry.state.location} navigator={navigator}>
          <Routes>
            <Route
              path={entry.route.path}
              caseSensitive
              element={
                <ScreenErrorBoundary>
                  <Suspense fallback={<LoadingScreen />}>
                    <BuiltScreen entry={entry} />
                  </Suspense>
                </ScreenErrorBoundary>
              }
            />
          </Routes>
        </Router>
      </EntryKeyContext.Provider>
    </RouteStateContext.Provider>
  );
}

function ShellView({ entry, router }: { entry: ShellEntry; router: AppRouter }) {
  useState(() => void entry.route.preload?.().catch(() => undefined));
  const body = entry.branches.map((branch, index) =>
    branch ? (
      <Activity key={index} mode={index === entry.currentIndex ? 'visible' : 'hidden'}>
        {/* Each branch scrolls by itself, so that it keeps its scroll position while hidden. */}
        <Box data-shell-branch={index} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <StackView entries={branch} router={router} />
        </Box>
      </Activity>
    ) : null,
  );
  const shell: NavigationShell = {
    currentIndex: entry.currentIndex,
    goBranch: (index, options) => router.goBranch(index, options),
    body,
  };
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<LoadingScreen />}>{entry.route.build(shell)}</Suspense>
    </ScreenErrorBoundary>
  );
}

function EntryView({ entry, router }: { entry: RootEntry; router: AppRouter }) {
  if (entry.kind === 'page') return <PageView entry={entry} router={router} />;
  if (entry.kind === 'shell') return <ShellView entry={entry} router={router} />;
  return <RouterErrorScreen entry={entry} />;
}

/** A navigator's stack: every screen stays mounted, only the top one is shown. */
function StackView({ entries, router }: { entries: readonly RootEntry[]; router: AppRouter }) {
  return (
    <>
      {entries.map((entry, index) => (
        <Activity key={entry.key} mode={index === entries.length - 1 ? 'visible' : 'hidden'}>
          <EntryView entry={entry} router={router} />
        </Activity>
      ))}
    </>
  );
}

/** The router's current screen, with the screens below it kept alive. */
export function RouterView({ router }: { router: AppRouter }) {
  const state = useSyncExternalStore(router.subscribe, router.getSnapshot, router.getSnapshot);
  return <StackView entries={state.stack} router={router} />;
}
