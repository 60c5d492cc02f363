import type { AppConfiguration } from './app_configuration';

/** Gives this run's configuration: fresh, else the cached copy, else the built-in table. */
export interface RemoteConfigRepository {
  /** Never fails. */
  loadConfiguration(): Promise<AppConfiguration>;
}
