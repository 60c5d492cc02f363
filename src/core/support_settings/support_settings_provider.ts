import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { futureProvider } from '@/core/providers/provider';
import { fetchSupportSettings, type SupportSettings } from './support_settings';

/**
 * The support contact, asked once per run with the GraphQL client of that moment: a first
 * fetch that gives nothing leaves the number empty until the client restarts. Screens use an
 * empty text while it loads, failed or gave nothing.
 */
export const supportSettingsProvider = futureProvider<SupportSettings | null>(
  'supportSettingsProvider',
  (ref) => fetchSupportSettings(ref.read(graphqlClientProvider)),
  { keepAlive: true },
);
