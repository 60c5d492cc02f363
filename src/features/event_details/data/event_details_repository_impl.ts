/*
 * Carries out the repository contract by handing reads to the read functions and writes to the API
 * service. Reads need no error handling of their own here, because those functions have already
 * mapped their failures. Most writes run through `write`, which maps transport failures, and then
 * read an id, a count or a result out of the raw answer. Deleting a group and updating the note
 * catch for themselves, since their failures follow other rules.
 */
import type { ApolloClient } from '@apollo/client';
import { isTransportFailure } from '@/core/network/transport_failure';
import { isJsonObject } from '@/core/network/graphql/graphql_link_error';
import {
  EventDetailsGroupHasGuestsException,
  EventDetailsNetworkException,
  EventDetailsNotFoundException,
} from '../domain/event_details_exception';
import type { EventOverview, EventOverviewMessage } from '../domain/event_overview';
import type { EventReceptionist } from '../domain/event_receptionist';
import type { InviterGroup } from '../domain/inviter_group';
import {
  templatesSaveBody,
  type TemplatePlaceholderOption,
  type TemplateUpdatePayload,
} from '../domain/invitation_template';
import {
  ManualSendMessageType,
  type GuestMessageToInviter,
  type ManualSendRender,
} from '../domain/manual_send';
import type { EventDetailsRepository } from '../domain/event_details_repository';
import type { EventInviters } from '../domain/event_inviters';
import type {
  AddGuestInput,
  BulkSendResult,
  BulkToggleResult,
} from '../domain/event_details_writes';
import { GuestFeedbackOption, type Guest } from '../domain/guest';
import type { GuestFilter } from '../domain/guest_filter';
import type { EventDetailsApiService } from './event_details_api_service';
import {
  answerId,
  bulkSendResult,
  bulkToggleResult,
  guestBody,
  messageToInviterResult,
  movedCount,
} from './write_answers';
import { extractBackendCode, extractBackendDetail, mapWriteError } from './event_details_failures';
import {
  readEventInviters,
  readEventOverview,
  readEventReceptionists,
  readGuestMessageToInviter,
  readInviterEventTemplates,
  readInviterGroups,
  readInviterGuests,
  readRenderedGuestMessage,
  readTemplatePlaceholders,
} from './event_details_reads';

/** Reads over the GraphQL client, writes over the REST client; holds nothing else. */
export class EventDetailsRepositoryImpl implements EventDetailsRepository {
  constructor(
    private readonly client: ApolloClient,
    private readonly api: EventDetailsApiService,
  ) {}

  getEventOverview(eventId: string): Promise<EventOverview> {
    return readEventOverview(this.client, eventId);
  }

  getEventInviters(inviterEventId: string): Promise<EventInviters> {
    return readEventInviters(this.client, inviterEventId);
  }

  getEventReceptionists(eventId: string): Promise<readonly EventReceptionist[]> {
    return readEventReceptionists(this.client, eventId);
  }

  getInviterGroups(eventId: string, inviterEventId: string): Promise<readonly InviterGroup[]> {
    return readInviterGroups(this.client, eventId, inviterEventId);
  }

  getInviterGuests(filter: GuestFilter, inviterEventId: string): Promise<readonly Guest[]> {
    return readInviterGuests(this.client, filter, inviterEventId);
  }

  getInviterEventTemplates(inviterEventId: string): Promise<readonly EventOverviewMessage[]> {
    return readInviterEventTemplates(this.client, inviterEventId);
  }

  getTemplatePlaceholders(): Promise<readonly TemplatePlaceholderOption[]> {
    return readTemplatePlaceholders(this.client);
  }

  renderGuestMessage(
    guestId: string,
    language: string | null,
    messageType: ManualSendMessageType,
  ): Promise<ManualSendRender> {
    return readRenderedGuestMessage(this.client, guestId, language, messageType);
  }

  getGuestMessageToInviter(guestId: string): Promise<GuestMessageToInviter | null> {
    return readGuestMessageToInviter(this.client, guestId);
  }

  /** A transport failure of the write becomes the write mapping's failure; others pass on. */
  private async write<T>(fallback: string, run: () => Promise<T>): Promise<T> {
    // The `await` matters: returning the promise directly would let a rejection leave without
    // passing the catch below.
    try {
      return await run();
    } catch (error) {
      // `mapWriteError` looks at status 404 first, then at a code in the body, and otherwise gives
      // a network failure. The fallback text is used only when neither the body's detail nor the
      // error's own message has any text. An error thrown while `run` reads the answer is not a
      // transport failure and goes on unchanged.
      if (isTransportFailure(error)) throw mapWriteError(error, fallback);
      throw error;
    }
  }

  /**
   * The read of the answer happens inside the callback, after the request succeeded. If it throws,
   * the guest may already exist on the server, so a failure here does not prove that nothing was
   * added.
   */
  addGuestToGroup(input: AddGuestInput, inviterEventId: string): Promise<string> {
    return this.write('Failed to add guest', async () =>
      answerId(await this.api.addGuest(inviterEventId, guestBody(input)), 'guestId'),
    );
  }

  updateGuest(guestId: string, input: AddGuestInput, inviterEventId: string): Promise<string> {
    return this.write('Failed to update guest', async () => {
      // `guestBody` is spread last, so a key of the same name in it would win over the
      // `inviterEventId` given here.
      await this.api.updateGuest(guestId, { inviterEventId, ...guestBody(input) });
      // The endpoint's answer is dropped by the service, so the id that came in is returned to
      // give add and update the same result type.
      return guestId;
    });
  }

  deleteGuest(guestId: string): Promise<void> {
    return this.write('Failed to delete guest', () => this.api.deleteGuest(guestId));
  }

  createInviterGroup(eventId: string, inviterEventId: string, name: string): Promise<string> {
    return this.write('Failed to create group', async () =>
      answerId(await this.api.createInviterGroup(eventId, inviterEventId, { name }), 'groupId'),
    );
  }

  renameInviterGroup(groupId: string, name: string): Promise<void> {
    return this.write('Failed to rename group', () =>
      this.api.renameInviterGroup(groupId, { name }),
    );
  }

  /**
   * Does not use `write`, because that would run `mapWriteError` first and a refusal over
   * remaining guests would come out as a not-found or general backend failure.
   */
  async deleteInviterGroup(groupId: string): Promise<void> {
    try {
      await this.api.deleteInviterGroup(groupId);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      // A group that still holds guests is told apart before any status rule.
      const body: unknown = error.response?.data;
      // A 409 whose body is { code: "GroupHasGuests", message: "3 guests left" } throws the group
      // exception with "3 guests left"; without a detail or message the fixed text is used. A
      // failure without a response has no body to inspect and falls through to the general
      // mapping.
      if (isJsonObject(body) && extractBackendCode(body) === 'GroupHasGuests') {
        throw new EventDetailsGroupHasGuestsException(
          extractBackendDetail(body) ?? 'This group still has guests and cannot be deleted',
          { cause: error },
        );
      }
      throw mapWriteError(error, 'Failed to delete group');
    }
  }

  /**
   * The guest comes first here and second in the service call, so the arguments change places on
   * purpose.
   */
  toggleGuestSelection(guestId: string, inviterEventId: string, selected: boolean): Promise<void> {
    return this.write('Failed to toggle guest selection', () =>
      this.api.toggleGuestSelection(inviterEventId, guestId, { selected }),
    );
  }

  /**
   * One `selected` value applies to the whole list, so selecting some guests and deselecting
   * others takes two calls.
   */
  bulkToggleGuestSelection(
    guestIds: readonly string[],
    inviterEventId: string,
    selected: boolean,
  ): Promise<BulkToggleResult> {
    return this.write('Failed to update invitation list', async () =>
      bulkToggleResult(
        await this.api.bulkToggleGuestSelection(inviterEventId, { guestIds, selected }),
      ),
    );
  }

  bulkMoveGuests(
    guestIds: readonly string[],
    inviterEventId: string,
    targetGroupId: string,
  ): Promise<number> {
    // `movedCount` also receives the number of ids asked for. The list is sent as given, so a
    // repeated id counts twice in that number.
    return this.write('Failed to move guests', async () =>
      movedCount(
        await this.api.bulkMoveGuests(inviterEventId, { guestIds, targetGroupId }),
        guestIds.length,
      ),
    );
  }

  updateGuestFeedback(feedback: GuestFeedbackOption, guestId: string): Promise<void> {
    return this.write('Failed to update guest status', () =>
      this.api.updateGuestFeedback(guestId, {
        feedback: GuestFeedbackOption.backendValue(feedback),
      }),
    );
  }

  /**
   * The answer is awaited and dropped, so success means only that the request did not fail.
   * `allowResend` is fixed to true, here and in the bulk send; callers can't turn it off.
   */
  sendMessage(
    guestId: string,
    language: string,
    messageType: ManualSendMessageType,
  ): Promise<void> {
    return this.write('Failed to send message', async () => {
      await this.api.sendMessage({
        guestId,
        messageType: ManualSendMessageType.toApiPayload(messageType),
        language,
        allowResend: true,
      });
    });
  }

  /**
   * Takes the message type as a number and sends it unchanged, whereas the single send converts a
   * `ManualSendMessageType` first. A caller holding the enumeration must convert it beforehand.
   */
  sendBulkMessages(
    guestIds: readonly string[],
    language: string,
    messageType: number,
  ): Promise<BulkSendResult> {
    return this.write('Failed to send messages', async () =>
      bulkSendResult(
        await this.api.sendBulkMessages({ guestIds, messageType, language, allowResend: true }),
        guestIds.length,
      ),
    );
  }

  /**
   * A null language is left out of the body rather than sent as null; an empty text is still sent.
   */
  recordManualSend(
    guestId: string,
    language: string | null,
    messageType: ManualSendMessageType,
  ): Promise<void> {
    return this.write('Failed to record manual send', async () => {
      await this.api.recordManualSend({
        guestId,
        messageType: ManualSendMessageType.toApiPayload(messageType),
        ...(language !== null ? { language } : {}),
      });
    });
  }

  /**
   * The result is built from the answer alone, without the number of requested guests that the
   * other bulk send passes along.
   */
  sendMessageToInviterPrompts(guestIds: readonly string[]): Promise<BulkSendResult> {
    return this.write('Failed to send the Message to Inviter', async () =>
      messageToInviterResult(await this.api.sendMessageToInviterPrompts({ guestIds })),
    );
  }

  /**
   * Takes one object because several of the fields are texts that could be swapped unnoticed as
   * positional arguments. The master's id goes into the path, not the body, and the returned id is
   * the one read from the answer.
   */
  createDependentInviter(fields: {
    masterInviterEventId: string;
    name: string;
    phoneNumber: string;
    email: string | null;
    assignedInvitationCount: number;
    language: string;
  }): Promise<string> {
    const { masterInviterEventId, name, phoneNumber, email, assignedInvitationCount, language } =
      fields;
    return this.write('Failed to add inviter', async () =>
      answerId(
        await this.api.createDependentInviter(masterInviterEventId, {
          name,
          phoneNumber,
          ...(email ? { email } : {}),
          assignedInvitationCount,
          ...(language !== '' ? { language } : {}),
        }),
        'inviterEventId',
      ),
    );
  }

  deleteInviter(inviterEventId: string): Promise<void> {
    return this.write('Failed to delete inviter', () => this.api.deleteInviter(inviterEventId));
  }

  /**
   * A null note is sent as null and not left out. Failures are mapped here without looking at the
   * body: a 404 always reads "Event not found", and any other transport failure becomes a network
   * failure with the error's own message, even if the body carried a code.
   */
  async updateEventNote(eventId: string, note: string | null): Promise<void> {
    try {
      await this.api.updateEventNote(eventId, { note });
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      if (error.response?.status === 404) {
        throw new EventDetailsNotFoundException('Event not found', { cause: error });
      }
      throw new EventDetailsNetworkException(error.message || 'Failed to update event note', {
        cause: error,
      });
    }
  }

  assignInviterTemplates(
    inviterEventId: string,
    templates: readonly TemplateUpdatePayload[],
  ): Promise<void> {
    // The save body is built inside the callback, so an error in building it rejects the promise
    // before a request is made. The answer is awaited but not used.
    return this.write('Failed to save messages', async () => {
      await this.api.assignInviterTemplates(inviterEventId, templatesSaveBody(templates));
    });
  }
}
