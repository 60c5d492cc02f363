/*
 * Implements the notifications repository over two transports: pages are read through GraphQL,
 * while marking read and device registration go through the REST service. Transport failures are
 * translated into the domain's exceptions with the original error as `cause`, and other errors
 * pass through unchanged. Callers can thus tell an expected failure from a programming or format
 * error.
 */
import type { ApolloClient } from '@apollo/client';
import { GetMyNotificationsDocument } from '@/core/network/graphql/generated';
import { queryFailureMessage, queryNetworkOnly } from '@/core/network/graphql/network_only_query';
import { isTransportFailure } from '@/core/network/transport_failure';
import { PaginatedNotifications } from '../domain/entities/paginated_notifications';
import {
  NotificationsNetworkException,
  NotificationsNotFoundException,
} from '../domain/notifications_exception';
import type { NotificationsRepository } from '../domain/notifications_repository';
import { readQuery$GetMyNotifications, toNotificationItem } from './mappers/notification_mapper';
import type { NotificationsApiService } from './notifications_api_service';

/** The backend knows the app by this platform name, whatever the caller passes. */
const platformName = 'Android';

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly api: NotificationsApiService,
    private readonly graphql: ApolloClient,
  ) {}

  async getPage(pageNumber: number, pageSize: number): Promise<PaginatedNotifications> {
    const result = await queryNetworkOnly(
      this.graphql,
      GetMyNotificationsDocument,
      { pageNumber, pageSize },
      readQuery$GetMyNotifications,
    );
    // Checked before the data, so an answer that reports errors rejects instead of passing for an
    // empty list.
    if (result.failure) {
      throw new NotificationsNetworkException(
        queryFailureMessage(result.failure, 'Failed to load notifications'),
      );
    }
    const page = result.data?.myNotifications;
    // Reached when the answer has no data at all, as the reader rejects a null `myNotifications`.
    // The result is page 1 without a next page, whichever page was requested, so paging stops.
    if (!page) return PaginatedNotifications.empty;
    return new PaginatedNotifications({
      items: page.items.map(toNotificationItem),
      pageNumber: page.pageNumber,
      hasNextPage: page.hasNextPage,
    });
  }

  async markRead(id: string): Promise<void> {
    // Has its own handling instead of `networkFailures` because a 404 needs a separate exception
    // here.
    try {
      await this.api.markRead(id);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      // `response` is absent when no answer arrived, for instance while offline; the optional
      // access lets that case fall through to the network exception.
      if (error.response?.status === 404) {
        throw new NotificationsNotFoundException('Notification not found', { cause: error });
      }
      throw new NotificationsNetworkException(
        error.message || 'Failed to mark notification as read',
        { cause: error },
      );
    }
  }

  /**
   * The first parameter exists for the interface and is ignored; `platformName` is sent in its
   * place.
   */
  registerDevice(_platform: string, token: string): Promise<void> {
    return networkFailures(
      () => this.api.registerDevice({ token, platform: platformName }),
      'Failed to register device',
    );
  }

  deregisterDevice(token: string): Promise<void> {
    return networkFailures(
      () => this.api.deregisterDevice({ token }),
      'Failed to deregister device',
    );
  }
}

/** A transport failure becomes a network exception with its message (or `fallback`). */
async function networkFailures(call: () => Promise<void>, fallback: string): Promise<void> {
  try {
    // The `await` is essential: returning the promise directly would let a rejection bypass this
    // `catch`.
    await call();
  } catch (error) {
    if (!isTransportFailure(error)) throw error;
    // `||` rather than `??`, so that an empty message also gives way to the fallback.
    throw new NotificationsNetworkException(error.message || fallback, { cause: error });
  }
}
