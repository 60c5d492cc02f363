import { AppConfiguration } from '@/core/remote_config/app_configuration';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { graphqlClientProvider } from '@/core/network/graphql/graphql_client_provider';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { atomFamily } from 'jotai-family';
import { futureProvider, provider } from '@/core/providers/provider';
import { ReceptionistApiService } from './data/data_sources/remote/receptionist_api_service';
import { ReceptionistCheckInApiService } from './data/data_sources/remote/receptionist_check_in_api_service';
import { ReceptionistCheckInRepositoryImpl } from './data/repositories/receptionist_check_in_repository_impl';
import { ReceptionistRepositoryImpl } from './data/repositories/receptionist_repository_impl';
import type { ReceptionistCheckInRepository } from './domain/repositories/receptionist_check_in_repository';
import type { ReceptionistRepository } from './domain/repositories/receptionist_repository';

const receptionistApiServiceProvider = provider(
  'receptionistApiServiceProvider',
  (ref) => new ReceptionistApiService(ref.watch(httpClientProvider)),
);

/**
 * The receptionist's repository. It is made again whenever the configuration arrives or changes
 * or the GraphQL client is discarded; until the configuration has a value the built-in
 * defaults give the past days.
 */
export const receptionistRepositoryProvider = provider<ReceptionistRepository>(
  'receptionistRepositoryProvider',
  (ref) => {
    const configuration = ref.watch(appConfigurationProvider.current);
    const pastDays = (
      configuration.status === 'data' ? configuration.data : AppConfiguration.fromDefaults()
    ).receptionistPastEventDisplayDays;
    return new ReceptionistRepositoryImpl(
      ref.watch(graphqlClientProvider),
      ref.watch(receptionistApiServiceProvider),
      pastDays,
    );
  },
);

/**
 * The zone route of one conference (equal ids share it), released when nothing watches it.
 */
export const conferenceZoneRouteProvider = atomFamily((conferenceId: string) => {
  const member = futureProvider('conferenceZoneRouteProvider', (ref) =>
    ref.watch(receptionistRepositoryProvider).getConferenceZoneRoute(conferenceId),
  );
  Object.defineProperty(member, 'toString', {
    value: () => `conferenceZoneRouteProvider(${conferenceId})`,
  });
  return member;
});

const receptionistCheckInApiServiceProvider = provider(
  'receptionistCheckInApiServiceProvider',
  (ref) => new ReceptionistCheckInApiService(ref.watch(httpClientProvider)),
);

/** Guest lookups and check-ins at the door. */
export const receptionistCheckInRepositoryProvider = provider<ReceptionistCheckInRepository>(
  'receptionistCheckInRepositoryProvider',
  (ref) =>
    new ReceptionistCheckInRepositoryImpl(
      ref.watch(graphqlClientProvider),
      ref.watch(receptionistCheckInApiServiceProvider),
    ),
);
