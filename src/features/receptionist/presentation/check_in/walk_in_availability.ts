import type { ProviderStore } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';

/**
 * Whether the scanner and the search offer a walk-in: read now, not watched; only a loaded
 * configuration with both check-in switches on offers it.
 */
export function isWalkInEnabled(store: ProviderStore): boolean {
  const configuration = store.get(appConfigurationProvider.current);
  return (
    configuration.status === 'data' &&
    configuration.data.isReceptionistCheckInEnabled &&
    configuration.data.isReceptionistManualCheckInEnabled
  );
}
