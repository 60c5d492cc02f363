import { use, type ComponentType, type JSX } from 'react';

/** A screen whose module loads on its first showing (or earlier, through `preload`). */
export interface LazyScreen<P extends object> {
  (props: P): JSX.Element;
  /** Starts loading the screen's module; the same promise for every call until it fails. */
  preload(): Promise<void>;
  displayName?: string;
}

/**
 * A screen that loads with its route: the route table names it like any other screen, but its
 * module (and whatever only it imports) is fetched when the route is first shown, or before that
 * through `preload`. Until the module is there the nearest Suspense boundary shows; once it is,
 * the screen renders at once. A failed load shows as the screen's failure (it is not tried again
 * by itself, which offline would repeat without end); the next `preload`, which the router
 * calls for every new showing of a route, tries again.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  let failed = false;

  const start = (): Promise<void> => {
    failed = false;
    const started = load().then(
      (module) => {
        screen = pick(module);
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    );
    loading = started;
    return started;
  };

  const Lazy = ((props: P) => {
    if (!screen) use(loading ?? start());
    const Screen = screen!;
    return <Screen {...props} />;
  }) as LazyScreen<P>;
  Lazy.preload = () => (loading === null || failed ? start() : loading);
  return Lazy;
}
