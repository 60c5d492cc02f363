import { futureProvider, type ProviderStore } from '@/core/providers/provider';
import { yieldToMain } from '@/core/utils/yield_to_main';
import type * as RepositoryProviders from './remote_config_repository_provider';

type RepositoryModule = typeof RepositoryProviders;

// The repository (and with it the GraphQL client) is not in the entry: it is fetched with the
// first read of the configuration, which the splash makes at once.
let loaded: RepositoryModule | null = null;
let loading: Promise<RepositoryModule> | null = null;

/** Fetches the configuration's repository module; the same promise for every call. */
export function loadRemoteConfigRepository(): Promise<RepositoryModule> {
  loading ??= import('./remote_config_repository_provider').then((module) => {
    loaded = module;
    return module;
  });
  return loading;
}

/** This run's configuration; the splash waits for it, other readers take its current value. */
export const appConfigurationProvider = futureProvider(
  'appConfigurationProvider',
  (ref) => {
    const load = (module: RepositoryModule) =>
      ref.read(module.remoteConfigRepositoryProvider).loadConfiguration();
    // Once the module is there, the query leaves at once, ahead of the reads of the screen.
    return loaded ? load(loaded) : loadRemoteConfigRepository().then(load);
  },
  { keepAlive: true },
);

/**
 * Reads the configuration ahead of its first reader that waits for it, in short tasks: the
 * repository's module, then the GraphQL client, then the query. Each runs much of its code for
 * the first time; in one task they held the main thread for tens of milliseconds. Never fails.
 */
export async function prefetchAppConfiguration(store: ProviderStore): Promise<void> {
  try {
    const module = await loadRemoteConfigRepository();
    await yieldToMain();
    store.get(module.remoteConfigRepositoryProvider);
    await yieldToMain();
    await store.get(appConfigurationProvider);
  } catch {
    // Its readers see the failure when they read it.
  }
}
