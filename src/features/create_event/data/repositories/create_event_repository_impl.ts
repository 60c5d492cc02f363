/*
 * Adapts the create-event wizard's requests to three backends and turns replies into domain
 * objects. Each GraphQL query goes through `lookup`, which runs it, parses the reply with a reader
 * and translates failures by the `LookupRules` its caller passes. A null from `lookup` means a
 * reply without data, and each caller decides what that stands for: a permissive answer, an empty
 * list or an exception. The submission skips `lookup` and does its own error translation over
 * REST. Draft calls depend on the user id in local storage and do nothing without one.
 */
import type { ApolloClient } from '@apollo/client';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';
import {
  CheckEventNameUniquenessDocument,
  CheckInviterContactsAvailableDocument,
  GetCreatorContactDocument,
  GetEventTypesDocument,
  GetHallsDocument,
  GetPackagesDocument,
} from '@/core/network/graphql/generated';
import { isJsonObject } from '@/core/network/graphql/graphql_link_error';
import { isTransportFailure } from '@/core/network/transport_failure';
import type { LocalStorage } from '@/core/storage/local_storage';
import { readOnce } from '@/core/utils/read_with_schema';
import {
  CreateEventEmptyEventTypesException,
  CreateEventException,
  CreateEventNetworkException,
} from '../../domain/create_event_exception';
import { CreatorContact } from '../../domain/entities/creator_contact';
import type { EventDraft } from '../../domain/entities/event_draft';
import { EventType } from '../../domain/entities/event_type';
import { Hall } from '../../domain/entities/hall';
import { PackageFeature, PackageInfo } from '../../domain/entities/package_info';
import type {
  ContactAvailability,
  CreateEventRepository,
} from '../../domain/repositories/create_event_repository';
import type { EventDraftLocalDataSource } from '../data_sources/local/event_draft_local_data_source';
import {
  readCheckEventNameUniqueness,
  readCheckInviterContactsAvailable,
  readGetCreatorContact,
  readGetEventTypes,
  readGetHalls,
  readGetPackages,
} from '../graphql/lookup_readers';
import { runLookup, type LookupFailure } from '../graphql/run_lookup';

export const createEventPath = '/api/v1/inviters/create-event';

/**
 * How one lookup reports a failure: its own text when the result names none, whether the
 * transport's text counts as a message, and what a failure thrown while it runs becomes.
 */
interface LookupRules {
  readonly fallback: string;
  /**
   * Matters only for failures that the lookup's result reports; errors thrown while it runs are
   * handled by `thrown` instead.
   */
  readonly usesTransportText: boolean;
  /** "wrap": everything becomes a network failure; else transport failures only, with this text. */
  readonly thrown: 'wrap' | { readonly transportFallback: string };
}

/** The lookups over the GraphQL client, the submission over the REST client, the draft locally. */
export class CreateEventRepositoryImpl implements CreateEventRepository {
  constructor(
    private readonly client: ApolloClient,
    private readonly drafts: EventDraftLocalDataSource,
    private readonly localStorage: LocalStorage,
    private readonly http: AxiosInstance,
  ) {}

  async isEventNameUnique(name: string): Promise<boolean> {
    const trimmed = name.trim();
    // A blank name counts as unique without a request, so a caller that requires a name must check
    // for that separately.
    if (trimmed === '') return true;
    const data = await this.lookup(
      CheckEventNameUniquenessDocument,
      { name: trimmed },
      readCheckEventNameUniqueness,
      { fallback: 'Failed to check event name.', usesTransportText: true, thrown: 'wrap' },
    );
    // A reply without data does not block the user: the name passes as unique. A failed lookup
    // throws before this point and never reads as true.
    return data?.checkEventNameUniqueness.isUnique ?? true;
  }

  async checkInviterContactsAvailable(phone: string, email: string): Promise<ContactAvailability> {
    const data = await this.lookup(
      CheckInviterContactsAvailableDocument,
      { phone, email },
      readCheckInviterContactsAvailable,
      { fallback: 'Failed to check inviter contacts.', usesTransportText: true, thrown: 'wrap' },
    );
    // No data counts as both contacts being free, the same leniency as in the name check.
    if (!data) return { emailAvailable: true, phoneAvailable: true };
    return {
      emailAvailable: data.checkUserUniqueness.isEmailUnique,
      phoneAvailable: data.checkUserUniqueness.isPhoneUnique,
    };
  }

  async getCreatorContact(): Promise<CreatorContact> {
    const fallback = 'Failed to load your contact details.';
    const rules: LookupRules = { fallback, usesTransportText: true, thrown: 'wrap' };
    const data = await this.lookup(GetCreatorContactDocument, {}, readGetCreatorContact, rules);
    // Contact details have no sensible default, so missing data is an error here, with the same
    // text as a failure that names no message.
    if (!data) throw new CreateEventNetworkException(fallback);
    const { fullName, phoneNumber, email } = data.me;
    return new CreatorContact(fullName, phoneNumber, email);
  }

  async getEventTypes(): Promise<readonly EventType[]> {
    const data = await this.lookup(GetEventTypesDocument, {}, readGetEventTypes, {
      fallback: 'Failed to fetch event types',
      usesTransportText: true,
      thrown: { transportFallback: 'Network error occurred' },
    });
    // Missing data and an empty list end the same way, in the shared exception instance. Inactive
    // types are kept and carry their `active` flag, so filtering is left to the caller.
    const items = data?.lookupItems.items ?? [];
    if (items.length === 0) throw CreateEventEmptyEventTypesException.instance;
    return items.map((item) => new EventType(item.id, item.name, item.active, item.isWedding));
  }

  async searchHalls(searchText: string): Promise<readonly Hall[]> {
    const data = await this.lookup(
      GetHallsDocument,
      { searchTerm: searchText, activeOnly: true },
      readGetHalls,
      {
        fallback: 'Failed to search halls',
        usesTransportText: false,
        thrown: { transportFallback: 'Network error' },
      },
    );
    // Missing data gives an empty list, which callers cannot tell from a search with no matches.
    return (data?.halls.items ?? []).map(
      (item) =>
        new Hall(
          item.id,
          item.name,
          item.cityName,
          item.countryName,
          item.latitude,
          item.longitude,
          item.mapUrl,
        ),
    );
  }

  async getPackages(): Promise<readonly PackageInfo[]> {
    const data = await this.lookup(GetPackagesDocument, {}, readGetPackages, {
      fallback: 'Failed to fetch packages',
      usesTransportText: false,
      thrown: { transportFallback: 'Network error' },
    });
    // Only packages whose type is exactly "Public" get through; the comparison is case-sensitive.
    // Inactive ones stay in the list with their flag.
    return (data?.packages.items ?? [])
      .filter((item) => item.type === 'Public')
      .map(
        (item) =>
          new PackageInfo(
            item.id,
            item.name,
            item.features.map(
              (feature) => new PackageFeature(feature.featureKey, feature.value, feature.valueType),
            ),
            item.active,
            item.isMostCommon,
            item.videoUrl,
          ),
      );
  }

  async createEvent(body: Record<string, unknown>): Promise<string> {
    let reply: unknown;
    try {
      reply = (await this.http.post<unknown>(createEventPath, body)).data;
    } catch (error) {
      // Errors that are not transport failures, such as programming errors, are rethrown untouched
      // rather than shown as network trouble.
      if (error instanceof CreateEventException || !isTransportFailure(error)) throw error;
      // `response` is absent when the request got no answer, for example when the connection
      // dropped.
      const answer: unknown = error.response?.data;
      // The first text wins, `message` before `title`, and values of other types are skipped: {
      // message: 42, title: "Invalid date" } gives "Invalid date".
      const fromBody = isJsonObject(answer)
        ? [answer.message, answer.title].find((value) => typeof value === 'string')
        : undefined;
      // `||` makes an empty error message fall through to the fixed text, which `??` would not do.
      const message = fromBody ?? (error.message || 'Failed to create event');
      throw new CreateEventNetworkException(message, { cause: error });
    }
    if (!isJsonObject(reply) || reply.eventId == null) {
      throw new CreateEventNetworkException('No eventId in response');
    }
    // A numeric id such as 42 is not converted. It raises a `TypeError`, which a handler for
    // `CreateEventException` alone does not catch.
    if (typeof reply.eventId !== 'string') {
      throw new TypeError(`eventId is not a text: ${JSON.stringify(reply.eventId)}`);
    }
    return reply.eventId;
  }

  /**
   * Read from storage on each access, so a change of user takes effect with the next draft call.
   * An empty id counts as no user.
   */
  private get userId(): string | null {
    const id = this.localStorage.userId;
    return id == null || id === '' ? null : id;
  }

  readDraft(): Promise<EventDraft | null> {
    const userId = this.userId;
    // The id is read once into a local, so the one checked is the one used.
    return userId === null ? Promise.resolve(null) : this.drafts.read(userId);
  }

  writeDraft(draft: EventDraft): Promise<boolean> {
    // The id only gates the write and is not passed on, since the draft carries its own `userId`.
    // False without a user means nothing was written.
    return this.userId === null ? Promise.resolve(false) : this.drafts.write(draft);
  }

  clearDraft(): Promise<boolean> {
    const userId = this.userId;
    return userId === null ? Promise.resolve(false) : this.drafts.clear(userId);
  }

  /** One lookup: its parsed data, or null when the reply had none; failures by its rules. */
  private async lookup<D, V extends Record<string, unknown>, R extends z.ZodType>(
    document: Parameters<typeof runLookup<D, V>>[1],
    variables: V,
    reader: R,
    rules: LookupRules,
  ): Promise<z.output<R> | null> {
    try {
      const outcome = await runLookup(this.client, document, variables);
      // Thrown inside the `try` on purpose of reaching the `catch` below, where both modes let
      // this exception pass unchanged.
      if (outcome.failure) throw failureException(outcome.failure, rules);
      return outcome.data == null ? null : reader.parse(outcome.data, readOnce);
    } catch (error) {
      if (rules.thrown === 'wrap') {
        if (error instanceof CreateEventNetworkException) throw error;
        // Also covers a reply that the reader rejects: under "wrap" the parse error's text becomes
        // the message and the error itself the cause.
        throw new CreateEventNetworkException(String(error), { cause: error });
      }
      if (error instanceof CreateEventException) throw error;
      if (isTransportFailure(error)) {
        throw new CreateEventNetworkException(error.message || rules.thrown.transportFallback, {
          cause: error,
        });
      }
      // Without "wrap", parse errors and other unexpected errors reach the caller as they are.
      throw error;
    }
  }
}

function failureException(failure: LookupFailure, rules: LookupRules): CreateEventNetworkException {
  // The GraphQL error's text comes first, then the transport's if the rules allow it, then the
  // fallback. With only the transport text "timeout", `getEventTypes` reports "timeout" but
  // `searchHalls` reports "Failed to search halls".
  const message =
    failure.graphQLError ??
    (rules.usesTransportText ? failure.transportText : null) ??
    rules.fallback;
  return new CreateEventNetworkException(message);
}
