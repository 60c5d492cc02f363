/*
 * Turns a draft into the plain record sent to create an event. Values are copied member by member,
 * with dates, times, phones and inviters' emails converted on the way, and the caller's flag
 * decides whether the wedding members carry anything. Nothing is validated: an incomplete draft
 * still gives a full body, filled up with defaults and nulls.
 */
import { toLocalIsoString } from '@/core/utils/local_date_time';
import { normalizePhone } from '@/core/utils/phone_utils';
import type { EventDraft, TimeOfDay } from '../../domain/entities/event_draft';

const minuteMs = 60_000;

/** A time of day as "HH:MM:00". */
export function formatPayloadTime(time: TimeOfDay): string {
  // Drops the seconds. For 70,200,000 this gives 1170 minutes, then 1170 / 60 = 19 and 1170 % 60 =
  // 30, so "19:30:00".
  const minutes = Math.floor(time / minuteMs);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/**
 * Compares with null because midnight is 0, which a truthiness test would lose.
 */
const timeOrNull = (time: TimeOfDay | null) => (time === null ? null : formatPayloadTime(time));

/**
 * The create-event request body: always the same 22 members in the same order, null where the
 * draft has no value. The wedding's names and times are sent only for a wedding.
 */
export function assemblePayload(draft: EventDraft, isWedding: boolean): Record<string, unknown> {
  // Wedding values still held by a draft of another type are kept back here. Null, unlike
  // undefined, survives JSON.stringify, so the member stays in the body.
  const wedding = <T>(value: T | null): T | null => (isWedding ? value : null);
  return {
    name: draft.name ?? '',
    eventTypeId: draft.eventTypeId ?? '',
    totalGuests: draft.totalGuests ?? 0,
    // The date as held: its local year, month and day.
    date: draft.date === null ? null : toLocalIsoString(draft.date).split('T')[0],
    time: timeOrNull(draft.time),
    groomSideHost: wedding(draft.groomSideHost),
    brideSideHost: wedding(draft.brideSideHost),
    groomName: wedding(draft.groomName),
    brideName: wedding(draft.brideName),
    receptionTime: wedding(timeOrNull(draft.receptionTime)),
    zaffaTime: wedding(timeOrNull(draft.zaffaTime)),
    dinnerTime: wedding(timeOrNull(draft.dinnerTime)),
    additionalInformation: wedding(draft.additionalInformation),
    hallId: draft.hallId,
    hallNote: draft.hallNote,
    inviters: (draft.inviters ?? []).map((inviter) => {
      // A blank inviter email becomes null, whereas guests' emails below go out unchanged.
      const email = inviter.email.trim();
      return {
        name: inviter.name,
        phone: normalizePhone(inviter.phone),
        email: email === '' ? null : email,
        language: inviter.language,
        guestsCount: inviter.guestsCount,
      };
    }),
    guestGroups: (draft.guestGroups ?? []).map((group) => ({
      name: group.name,
      guests: group.guests.map((guest) => ({
        name: guest.name,
        phone: normalizePhone(guest.phone),
        email: guest.email,
        tableNumber: guest.tableNumber,
        seatNumber: guest.seatNumber,
        totalGuests: guest.totalGuests,
        totalChildren: guest.totalChildren,
        description: guest.description,
        allowDuplicatePhoneNumber: guest.allowDuplicatePhoneNumber,
      })),
    })),
    packageId: draft.packageId,
    invitationDesignOption: draft.invitationDesignOption,
    designNumber: draft.designNumber,
    checkInOption: draft.checkInOption,
    eventNote: draft.eventNote,
  };
}
