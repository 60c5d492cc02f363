/*
 * Binds the welcome's repository interface to the implementation over local storage, and watches
 * the storage provider so that a new storage gives a new repository.
 */
import { provider } from '@/core/providers/provider';
import { localStorageProvider } from '@/core/storage/storage_providers';
import { FirstEventRepositoryImpl } from './data/first_event_repository_impl';
import type { FirstEventRepository } from './domain/first_event_repository';

export const firstEventRepositoryProvider = provider<FirstEventRepository>(
  'firstEventRepositoryProvider',
  (ref) => new FirstEventRepositoryImpl(ref.watch(localStorageProvider)),
);
