/*
 * Sends guest lookups through the GraphQL client and check-in confirmations through the REST
 * service, turning failures of either into check-in exceptions. A lookup awaits a query result,
 * throws if that result holds a failure, and otherwise parses the data and maps its rows to
 * candidates. A confirmation builds a body from a place and the request's own values, then hands
 * the call to one shared wrapper that returns the created id. GraphQL failures arrive as a value
 * in the result while REST failures are thrown, so each path has its own translator.
 */
import type { ApolloClient } from '@apollo/client';
import { isJsonObject } from '@/core/network/graphql/graphql_link_error';
import { isTransportFailure, type TransportFailure } from '@/core/network/transport_failure';
import type { CheckInCandidate } from '../../domain/entities/check_in_candidate';
import { CheckInContextType } from '../../domain/entities/check_in_context_type';
import {
  CheckInAlreadyCheckedIn,
  CheckInGuestDeclined,
  CheckInGuestNotFound,
  CheckInNetworkError,
  CheckInNotAssigned,
  type CheckInException,
} from '../../domain/entities/check_in_exception';
import type {
  ConferenceLookupCheckInRequest,
  ConferenceManualCheckInRequest,
  ConferenceScanCheckInRequest,
  LookupCheckInRequest,
  ManualCheckInRequest,
  ScanCheckInRequest,
} from '../../domain/entities/check_in_request';
import { CheckInSearchMode } from '../../domain/entities/check_in_search_mode';
import type { ReceptionistCheckInTarget } from '../../domain/entities/receptionist_check_in_target';
import type { ReceptionistCheckInRepository } from '../../domain/repositories/receptionist_check_in_repository';
import type {
  CheckInCreatedResponse,
  ReceptionistCheckInApiService,
} from '../data_sources/remote/receptionist_check_in_api_service';
import {
  options$Query$LookupReceptionistConferenceGuest,
  options$Query$LookupReceptionistEventGuest,
  query$LookupReceptionistConferenceGuest,
  query$LookupReceptionistEventGuest,
  readQuery$LookupReceptionistConferenceGuest,
  readQuery$LookupReceptionistEventGuest,
} from '../graphql/receptionist_guest_queries';
import {
  firstGraphqlErrorMessage,
  linkErrorText,
  type ReceptionistQueryFailure,
} from '../graphql/receptionist_query';
import {
  mapConferenceLookupCandidate,
  mapLookupCandidate,
} from '../mappers/check_in_candidate_mapper';

/** The body's `error` code, when the body is a JSON object whose `error` is a text. */
function extractErrorCode(body: unknown): string | null {
  return isJsonObject(body) && typeof body.error === 'string' ? body.error : null;
}

/** The body's non-empty `message`, else the transport failure's own message, else a fixed text. */
function extractMessage(body: unknown, failure: TransportFailure): string {
  if (isJsonObject(body) && typeof body.message === 'string' && body.message !== '') {
    return body.message;
  }
  // `||` rather than `??`, so an empty failure message also gives way to the fixed text.
  return failure.message || 'Network error.';
}

/** The check-in exception of a failed record call; the status decides before the code. */
function mapTransportError(failure: TransportFailure): CheckInException {
  // A failure without a response leaves status and body undefined; the code is then null, no
  // status check matches, and the result is a network error.
  const status = failure.response?.status;
  const body: unknown = failure.response?.data;
  const code = extractErrorCode(body);
  const message = extractMessage(body, failure);
  // Must stand before the plain 404 check, which would otherwise claim this case too: a 404 with
  // this code means an unknown guest, a 404 with another code or none means not assigned.
  if (status === 404 && code === 'CheckIn.GuestNotFound') return new CheckInGuestNotFound(message);
  if (status === 404) return new CheckInNotAssigned(message);
  // A 400 with any other code falls through to the network error at the end.
  if (status === 400 && code === 'CheckIn.GuestDeclined') return new CheckInGuestDeclined(message);
  if (status === 409) return new CheckInAlreadyCheckedIn(message);
  // The catch-all also takes answered failures such as a 500, which keep the message found in
  // their body.
  return new CheckInNetworkError(message);
}

/** The check-in exception of a failed lookup. */
export function mapGraphqlException(failure: ReceptionistQueryFailure): CheckInException {
  const message = firstGraphqlErrorMessage(failure);
  // The cause is recognised by a case-sensitive substring of the message text, so a message such
  // as "EventNotFound: 7" counts too.
  if (
    message !== null &&
    (message.includes('HostEntityNotFound') || message.includes('EventNotFound'))
  ) {
    return new CheckInNotAssigned(message);
  }
  // `??` skips only null and undefined, so an empty GraphQL message would be kept as it is.
  return new CheckInNetworkError(message ?? linkErrorText(failure) ?? 'Could not search.');
}

/** Where a target's check-ins are recorded, as the body names it. */
function placeOf(target: ReceptionistCheckInTarget) {
  return {
    contextType: CheckInContextType.wireName(target.contextType),
    hostEntityId: target.hostEntityId,
  };
}

/**
 * Gives the same two fields as `placeOf`, for requests that carry a bare event id instead of a
 * target; the context is then fixed to 'event'.
 */
const eventPlace = (eventId: string) => ({
  contextType: CheckInContextType.wireName('event'),
  hostEntityId: eventId,
});

/** Lookup check-ins always say "Phone", and guests never bring extras. */
const lookupMode = 'Phone';
/**
 * Goes into scan and lookup bodies; manual bodies carry a single guest count and leave it out.
 */
const extraCount = 0;

/**
 * The check-in data path: guest lookups over the GraphQL client, check-ins over the REST API.
 * It keeps no state between calls.
 */
export class ReceptionistCheckInRepositoryImpl implements ReceptionistCheckInRepository {
  constructor(
    private readonly client: ApolloClient,
    private readonly api: ReceptionistCheckInApiService,
  ) {}

  async lookupGuest(
    eventId: string,
    mode: CheckInSearchMode,
    term: string,
  ): Promise<CheckInCandidate[]> {
    const result = await query$LookupReceptionistEventGuest(
      this.client,
      options$Query$LookupReceptionistEventGuest({
        eventId,
        term,
        mode: CheckInSearchMode.toLookupMode(mode),
      }),
    );
    // Checked before the data, so that a failed lookup is never mistaken for one that found
    // nobody.
    if (result.failure) throw mapGraphqlException(result.failure);
    if (result.data === null) return [];
    const rows = readQuery$LookupReceptionistEventGuest(result.data).lookupReceptionistEventGuest;
    // A null list in the answer counts as no matches, the same as an answer without data.
    return rows ? rows.map(mapLookupCandidate) : [];
  }

  async lookupConferenceGuest(
    conferenceId: string,
    mode: CheckInSearchMode,
    scanPointId: string | null,
    term: string,
  ): Promise<CheckInCandidate[]> {
    // A null scan point id is handed over as undefined, because JSON drops an undefined member but
    // writes a null one.
    const result = await query$LookupReceptionistConferenceGuest(
      this.client,
      options$Query$LookupReceptionistConferenceGuest({
        conferenceId,
        term,
        mode: CheckInSearchMode.toLookupMode(mode),
        scanPointId: scanPointId ?? undefined,
      }),
    );
    if (result.failure) throw mapGraphqlException(result.failure);
    if (result.data === null) return [];
    const rows = readQuery$LookupReceptionistConferenceGuest(
      result.data,
    ).lookupReceptionistConferenceGuest;
    return rows ? rows.map(mapConferenceLookupCandidate) : [];
  }

  confirmScanCheckIn(request: ScanCheckInRequest): Promise<string> {
    // The call is passed as a function so that it starts inside the wrapper's `try`; even an error
    // thrown while building the body then becomes a rejected promise.
    return this.wrapPost(() =>
      this.api.checkInByScan({
        ...eventPlace(request.eventId),
        serialNumber: request.serialNumber,
        adultCount: request.adultCount,
        childCount: request.childCount,
        extraCount,
      }),
    );
  }

  confirmLookupCheckIn(request: LookupCheckInRequest): Promise<string> {
    // The mode in this body is the fixed one, whatever search mode found the guest.
    return this.wrapPost(() =>
      this.api.checkInByLookup({
        ...eventPlace(request.eventId),
        guestId: request.guestId,
        mode: lookupMode,
        adultCount: request.adultCount,
        childCount: request.childCount,
        extraCount,
      }),
    );
  }

  confirmConferenceScanCheckIn(request: ConferenceScanCheckInRequest): Promise<string> {
    // Uses the same API call as the event scan; only the place differs, since a target brings its
    // own context type.
    return this.wrapPost(() =>
      this.api.checkInByScan({
        ...placeOf(request.target),
        serialNumber: request.serialNumber,
        adultCount: request.adultCount,
        childCount: request.childCount,
        extraCount,
      }),
    );
  }

  confirmConferenceLookupCheckIn(request: ConferenceLookupCheckInRequest): Promise<string> {
    return this.wrapPost(() =>
      this.api.checkInByLookup({
        ...placeOf(request.target),
        guestId: request.guestId,
        mode: lookupMode,
        adultCount: request.adultCount,
        childCount: request.childCount,
        extraCount,
      }),
    );
  }

  confirmManualCheckIn(request: ManualCheckInRequest): Promise<string> {
    return this.wrapPost(() =>
      this.api.checkInManually({
        ...eventPlace(request.eventId),
        guestCount: request.guestCount,
        note: request.note,
      }),
    );
  }

  confirmConferenceManualCheckIn(request: ConferenceManualCheckInRequest): Promise<string> {
    return this.wrapPost(() =>
      this.api.checkInManually({
        ...placeOf(request.target),
        guestCount: request.guestCount,
        note: request.note,
      }),
    );
  }

  /** A transport failure becomes its check-in exception; any other error passes unchanged. */
  private async wrapPost(call: () => Promise<CheckInCreatedResponse>): Promise<string> {
    try {
      // The `await` has to happen inside the `try`: a promise returned without it would reject
      // after the `catch` could no longer translate the failure.
      return (await call()).id;
    } catch (error) {
      if (isTransportFailure(error)) throw mapTransportError(error);
      throw error;
    }
  }
}
