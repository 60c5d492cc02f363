import type { ApolloClient } from '@apollo/client';
import {
  MobileEventInvitersDocument,
  MobileInviterEventGuestsDocument,
} from '../../../core/network/graphql/generated';
import { EventDetailsNetworkException } from '../domain/event_details_exception';
import type { EventDetailsRepository } from '../domain/event_details_repository';
import type { EventInviters } from '../domain/event_inviters';
import type { Guest } from '../domain/guest';
import type { GuestFilter } from '../domain/guest_filter';
import { guestListVariables, GuestMapper } from './guest_mapper';
import { readQuery$MobileInviterEventGuests } from './guests_dto';
import type { EventDetailsApiService } from './event_details_api_service';
import { readQuery$MobileEventInviters } from './event_inviters_dto';
import { EventInvitersMapper } from './event_inviters_mapper';
import { accessReadFailure, plainReadFailure, readFrame, runQuery } from './event_details_failures';

/** Reads over the GraphQL client, writes over the REST client; holds nothing else. */
export class EventDetailsRepositoryImpl implements EventDetailsRepository {
  constructor(
    private readonly client: ApolloClient,
    private readonly api: EventDetailsApiService,
  ) {}

  getEventInviters(inviterEventId: string): Promise<EventInviters> {
    return readFrame(async () => {
      const outcome = await runQuery(this.client, MobileEventInvitersDocument, { inviterEventId });
      if (outcome.failure) throw accessReadFailure(outcome.failure, 'Failed to fetch inviters');
      if (outcome.data == null) throw new EventDetailsNetworkException('Empty response');
      const data = readQuery$MobileEventInviters(outcome.data);
      return EventInvitersMapper.fromDto(data.mobileEventInviters!);
    });
  }

  getInviterGuests(filter: GuestFilter, inviterEventId: string): Promise<readonly Guest[]> {
    return readFrame(async () => {
      const variables = guestListVariables(filter, inviterEventId);
      const outcome = await runQuery(this.client, MobileInviterEventGuestsDocument, variables);
      if (outcome.failure) throw plainReadFailure(outcome.failure, 'Failed to fetch guests');
      if (outcome.data == null) return [];
      const data = readQuery$MobileInviterEventGuests(outcome.data);
      return data.mobileInviterEventGuests!.items.map((item) => GuestMapper.fromDto(item));
    });
  }
}
