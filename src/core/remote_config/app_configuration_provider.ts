import { futureProvider } from '../providers/provider';
import { yieldToMain } from '../utils/yield_to_main';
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
    // Making the client and sending its first query each run much of its code for the first
    // time: they go in tasks of their own, a moment apart, ahead of the screen's later reads.
    const load = async (module: RepositoryModule) => {
      const repository = ref.read(module.remoteConfigRepositoryProvider);
      await yieldToMain();
      return repository.loadConfiguration();
    };
    if (loaded) return load(loaded);
    return loadRemoteConfigRepository().then(async (module) => {
      await yieldToMain();
      return load(module);
    });
  },
  { keepAlive: true },
);
