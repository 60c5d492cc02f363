import { z } from 'zod';
import { FormatError } from '@/core/error/format_error';
import type { Query$GetMyNotifications } from '@/core/network/graphql/generated';
import { parseIsoDateTime } from '@/core/utils/local_date_time';
import { readOnce } from '@/core/utils/read_with_schema';
import { NotificationItem } from '../../domain/entities/notification_item';

const text = z.string();
const integer = z.number().int();
const optionalText = text.nullish().transform((value) => value ?? null);

const getMyNotifications = z.object({
  myNotifications: z.object({
    items: z.array(
      z.object({
        id: text,
        templateKey: text,
        title: text,
        body: text,
        // Optional: an answer may leave these keys out as well as send null.
        data: optionalText,
        readAt: optionalText,
        createdOn: text,
        __typename: text,
      }),
    ),
    totalCount: integer,
    pageNumber: integer,
    pageSize: integer,
    totalPages: integer,
    hasPreviousPage: z.boolean(),
    hasNextPage: z.boolean(),
    __typename: text,
  }),
  __typename: text,
});

/** Reads the answer's data; a missing, null or ill-typed member fails the whole answer. */
export function readQuery$GetMyNotifications(data: unknown): Query$GetMyNotifications {
  return getMyNotifications.parse(data, readOnce) as Query$GetMyNotifications;
}

export type Query$GetMyNotifications$myNotifications$items = NonNullable<
  Query$GetMyNotifications['myNotifications']
>['items'][number];

/** An ISO 8601 date-time; anything else fails the mapping. */
function dateTimeOf(value: string, field: string): Date {
  const date = parseIsoDateTime(value);
  if (!date) throw new FormatError(`${field} is not a date-time: ${value}`);
  return date;
}

/** One item of the answer as a notification; an empty `data` counts as none. */
export function toNotificationItem(
  item: Query$GetMyNotifications$myNotifications$items,
): NotificationItem {
  return new NotificationItem({
    id: item.id,
    templateKey: item.templateKey,
    title: item.title,
    body: item.body,
    data: item.data === null || item.data === '' ? undefined : item.data,
    createdAt: dateTimeOf(item.createdOn, 'createdOn'),
    readAt: item.readAt === null ? undefined : dateTimeOf(item.readAt, 'readAt'),
  });
}
