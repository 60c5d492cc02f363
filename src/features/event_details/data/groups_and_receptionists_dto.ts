/*
 * Reads two separate list answers, the inviter's groups and the event's receptionists, and turns
 * their entries into domain entities. Each answer goes through its own schema first, and the
 * mappers then take one entry at a time, trusting the types the schema has established. Neither
 * mapper checks anything itself, so the read has to come first.
 */
import { z } from 'zod';
import type {
  Query$MobileEventReceptionists,
  Query$MobileInviterGroups,
} from '@/core/network/graphql/generated';
import { readOnce } from '@/core/utils/read_with_schema';
import { EventReceptionist } from '../domain/event_receptionist';
import { InviterGroup } from '../domain/inviter_group';
import { integer, optionalText, text, typename } from './answer_readers';

/**
 * An empty list passes, but a null list fails, as does one group without a guest count.
 */
const groupsAnswer = z.object({
  inviterGroups: z.array(
    z.object({ id: text, name: text, guestsCount: integer, __typename: typename }),
  ),
  __typename: typename,
});

/** Reads the answer's data; a missing, null or ill-typed required member fails the whole answer. */
export function readQuery$MobileInviterGroups(data: unknown): Query$MobileInviterGroups {
  return groupsAnswer.parse(data, readOnce) as Query$MobileInviterGroups;
}

/**
 * Strips null from the list type, then takes its element type, since the mapper works on single
 * groups.
 */
export type Query$MobileInviterGroups$inviterGroups = NonNullable<
  Query$MobileInviterGroups['inviterGroups']
>[number];

/**
 * Leaves out `__typename`, which the entity is not given.
 */
export const InviterGroupMapper = {
  fromDto: (group: Query$MobileInviterGroups$inviterGroups) =>
    new InviterGroup({ id: group.id, name: group.name, guestsCount: group.guestsCount }),
};

/**
 * Entries carry two ids, `id` and `receptionistId`; both are required and stay separate through
 * the mapping. The avatar alone may be null.
 */
const receptionistsAnswer = z.object({
  mobileEventReceptionists: z.array(
    z.object({
      id: text,
      receptionistId: text,
      name: text,
      phoneNumber: text,
      avatarUrl: optionalText,
      __typename: typename,
    }),
  ),
  __typename: typename,
});

/**
 * Throws on bad data instead of returning a partial list.
 */
export function readQuery$MobileEventReceptionists(data: unknown): Query$MobileEventReceptionists {
  return receptionistsAnswer.parse(data, readOnce) as Query$MobileEventReceptionists;
}

export type Query$MobileEventReceptionists$mobileEventReceptionists = NonNullable<
  Query$MobileEventReceptionists['mobileEventReceptionists']
>[number];

export const EventReceptionistMapper = {
  /** Copied unchanged: no trimming, no phone formatting. */
  fromDto: (entry: Query$MobileEventReceptionists$mobileEventReceptionists) =>
    new EventReceptionist({
      id: entry.id,
      receptionistId: entry.receptionistId,
      name: entry.name,
      phoneNumber: entry.phoneNumber,
      avatarUrl: entry.avatarUrl,
    }),
};
