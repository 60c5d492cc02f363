/*
 * Tests how the event details' repository follows the signed-in session, and what its reads make
 * of errors raised below the GraphQL client. The first suite goes through the provider store. The
 * second builds the repository by hand over a link that fails each operation, so the errors arrive
 * without a server.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { AxiosError } from 'axios';
import { Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { authControllerProvider } from '@/core/auth/auth_controller';
import { signedInEventDetails } from '@/testing/event_details_testing';
import { EventDetailsApiService } from './data/event_details_api_service';
import { EventDetailsRepositoryImpl } from './data/event_details_repository_impl';
import { EventDetailsNetworkException } from './domain/event_details_exception';
import { GuestFilter } from './domain/guest_filter';
import { eventDetailsRepositoryProvider } from './providers';

describe('eventDetailsRepositoryProvider', () => {
  it('builds a new repository over the new GraphQL client after sign-out', async () => {
    const { store, repository } = await signedInEventDetails();
    await store.get(authControllerProvider.notifier).logout();
    // Identity is compared, not content: a provider that kept its value over the sign-out would
    // return this very object.
    expect(store.get(eventDetailsRepositoryProvider)).not.toBe(repository);
  });
});

describe('a transport failure that escapes the GraphQL client', () => {
  function repositoryFailingWith(error: Error) {
    const link = new ApolloLink(() => new Observable((observer) => observer.error(error)));
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    // The API service gets null for its HTTP client, which works only while the reads under test
    // go through GraphQL.
    return new EventDetailsRepositoryImpl(client, new EventDetailsApiService(null as never));
  }

  it.each([
    ['No connection', 'No connection'],
    ['', 'Network error occurred'],
  ])('becomes a network failure with its message %j', async (message, expected) => {
    // A message of its own is kept, as 'No connection' is; an empty one is replaced by the general
    // text.
    const repository = repositoryFailingWith(new AxiosError(message, 'ERR_NETWORK'));
    await expect(repository.getInviterGuests(new GuestFilter(), '9')).rejects.toEqual(
      new EventDetailsNetworkException(expected),
    );
    await expect(repository.getEventOverview('9')).rejects.toEqual(
      new EventDetailsNetworkException(expected),
    );
  });

  it('passes any other error of the link on, except in the overview read', async () => {
    const repository = repositoryFailingWith(new TypeError('broken link'));
    await expect(repository.getEventInviters('9')).rejects.toBeInstanceOf(TypeError);
    // The overview read wraps even a foreign error: its own label first, then the error's name and
    // message.
    await expect(repository.getEventOverview('9')).rejects.toEqual(
      new EventDetailsNetworkException('Failed to fetch event overview: TypeError: broken link'),
    );
  });
});
