/*
 * Runs the GraphQL queries of the event details and turns their answers into domain objects. Each
 * function follows the same path: `runQuery` gives an outcome, a failure in it is mapped and
 * thrown, absent data is dealt with, and then the answer is parsed and mapped. The functions
 * differ in how much of a failure they keep (plain text, a recognised refusal, or the backend's
 * code) and in whether absent data means an empty list, null or an error. All but the event
 * overview read run inside `readFrame`; that one has its own stricter catch.
 */
import type { ApolloClient } from '@apollo/client';
import {
  MobileEventInvitersDocument,
  MobileEventOverviewDocument,
  MobileEventReceptionistsDocument,
  MobileGuestMessageToInviterDocument,
  MobileInviterEventGuestsDocument,
  MobileInviterEventTemplatesDocument,
  MobileInviterGroupsDocument,
  MobileTemplatePlaceholdersDocument,
  RenderGuestMessageDocument,
} from '@/core/network/graphql/generated';
import {
  EventDetailsBackendException,
  EventDetailsException,
  EventDetailsNetworkException,
  EventDetailsNotAcceptedException,
  EventDetailsNotFoundException,
} from '../domain/event_details_exception';
import type { EventOverview, EventOverviewMessage } from '../domain/event_overview';
import type { EventReceptionist } from '../domain/event_receptionist';
import type { InviterGroup } from '../domain/inviter_group';
import {
  EventReceptionistMapper,
  InviterGroupMapper,
  readQuery$MobileEventReceptionists,
  readQuery$MobileInviterGroups,
} from './groups_and_receptionists_dto';
import { TemplatePlaceholderOption } from '../domain/invitation_template';
import {
  ManualSendMessageType,
  ManualSendRender,
  type GuestMessageToInviter,
} from '../domain/manual_send';
import {
  GuestMessageToInviterMapper,
  readQuery$MobileGuestMessageToInviter,
  readQuery$RenderGuestMessage,
} from './guest_messages_dto';
import {
  readQuery$MobileInviterEventTemplates,
  readQuery$MobileTemplatePlaceholders,
} from './templates_dto';
import { readQuery$MobileEventOverview } from './event_overview_dto';
import { EventOverviewMapper } from './event_overview_mapper';
import type { EventInviters } from '../domain/event_inviters';
import type { Guest } from '../domain/guest';
import type { GuestFilter } from '../domain/guest_filter';
import { guestListVariables } from './guest_mapper';
import { readGuestList } from './guest_list_reading';
import { readQuery$MobileEventInviters } from './event_inviters_dto';
import { EventInvitersMapper } from './event_inviters_mapper';
import {
  accessReadFailure,
  mapGraphQLError,
  plainReadFailure,
  readFrame,
  runQuery,
  transportAsNetwork,
} from './event_details_failures';

// The event details' reads over the GraphQL client; a failed one throws an EventDetailsException.

export async function readEventOverview(
  client: ApolloClient,
  eventId: string,
): Promise<EventOverview> {
  // Serves twice: as the message when a failure brings no text, and as the prefix for unexpected
  // errors in the catch below.
  const fallback = 'Failed to fetch event overview';
  try {
    const outcome = await runQuery(client, MobileEventOverviewDocument, { eventId });
    if (outcome.failure) {
      // The mapping yields a backend exception only when the first GraphQL error carries a
      // non-empty code, so the type is tested before `code` is compared.
      const mapped = mapGraphQLError(outcome.failure, fallback);
      // No other backend code leaves the overview read.
      if (
        mapped instanceof EventDetailsBackendException &&
        mapped.code === 'Event.InviterEventNotAccepted'
      ) {
        throw new EventDetailsNotAcceptedException(mapped.message);
      }
      // Keeps the message but drops the code: an error "No entry" with code `X` leaves as a
      // network failure reading "No entry".
      throw new EventDetailsNetworkException(mapped.message);
    }
    // An answer without data and an answer whose `mobileEventOverview` is null both end as null
    // here, and so both become the not-found failure.
    const dto =
      outcome.data == null ? null : readQuery$MobileEventOverview(outcome.data).mobileEventOverview;
    if (dto == null) throw new EventDetailsNotFoundException('Event not found');
    return EventOverviewMapper.fromDto(dto);
  } catch (error) {
    // The exceptions thrown inside the try block land here too. They must pass before the wrapping
    // below, or a not-accepted or not-found failure would turn into a network failure with the
    // fallback as prefix.
    if (error instanceof EventDetailsException) throw error;
    // Unlike `readFrame`, this also wraps errors that are not transport failures, such as an
    // answer of the wrong shape. A `TypeError` with the message "x" becomes "Failed to fetch event
    // overview: TypeError: x", with the error itself kept as the cause.
    throw (
      transportAsNetwork(error) ??
      new EventDetailsNetworkException(`${fallback}: ${String(error)}`, { cause: error })
    );
  }
}

/**
 * Expects one object rather than a list, so absent data is a failure here and not an empty result.
 * A first GraphQL error that says "don't have access", in any letter case, comes out as
 * `Event.Forbidden`; other GraphQL errors keep only their message.
 */
export function readEventInviters(
  client: ApolloClient,
  inviterEventId: string,
): Promise<EventInviters> {
  return readFrame(async () => {
    const outcome = await runQuery(client, MobileEventInvitersDocument, { inviterEventId });
    if (outcome.failure) throw accessReadFailure(outcome.failure, 'Failed to fetch inviters');
    if (outcome.data == null) throw new EventDetailsNetworkException('Empty response');
    const data = readQuery$MobileEventInviters(outcome.data);
    return EventInvitersMapper.fromDto(data.mobileEventInviters!);
  });
}

/**
 * Tells a refusal apart as the inviters read does, but takes absent data as an event without
 * receptionists. The order of the answer is kept.
 */
export function readEventReceptionists(
  client: ApolloClient,
  eventId: string,
): Promise<readonly EventReceptionist[]> {
  return readFrame(async () => {
    const outcome = await runQuery(client, MobileEventReceptionistsDocument, { eventId });
    if (outcome.failure) {
      throw accessReadFailure(outcome.failure, 'Failed to fetch receptionists');
    }
    if (outcome.data == null) return [];
    const data = readQuery$MobileEventReceptionists(outcome.data);
    return data.mobileEventReceptionists!.map((entry) => EventReceptionistMapper.fromDto(entry));
  });
}

/**
 * Uses the plain failure, so neither an error code nor the wording of a refusal is told apart:
 * callers get a network failure with the first error's message.
 */
export function readInviterGroups(
  client: ApolloClient,
  eventId: string,
  inviterEventId: string,
): Promise<readonly InviterGroup[]> {
  return readFrame(async () => {
    const outcome = await runQuery(client, MobileInviterGroupsDocument, {
      eventId,
      inviterEventId,
    });
    if (outcome.failure) throw plainReadFailure(outcome.failure, 'Failed to fetch inviter groups');
    if (outcome.data == null) return [];
    const data = readQuery$MobileInviterGroups(outcome.data);
    return data.inviterGroups!.map((group) => InviterGroupMapper.fromDto(group));
  });
}

/**
 * The variables are built inside the frame, so an error thrown while translating the filter
 * rejects the promise instead of escaping as a synchronous throw.
 */
export function readInviterGuests(
  client: ApolloClient,
  filter: GuestFilter,
  inviterEventId: string,
): Promise<readonly Guest[]> {
  return readFrame(async () => {
    const variables = guestListVariables(filter, inviterEventId);
    const outcome = await runQuery(client, MobileInviterEventGuestsDocument, variables);
    if (outcome.failure) throw plainReadFailure(outcome.failure, 'Failed to fetch guests');
    if (outcome.data == null) return [];
    return readGuestList(outcome.data);
  });
}

export function readInviterEventTemplates(
  client: ApolloClient,
  inviterEventId: string,
): Promise<readonly EventOverviewMessage[]> {
  return readFrame(async () => {
    const outcome = await runQuery(client, MobileInviterEventTemplatesDocument, {
      inviterEventId,
    });
    if (outcome.failure) {
      throw plainReadFailure(outcome.failure, 'Failed to fetch inviter event templates');
    }
    // Absent data goes on as an empty list instead of returning early, so
    // `mapInviterEventTemplates` decides what an inviter event without templates looks like.
    const items =
      outcome.data == null
        ? []
        : readQuery$MobileInviterEventTemplates(outcome.data).inviterEventTemplates!;
    return EventOverviewMapper.mapInviterEventTemplates(items);
  });
}

/**
 * The only read here that names a fetch policy; the others take the `network-only` default of
 * `runQuery`. It needs no variables, as the placeholders belong to no event or inviter.
 */
export function readTemplatePlaceholders(
  client: ApolloClient,
): Promise<readonly TemplatePlaceholderOption[]> {
  return readFrame(async () => {
    const outcome = await runQuery(
      client,
      MobileTemplatePlaceholdersDocument,
      {},
      'cache-and-network',
    );
    if (outcome.failure) {
      throw plainReadFailure(outcome.failure, 'Failed to fetch template placeholders');
    }
    if (outcome.data == null) return [];
    return readQuery$MobileTemplatePlaceholders(outcome.data).templatePlaceholders!.map(
      ({ value, label }) => new TemplatePlaceholderOption({ value, label }),
    );
  });
}

export function readRenderedGuestMessage(
  client: ApolloClient,
  guestId: string,
  language: string | null,
  messageType: ManualSendMessageType,
): Promise<ManualSendRender> {
  return readFrame(async () => {
    // A null language leaves the key out altogether instead of sending null, while an empty text
    // would still be sent. For guest "7" and no language the variables hold just `guestId` and
    // `messageType`.
    const variables = {
      guestId,
      messageType: ManualSendMessageType.toGraphQLEnum(messageType),
      ...(language !== null ? { language } : {}),
    };
    const outcome = await runQuery(client, RenderGuestMessageDocument, variables);
    if (outcome.failure) {
      // This mapping keeps the backend's code when there is one, so a caller can react to the
      // reason and not only show the text.
      throw mapGraphQLError(outcome.failure, 'Failed to prepare the manual-send message');
    }
    // Absent data and a null `renderGuestMessage` are treated alike: there is nothing to send,
    // which is reported as not found.
    const rendered =
      outcome.data == null ? null : readQuery$RenderGuestMessage(outcome.data).renderGuestMessage;
    if (rendered == null) throw new EventDetailsNotFoundException('Guest message not found');
    return new ManualSendRender({
      body: rendered.body,
      phoneNumber: rendered.phoneNumber,
      guestName: rendered.guestName,
      whatsAppUrl: rendered.whatsAppUrl,
    });
  });
}

/**
 * Null is a regular result here, given both for absent data and for a null field, so callers must
 * handle it. Compare the rendered message read, which throws in the same two cases.
 */
export function readGuestMessageToInviter(
  client: ApolloClient,
  guestId: string,
): Promise<GuestMessageToInviter | null> {
  return readFrame(async () => {
    const outcome = await runQuery(client, MobileGuestMessageToInviterDocument, { guestId });
    if (outcome.failure) {
      throw mapGraphQLError(outcome.failure, 'Failed to fetch the guest message');
    }
    if (outcome.data == null) return null;
    const dto = readQuery$MobileGuestMessageToInviter(outcome.data).mobileGuestMessageToInviter;
    return dto == null ? null : GuestMessageToInviterMapper.fromDto(dto);
  });
}
