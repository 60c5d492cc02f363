/*
 * Converts the answers about assigned events, a single event's overview and its guests into domain
 * entities. Events carry their date and time as two texts, which `combineDateTime` joins into
 * local wall-clock time, putting defaults in place of unreadable pieces instead of throwing. A
 * guest's check-in time is one ISO 8601 text and does throw a `FormatError` when malformed. Titles
 * are taken as sent, with no choice of language.
 */
import { Enum$AssignedEventType } from '@/core/network/graphql/schema_enumerations';
import { HallInfo } from '../../domain/entities/hall_info';
import { PackageBadge } from '../../domain/entities/package_badge';
import { ReceptionistEvent } from '../../domain/entities/receptionist_event';
import {
  ReceptionistEventInviter,
  ReceptionistEventOverview,
} from '../../domain/entities/receptionist_event_overview';
import { ReceptionistGuest } from '../../domain/entities/receptionist_guest';
import type {
  Query$GetMyReceptionistAssignedEvents$myReceptionistAssignedEvents$items,
  Query$GetReceptionistEventGuests$receptionistEventGuests$items,
  Query$GetReceptionistEventOverview$receptionistEventOverview,
} from '../graphql/receptionist_event_queries';
import { combineDateTime, parseOptionalServerDateTime } from './server_date_time';

/** An event item without a time starts at midnight of its date. */
const midnight = '00:00:00';

/** The receptionist's event answers as domain values. */
export const ReceptionistEventMapper = {
  // A null time is replaced before the texts are joined, so 2025-06-14 without a time starts at
  // 00:00 local time that day. Only ClientEvent becomes 'clientEvent'; other types become 'event'.
  // An item without a package keeps null, so readers must handle that case.
  event(item: Query$GetMyReceptionistAssignedEvents$myReceptionistAssignedEvents$items) {
    return new ReceptionistEvent({
      eventId: item.eventId,
      title: item.eventName,
      startAt: combineDateTime(item.eventDate, item.eventTime ?? midnight),
      hallName: item.hallName,
      totalGuestsCount: item.totalGuests,
      eventType: item.eventType === Enum$AssignedEventType.ClientEvent ? 'clientEvent' : 'event',
      package: item.package ? new PackageBadge(item.package) : null,
      organizationName: item.organizationName,
    });
  },

  // Unlike `event`, this has no default for the time and no null case for the package: the answer
  // must hold both. Inviters keep the order of the answer.
  overview(overview: Query$GetReceptionistEventOverview$receptionistEventOverview) {
    return new ReceptionistEventOverview({
      eventId: overview.eventId,
      title: overview.title,
      startAt: combineDateTime(overview.eventDate, overview.eventTime),
      package: new PackageBadge(overview.package),
      totalGuestsCount: overview.totalGuestsCount,
      attendedGuestsCount: overview.attendedGuestsCount,
      paperCount: overview.paperCount,
      scannedQrCount: overview.scannedQrCount,
      hall: new HallInfo(overview.hall),
      inviters: overview.inviters.map(
        (inviter) =>
          new ReceptionistEventInviter({
            userId: inviter.inviterUserId,
            fullName: inviter.fullName,
            phone: inviter.phone,
            acceptedGuestsCount: inviter.acceptedGuestsCount,
          }),
      ),
      eventNote: overview.eventNote,
      receptionistNote: overview.receptionistNote,
    });
  },

  // A guest with no check-in time gets null, where a conference attendee would fail the mapping.
  guest(item: Query$GetReceptionistEventGuests$receptionistEventGuests$items) {
    return new ReceptionistGuest({
      guestId: item.guestId,
      fullName: item.fullName,
      email: item.email,
      phone: item.phone,
      totalAdultsCount: item.totalAdultsCount,
      totalChildrenCount: item.totalChildrenCount,
      confirmedAdultsCount: item.confirmedAdultCount,
      attendedAdultsCount: item.attendedAdultsCount,
      attendedChildrenCount: item.attendedChildrenCount,
      isWalkIn: item.isWalkIn,
      walkInNote: item.walkInNote,
      checkInTime: parseOptionalServerDateTime(item.checkInTime),
    });
  },
} as const;
