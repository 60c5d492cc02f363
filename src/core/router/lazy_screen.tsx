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
 * the screen renders at once. A failed load shows as the screen's failure and is tried again at
 * its next showing.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        screen = pick(module);
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const Lazy = ((props: P) => {
    if (!screen) use(preload());
    const Screen = screen!;
    return <Screen {...props} />;
  }) as LazyScreen<P>;
  Lazy.preload = preload;
  return Lazy;
}
