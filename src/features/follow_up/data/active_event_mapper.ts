import { FormatError } from '@/core/error/format_error';
import type { Query$GetFollowUpActiveEvents } from '@/core/network/graphql/generated';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import { hasZoneDesignator, parseTimeSpanParts } from '@/core/utils/time_span';
import { FollowUpActiveEvent } from '../domain/follow_up_entities';

export type Query$GetFollowUpActiveEvents$myInviterEvents$items =
  Query$GetFollowUpActiveEvents['myInviterEvents']['items'][number];

/**
 * The event's date (its own calendar day; a zoned date-time taken in UTC) at its time of day,
 * in the device's time zone. Seconds' fractions are dropped; a date or time that does not parse
 * fails.
 */
export function combineDateAndTime(dateText: string, timeText: string): Date {
  const date = parseIsoDateTime(dateText);
  if (date === null) throw new FormatError(`Not an ISO 8601 date: ${dateText}`);
  const utc = hasZoneDesignator(dateText);
  const { hours, minutes, seconds } = parseTimeSpanParts(timeText);
  return new Date(
    utc ? date.getUTCFullYear() : date.getFullYear(),
    utc ? date.getUTCMonth() : date.getMonth(),
    utc ? date.getUTCDate() : date.getDate(),
    hours,
    minutes,
    seconds,
  );
}

export function toFollowUpActiveEvent(
  item: Query$GetFollowUpActiveEvents$myInviterEvents$items,
): FollowUpActiveEvent {
  return new FollowUpActiveEvent({
    eventId: item.eventId,
    inviterEventId: item.inviterEventId,
    eventTitle: item.eventTitle,
    eventDateTime: combineDateAndTime(item.eventDate, item.eventTime),
    packageName: item.packageName === '' ? null : item.packageName,
  });
}
