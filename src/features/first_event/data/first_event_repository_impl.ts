/*
 * Records the finished welcome by handing the call to local storage; a write that fails rejects
 * the caller's promise.
 */
import type { LocalStorage } from '@/core/storage/local_storage';
import type { FirstEventRepository } from '../domain/first_event_repository';

export class FirstEventRepositoryImpl implements FirstEventRepository {
  constructor(private readonly storage: LocalStorage) {}

  async markOnboardingComplete(): Promise<void> {
    await this.storage.setFirstEventOnboardingComplete();
  }
}
