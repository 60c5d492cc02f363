/*
 * Reads two answers about guest messages: a message rendered for a guest, and the message a guest
 * wrote to the inviter. Both schemas let their main member be null, so a null result is a
 * successful read that callers must handle. The guest's message has a mapper into its entity as
 * well; the rendered one is returned as read.
 */
import { z } from 'zod';
import type {
  Query$MobileGuestMessageToInviter,
  Query$RenderGuestMessage,
} from '@/core/network/graphql/generated';
import { readOnce } from '@/core/utils/read_with_schema';
import { GuestMessageToInviter } from '../domain/manual_send';
import { flag, optionalObject, text, typename } from './answer_readers';
import { utcDateTime } from './guest_mapper';

const renderAnswer = z.object({
  renderGuestMessage: optionalObject(
    z.object({
      body: text,
      phoneNumber: text,
      guestName: text,
      whatsAppUrl: text,
      __typename: typename,
    }),
  ),
  __typename: typename,
});

/** Reads the answer's data; a missing or null text of a rendered message fails the read. */
export function readQuery$RenderGuestMessage(data: unknown): Query$RenderGuestMessage {
  return renderAnswer.parse(data, readOnce) as Query$RenderGuestMessage;
}

/**
 * In the inner object, the bare `text` is both a member name and the reader applied to it. The
 * dates are checked as text here, so a malformed one passes the read and fails later, in the
 * mapper.
 */
const messageAnswer = z.object({
  mobileGuestMessageToInviter: optionalObject(
    z.object({
      guestId: text,
      guestName: text,
      text,
      firstWrittenOn: text,
      lastWrittenOn: text,
      isEdited: flag,
      __typename: typename,
    }),
  ),
  __typename: typename,
});

/**
 * The mapper takes this non-null form, so the null case has to be settled before mapping.
 */
export type Query$MobileGuestMessageToInviter$mobileGuestMessageToInviter = NonNullable<
  Query$MobileGuestMessageToInviter['mobileGuestMessageToInviter']
>;

export function readQuery$MobileGuestMessageToInviter(
  data: unknown,
): Query$MobileGuestMessageToInviter {
  return messageAnswer.parse(data, readOnce) as Query$MobileGuestMessageToInviter;
}

export const GuestMessageToInviterMapper = {
  /** Both dates are read as ISO 8601 date-times, in UTC; a date that does not parse fails. */
  fromDto(dto: Query$MobileGuestMessageToInviter$mobileGuestMessageToInviter) {
    // The `!` on the dates has no effect at run time; it relies on the schema having refused null
    // dates already.
    return new GuestMessageToInviter({
      guestId: dto.guestId,
      guestName: dto.guestName,
      text: dto.text,
      firstWrittenOn: utcDateTime(dto.firstWrittenOn)!,
      lastWrittenOn: utcDateTime(dto.lastWrittenOn)!,
      isEdited: dto.isEdited,
    });
  },
};
