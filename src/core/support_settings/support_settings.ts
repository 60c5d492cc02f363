import type { ApolloClient } from '@apollo/client';
import { z } from 'zod';
import {
  SupportSettingsDocument,
  type Query$SupportSettings,
} from '@/core/network/graphql/generated';
import { readOnce } from '@/core/utils/read_with_schema';

/** The service's support contact as the backend publishes it. */
export interface SupportSettings {
  /** As the server sends it. */
  readonly supportPhoneNumber: string;
}

const supportSettingsAnswer = z.object({
  supportSettings: z.object({
    supportPhoneNumber: z.string(),
    supportEmailAddress: z.string(),
    conferenceSupportEmailAddress: z.string(),
    __typename: z.string(),
  }),
  __typename: z.string(),
});

/** Reads the answer's data; a missing or ill-typed member fails the whole answer. */
function readQuery$SupportSettings(data: unknown): Query$SupportSettings {
  return supportSettingsAnswer.parse(data, readOnce) as Query$SupportSettings;
}

/** The query's options: always asked of the server. */
const options$Query$SupportSettings = {
  query: SupportSettingsDocument,
  fetchPolicy: 'network-only' as const,
};

/**
 * Asks the backend for the support contact. A failed operation, or an answer without data,
 * gives nothing; an answer that cannot be read fails.
 */
export async function fetchSupportSettings(client: ApolloClient): Promise<SupportSettings | null> {
  let result;
  try {
    result = await client.query(options$Query$SupportSettings);
  } catch {
    return null;
  }
  if (result.error || result.data == null) return null;
  // Only the phone number is kept; the two e-mail addresses are read and dropped.
  const { supportPhoneNumber } = readQuery$SupportSettings(result.data).supportSettings;
  return Object.freeze({ supportPhoneNumber });
}
