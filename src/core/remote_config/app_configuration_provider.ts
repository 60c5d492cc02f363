import { futureProvider } from '../providers/provider';
import { AppConfiguration } from './app_configuration';

/** The remote configuration of this run. Until it is loaded from the backend, it is empty. */
export const appConfigurationProvider = futureProvider(
  'appConfigurationProvider',
  () => Promise.resolve(new AppConfiguration([], new Date())),
  { keepAlive: true },
);
