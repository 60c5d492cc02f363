import type { LocalStorage } from '@/core/storage/local_storage';
import { AppConfiguration } from './app_configuration';
import type { RemoteConfigRemoteDataSource } from './remote_config_remote_data_source';
import type { RemoteConfigRepository } from './remote_config_repository';

export class RemoteConfigRepositoryImpl implements RemoteConfigRepository {
  constructor(
    private readonly remote: RemoteConfigRemoteDataSource,
    private readonly storage: LocalStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async loadConfiguration(): Promise<AppConfiguration> {
    try {
      const answer = await this.remote.fetchConfiguration();
      // The server's list unchanged, in order; a key sent twice keeps its last value.
      const entries = new Map<string, string>();
      for (const item of answer.allConfigurations) entries.set(item.key, item.value);
      const configuration = new AppConfiguration(entries, this.now());
      await this.storage.setConfiguration(configuration);
      return configuration;
    } catch {
      // Not reported: the cached copy, with the time it was fetched, else the built-in table.
      return this.storage.getConfiguration() ?? AppConfiguration.fromDefaults(this.now());
    }
  }
}
