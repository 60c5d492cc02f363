/*
 * Reads the signed-in user's profile over GraphQL and sends the changes to it over REST. `fetchMe`
 * checks the answer against a schema before building a `UserProfile`, and turns a reported failure
 * or absent data into a `ProfileException`. The three writes share `command`, which gives a
 * rejected call to `profileFailureOf` to translate. No state is kept between calls, so a write
 * does not update a profile read earlier.
 */
import type { ApolloClient } from '@apollo/client';
import { z } from 'zod';
import { GetMeDocument, type Query$GetMe } from '@/core/network/graphql/generated';
import { isJsonObject } from '@/core/network/graphql/graphql_link_error';
import { queryFailureMessage, queryNetworkOnly } from '@/core/network/graphql/network_only_query';
import { isTransportFailure } from '@/core/network/transport_failure';
import { readOnce } from '@/core/utils/read_with_schema';
import { UserProfile } from '../../domain/entities/user_profile';
import { ProfileException } from '../../domain/profile_exception';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import type { ProfileApiService } from '../profile_api_service';

/**
 * `z.object` drops keys it does not name, so a field added to the query must be listed here too.
 * `preferredLanguage` is checked only as a text: a value other than "ar" or "en" passes.
 */
const getMe = z.object({
  me: z.object({
    id: z.string(),
    fullName: z.string(),
    email: z.string(),
    phoneNumber: z.string(),
    preferredLanguage: z.string(),
    isActive: z.boolean(),
    __typename: z.string(),
  }),
  __typename: z.string(),
});

/** Reads the answer's data; a missing, null or ill-typed member fails the whole answer. */
function readQuery$GetMe(data: unknown): Query$GetMe {
  return getMe.parse(data, readOnce) as Query$GetMe;
}

const fetchFailedCode = 'Profile.FetchFailed';

/**
 * A failed command as the profile's failure: the backend's own code and message when its
 * answer carries both as texts, else the fallback code and the transport failure's message.
 */
function profileFailureOf(error: unknown, fallbackCode: string): unknown {
  // Other errors, such as a bug in the call itself, pass through unchanged and do not look like a
  // backend answer.
  if (!isTransportFailure(error)) return error;
  const body: unknown = error.response?.data;
  // With code 'UserManagement.PasswordIncorrect' and a text message, that code survives for the
  // screens to match; with the code alone, a password change gives 'Profile.ChangePasswordFailed'.
  if (isJsonObject(body) && typeof body.code === 'string' && typeof body.message === 'string') {
    return new ProfileException(body.code, body.message, { cause: error });
  }
  // `||` rather than `??`, so an empty message is replaced too.
  return new ProfileException(fallbackCode, error.message || 'Request failed', { cause: error });
}

async function command(call: () => Promise<void>, fallbackCode: string): Promise<void> {
  try {
    // Without this `await`, a rejection would escape the `catch` untranslated.
    await call();
  } catch (error) {
    throw profileFailureOf(error, fallbackCode);
  }
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly graphql: ApolloClient,
    private readonly api: ProfileApiService,
  ) {}

  async fetchMe(): Promise<UserProfile> {
    const result = await queryNetworkOnly(this.graphql, GetMeDocument, {}, readQuery$GetMe);
    if (result.failure) {
      throw new ProfileException(
        fetchFailedCode,
        queryFailureMessage(result.failure, 'Failed to fetch profile'),
      );
    }
    const me = result.data?.me;
    if (!me) throw new ProfileException(fetchFailedCode, 'Profile response was empty.');
    return new UserProfile({
      id: me.id,
      fullName: me.fullName,
      email: me.email,
      phoneNumber: me.phoneNumber,
      preferredLanguage: me.preferredLanguage,
      isActive: me.isActive,
    });
  }

  updateProfile(fullName: string, phoneNumber: string, preferredLanguage: string): Promise<void> {
    return command(
      () => this.api.updateMyProfile({ fullName, phoneNumber, preferredLanguage }),
      'Profile.UpdateFailed',
    );
  }

  changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return command(
      () => this.api.changePassword({ currentPassword, newPassword }),
      'Profile.ChangePasswordFailed',
    );
  }

  deactivateMyAccount(): Promise<void> {
    return command(() => this.api.deactivateMyAccount(), 'Profile.DeactivateFailed');
  }
}
