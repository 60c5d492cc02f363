import type { ApolloClient } from '@apollo/client';
import { isTransportFailure } from '@/core/network/transport_failure';
import { isJsonObject } from '@/core/network/graphql/graphql_link_error';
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
  EventDetailsGroupHasGuestsException,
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
import {
  TemplatePlaceholderOption,
  templatesSaveBody,
  type TemplateUpdatePayload,
} from '../domain/invitation_template';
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
import type { EventDetailsRepository } from '../domain/event_details_repository';
import type { EventInviters } from '../domain/event_inviters';
import type {
  AddGuestInput,
  BulkSendResult,
  BulkToggleResult,
} from '../domain/event_details_writes';
import { GuestFeedbackOption, type Guest } from '../domain/guest';
import type { GuestFilter } from '../domain/guest_filter';
import { guestListVariables, GuestMapper } from './guest_mapper';
import { readGuestItems } from './guests_dto';
import type { EventDetailsApiService } from './event_details_api_service';
import { readQuery$MobileEventInviters } from './event_inviters_dto';
import {
  answerId,
  bulkSendResult,
  bulkToggleResult,
  guestBody,
  messageToInviterResult,
  movedCount,
} from './write_answers';
import { EventInvitersMapper } from './event_inviters_mapper';
import {
  accessReadFailure,
  extractBackendCode,
  extractBackendDetail,
  mapGraphQLError,
  mapWriteError,
  plainReadFailure,
  readFrame,
  runQuery,
  transportAsNetwork,
} from './event_details_failures';

/** Reads over the GraphQL client, writes over the REST client; holds nothing else. */
export class EventDetailsRepositoryImpl implements EventDetailsRepository {
  constructor(
    private readonly client: ApolloClient,
    private readonly api: EventDetailsApiService,
  ) {}

  async getEventOverview(eventId: string): Promise<EventOverview> {
    const fallback = 'Failed to fetch event overview';
    try {
      const outcome = await runQuery(this.client, MobileEventOverviewDocument, { eventId });
      if (outcome.failure) {
        const mapped = mapGraphQLError(outcome.failure, fallback);
        // No other backend code leaves the overview read.
        if (
          mapped instanceof EventDetailsBackendException &&
          mapped.code === 'Event.InviterEventNotAccepted'
        ) {
          throw new EventDetailsNotAcceptedException(mapped.message);
        }
        throw new EventDetailsNetworkException(mapped.message);
      }
      const dto =
        outcome.data == null
          ? null
          : readQuery$MobileEventOverview(outcome.data).mobileEventOverview;
      if (dto == null) throw new EventDetailsNotFoundException('Event not found');
      return EventOverviewMapper.fromDto(dto);
    } catch (error) {
      if (error instanceof EventDetailsException) throw error;
      throw (
        transportAsNetwork(error) ??
        new EventDetailsNetworkException(`${fallback}: ${String(error)}`, { cause: error })
      );
    }
  }

  getEventInviters(inviterEventId: string): Promise<EventInviters> {
    return readFrame(async () => {
      const outcome = await runQuery(this.client, MobileEventInvitersDocument, { inviterEventId });
      if (outcome.failure) throw accessReadFailure(outcome.failure, 'Failed to fetch inviters');
      if (outcome.data == null) throw new EventDetailsNetworkException('Empty response');
      const data = readQuery$MobileEventInviters(outcome.data);
      return EventInvitersMapper.fromDto(data.mobileEventInviters!);
    });
  }

  getEventReceptionists(eventId: string): Promise<readonly EventReceptionist[]> {
    return readFrame(async () => {
      const outcome = await runQuery(this.client, MobileEventReceptionistsDocument, { eventId });
      if (outcome.failure) {
        throw accessReadFailure(outcome.failure, 'Failed to fetch receptionists');
      }
      if (outcome.data == null) return [];
      const data = readQuery$MobileEventReceptionists(outcome.data);
      return data.mobileEventReceptionists!.map((entry) => EventReceptionistMapper.fromDto(entry));
    });
  }

  getInviterGroups(eventId: string, inviterEventId: string): Promise<readonly InviterGroup[]> {
    return readFrame(async () => {
      const outcome = await runQuery(this.client, MobileInviterGroupsDocument, {
        eventId,
        inviterEventId,
      });
      if (outcome.failure)
        throw plainReadFailure(outcome.failure, 'Failed to fetch inviter groups');
      if (outcome.data == null) return [];
      const data = readQuery$MobileInviterGroups(outcome.data);
      return data.inviterGroups!.map((group) => InviterGroupMapper.fromDto(group));
    });
  }

  getInviterGuests(filter: GuestFilter, inviterEventId: string): Promise<readonly Guest[]> {
    return readFrame(async () => {
      const variables = guestListVariables(filter, inviterEventId);
      const outcome = await runQuery(this.client, MobileInviterEventGuestsDocument, variables);
      if (outcome.failure) throw plainReadFailure(outcome.failure, 'Failed to fetch guests');
      if (outcome.data == null) return [];
      return readGuestItems(outcome.data).map((item) => GuestMapper.fromDto(item));
    });
  }

  getInviterEventTemplates(inviterEventId: string): Promise<readonly EventOverviewMessage[]> {
    return readFrame(async () => {
      const outcome = await runQuery(this.client, MobileInviterEventTemplatesDocument, {
        inviterEventId,
      });
      if (outcome.failure) {
        throw plainReadFailure(outcome.failure, 'Failed to fetch inviter event templates');
      }
      const items =
        outcome.data == null
          ? []
          : readQuery$MobileInviterEventTemplates(outcome.data).inviterEventTemplates!;
      return EventOverviewMapper.mapInviterEventTemplates(items);
    });
  }

  getTemplatePlaceholders(): Promise<readonly TemplatePlaceholderOption[]> {
    return readFrame(async () => {
      const outcome = await runQuery(
        this.client,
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

  renderGuestMessage(
    guestId: string,
    language: string | null,
    messageType: ManualSendMessageType,
  ): Promise<ManualSendRender> {
    return readFrame(async () => {
      const variables = {
        guestId,
        messageType: ManualSendMessageType.toGraphQLEnum(messageType),
        ...(language !== null ? { language } : {}),
      };
      const outcome = await runQuery(this.client, RenderGuestMessageDocument, variables);
      if (outcome.failure) {
        throw mapGraphQLError(outcome.failure, 'Failed to prepare the manual-send message');
      }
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

  getGuestMessageToInviter(guestId: string): Promise<GuestMessageToInviter | null> {
    return readFrame(async () => {
      const outcome = await runQuery(this.client, MobileGuestMessageToInviterDocument, { guestId });
      if (outcome.failure) {
        throw mapGraphQLError(outcome.failure, 'Failed to fetch the guest message');
      }
      if (outcome.data == null) return null;
      const dto = readQuery$MobileGuestMessageToInviter(outcome.data).mobileGuestMessageToInviter;
      return dto == null ? null : GuestMessageToInviterMapper.fromDto(dto);
    });
  }

  /** A transport failure of the write becomes the write mapping's failure; others pass on. */
  private async write<T>(fallback: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isTransportFailure(error)) throw mapWriteError(error, fallback);
      throw error;
    }
  }

  addGuestToGroup(input: AddGuestInput, inviterEventId: string): Promise<string> {
    return this.write('Failed to add guest', async () =>
      answerId(await this.api.addGuest(inviterEventId, guestBody(input)), 'guestId'),
    );
  }

  updateGuest(guestId: string, input: AddGuestInput, inviterEventId: string): Promise<string> {
    return this.write('Failed to update guest', async () => {
      await this.api.updateGuest(guestId, { inviterEventId, ...guestBody(input) });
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

  async deleteInviterGroup(groupId: string): Promise<void> {
    try {
      await this.api.deleteInviterGroup(groupId);
    } catch (error) {
      if (!isTransportFailure(error)) throw error;
      // A group that still holds guests is told apart before any status rule.
      const body: unknown = error.response?.data;
      if (isJsonObject(body) && extractBackendCode(body) === 'GroupHasGuests') {
        throw new EventDetailsGroupHasGuestsException(
          extractBackendDetail(body) ?? 'This group still has guests and cannot be deleted',
          { cause: error },
        );
      }
      throw mapWriteError(error, 'Failed to delete group');
    }
  }

  toggleGuestSelection(guestId: string, inviterEventId: string, selected: boolean): Promise<void> {
    return this.write('Failed to toggle guest selection', () =>
      this.api.toggleGuestSelection(inviterEventId, guestId, { selected }),
    );
  }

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

  sendMessageToInviterPrompts(guestIds: readonly string[]): Promise<BulkSendResult> {
    return this.write('Failed to send the Message to Inviter', async () =>
      messageToInviterResult(await this.api.sendMessageToInviterPrompts({ guestIds })),
    );
  }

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
    return this.write('Failed to save messages', async () => {
      await this.api.assignInviterTemplates(inviterEventId, templatesSaveBody(templates));
    });
  }
}
