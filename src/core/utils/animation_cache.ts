/**
 * Animation files loaded and parsed once per run: the splash fills it before a first onboarding,
 * the onboarding slides read from it (and load what is missing themselves).
 */
const animations = new Map<string, Promise<unknown>>();

/** An animation asset's parsed JSON; a failure is not remembered, so a later call tries again. */
export function loadAnimation(
  asset: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<unknown> {
  const cached = animations.get(asset);
  if (cached) return cached;
  const loading = (async () => {
    const response = await fetcher(new URL(asset, document.baseURI));
    if (!response.ok) throw new Error(`${asset} answered ${response.status}`);
    return (await response.json()) as unknown;
  })();
  animations.set(asset, loading);
  loading.catch(() => animations.delete(asset));
  return loading;
}

/** Loads all the assets at the same time; a failure of any of them is ignored. */
export async function preloadAnimations(
  assets: readonly string[],
  fetcher?: typeof fetch,
): Promise<void> {
  await Promise.all(assets.map((asset) => loadAnimation(asset, fetcher).catch(() => undefined)));
}

/** Empties the cache (tests). */
export function clearAnimationCache(): void {
  animations.clear();
}
