import { useAtomValue, useStore, type Atom } from 'jotai';
import { createContext, useContext, useEffect, useRef } from 'react';
import { overriddenProvider } from '@/core/providers/provider';
import type { AppRouter } from './app_router';

/**
 * The one router of the client. Declared here, with the hooks that screens use, so that a screen
 * depends on nothing but this module; start-up makes the router over the app's route table.
 */
export const routerProvider = overriddenProvider<AppRouter>('routerProvider');

/** The one router of the client. */
export function useAppRouter(): AppRouter {
  return useAtomValue(routerProvider);
}

/** The key of the stack entry whose screen this view is part of. */
export const EntryKeyContext = createContext<string | null>(null);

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
