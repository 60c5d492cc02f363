import type { ApolloClient } from '@apollo/client';
import { z } from 'zod';
import { FormatError } from '@/core/error/format_error';
import {
  GetAllConfigurationsDocument,
  type Query$GetAllConfigurations,
  type Variables$Query$GetAllConfigurations,
} from '@/core/network/graphql/generated';
import { Enum$ConfigurationCategory } from '@/core/network/graphql/schema_enumerations';
import { readOnce } from '@/core/utils/read_with_schema';
import { withTimeLimit } from '@/core/utils/with_time_limit';

/** The variables' JSON form; `isActive` is written only when the caller gives it. */
function variablesToJson(
  variables: Variables$Query$GetAllConfigurations,
): Variables$Query$GetAllConfigurations {
  return {
    category: Enum$ConfigurationCategory.toJson(variables.category),
    ...(variables.isActive !== undefined ? { isActive: variables.isActive } : {}),
  };
}

const configurationItem = z.object({
  key: z.string(),
  value: z.string(),
  __typename: z.string(),
});

const getAllConfigurations = z.object({
  allConfigurations: z.array(configurationItem),
  __typename: z.string(),
});

/** Reads the answer's data; a missing or ill-typed member fails the whole answer. */
function readQuery$GetAllConfigurations(data: unknown): Query$GetAllConfigurations {
  return getAllConfigurations.parse(data, readOnce) as Query$GetAllConfigurations;
}

/** The query's options: always asked of the server, never answered from the cache. */
function options$Query$GetAllConfigurations(variables: Variables$Query$GetAllConfigurations) {
  return {
    query: GetAllConfigurationsDocument,
    variables: variablesToJson(variables),
    fetchPolicy: 'network-only' as const,
  };
}

/** How long the configuration query may take before the client goes on without it. */
const configurationQueryTimeoutMs = 5000;

/** Reads the active `MobileApp` entries, on the GraphQL client it was made with. */
export class RemoteConfigRemoteDataSource {
  constructor(
    private readonly client: ApolloClient,
    private readonly timeoutMs = configurationQueryTimeoutMs,
  ) {}

  async fetchConfiguration(): Promise<Query$GetAllConfigurations> {
    const options = options$Query$GetAllConfigurations({
      category: Enum$ConfigurationCategory.MobileApp,
      isActive: true,
    });
    // The request is not cancelled at the limit; its late result is dropped.
    const result = await withTimeLimit(this.client.query(options), this.timeoutMs);
    if (result.error) throw result.error;
    if (result.data == null) throw new FormatError('Null response from configuration query');
    return readQuery$GetAllConfigurations(result.data);
  }
}
