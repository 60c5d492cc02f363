import { futureProvider } from '../providers/provider';
import type * as RepositoryProviders from './remote_config_repository_provider';

type RepositoryModule = typeof RepositoryProviders;

// The repository (and with it the GraphQL client) is fetched beside the first frame, not in the
// entry: every start reads the configuration at once, so the fetch begins with this module.
let loaded: RepositoryModule | null = null;
const repositoryModule = import('./remote_config_repository_provider').then((module) => {
  loaded = module;
  return module;
});

/** This run's configuration; the splash waits for it, other readers take its current value. */
export const appConfigurationProvider = futureProvider(
  'appConfigurationProvider',
  (ref) => {
    const load = (module: RepositoryModule) =>
      ref.read(module.remoteConfigRepositoryProvider).loadConfiguration();
    // Once the module is there, the query leaves at once, ahead of the reads of the first screen.
    return loaded ? load(loaded) : repositoryModule.then(load);
  },
  { keepAlive: true },
);
