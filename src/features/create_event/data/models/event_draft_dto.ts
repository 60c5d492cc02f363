/*
 * Converts an event draft between its domain entity and the JSON object kept in storage. Writing
 * goes through `fromEntity` and then `toJson`; reading goes through `fromJson`, where zod schemas
 * check and normalise the input, and then `toEntity`. The draft's schema leaves the elements of
 * its lists unchecked, and the nested inviter, group and guest classes parse those themselves. A
 * failed check at any level throws out of `EventDraftDto.fromJson`, so no partly read draft is
 * returned. Times of day are milliseconds in memory and whole minutes in storage.
 */
import { z } from 'zod';
import { parseIsoDateTime, toLocalIsoString } from '@/core/utils/local_date_time';
import { readOnce } from '@/core/utils/read_with_schema';
import { ValueObject } from '@/core/utils/value_object';
import {
  DraftGuestGroup,
  EventDraft,
  eventDraftFieldNames,
  type DraftGuest,
  type EventDraftFields,
  type DraftInviter,
  type TimeOfDay,
} from '../../domain/entities/event_draft';

// The stored form of the draft: one JSON object whose keys are always all written, in order,
// with null for an absent value. A value of the wrong JSON type, a missing required key or a
// date that does not parse makes the whole draft unreadable.

const msPerMinute = 60_000;

/**
 * A fraction is cut toward zero instead of being refused (2.9 gives 2, -2.9 gives -2). Null or a
 * missing key fails, unlike in the two variants below.
 */
const wholeNumber = z.number().transform((value) => Math.trunc(value));
/**
 * Null and a missing key both become null, while a stored 0 stays 0 because the test is for null
 * and not for falsiness.
 */
const optionalWholeNumber = z
  .number()
  .nullish()
  .transform((value) => (value == null ? null : Math.trunc(value)));
const countOrZero = z
  .number()
  .nullish()
  .transform((value) => (value == null ? 0 : Math.trunc(value)));
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);
/**
 * For guest fields typed as plain strings: absence becomes '' here, where `optionalText` would
 * keep it as null.
 */
const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/**
 * With `utc` the result is a new plain `Date` at the same instant; without it the parser's own
 * object is passed on.
 */
const isoDate = (utc: boolean) =>
  z.string().transform((text, context) => {
    const date = parseIsoDateTime(text);
    if (date === null) {
      // The added issue is what makes the parse fail; `z.NEVER` only satisfies the return type, so
      // returning it alone would let a bad date through.
      context.addIssue({ code: 'custom', message: `Not an ISO 8601 date: ${text}` });
      return z.NEVER;
    }
    return utc ? new Date(date.getTime()) : date;
  });

/**
 * Anything below a minute is dropped: 5,430,000 ms is 90.5 minutes and is stored as 90, which
 * `timeOf` reads back as 5,400,000 ms. Midnight is 0 and stays distinct from null.
 */
function minutesOf(time: TimeOfDay | null): number | null {
  return time == null ? null : Math.trunc(time / msPerMinute);
}

function timeOf(minutes: number | null): TimeOfDay | null {
  return minutes == null ? null : minutes * msPerMinute;
}

/**
 * All four texts are required here, whereas a guest needs only its name; an inviter without an
 * email key makes the read fail.
 */
const inviterJson = z.object({
  name: z.string(),
  phone: z.string(),
  email: z.string(),
  language: z.string(),
  guestsCount: countOrZero,
});

class DraftInviterDto extends ValueObject {
  /**
   * `declare` gives the fields types without emitting them; the values arrive through
   * `Object.assign` in the constructor, which the compiler does not count as initialisation.
   */
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly language: string;
  declare readonly guestsCount: number;

  constructor(fields: DraftInviter) {
    super();
    Object.assign(this, {
      name: fields.name,
      phone: fields.phone,
      email: fields.email,
      language: fields.language,
      guestsCount: fields.guestsCount,
    });
  }

  protected get typeName(): string {
    return 'DraftInviterDto';
  }

  static fromEntity(inviter: DraftInviter): DraftInviterDto {
    return new DraftInviterDto(inviter);
  }

  static fromJson(json: unknown): DraftInviterDto {
    return new DraftInviterDto(inviterJson.parse(json, readOnce));
  }

  toEntity(): DraftInviter {
    const { name, phone, email, language, guestsCount } = this;
    return { name, phone, email, language, guestsCount };
  }

  /**
   * The spread works because the stored keys equal the entity's field names; renaming an entity
   * field here would also change the stored form.
   */
  toJson(): Record<string, unknown> {
    return { ...this.toEntity() };
  }
}

const guestJson = z.object({
  name: z.string(),
  phone: textOrEmpty,
  email: textOrEmpty,
  tableNumber: textOrEmpty,
  seatNumber: textOrEmpty,
  totalGuests: countOrZero,
  totalChildren: countOrZero,
  description: textOrEmpty,
  allowDuplicatePhone: z
    .boolean()
    .nullish()
    .transform((value) => value ?? false),
});

class DraftGuestDto extends ValueObject {
  declare readonly name: string;
  declare readonly phone: string;
  declare readonly email: string;
  declare readonly tableNumber: string;
  declare readonly seatNumber: string;
  declare readonly totalGuests: number;
  declare readonly totalChildren: number;
  declare readonly description: string;
  /** Stored under `allowDuplicatePhone`. */
  declare readonly allowDuplicatePhoneNumber: boolean;

  constructor(fields: DraftGuest) {
    super();
    Object.assign(this, {
      name: fields.name,
      phone: fields.phone,
      email: fields.email,
      tableNumber: fields.tableNumber,
      seatNumber: fields.seatNumber,
      totalGuests: fields.totalGuests,
      totalChildren: fields.totalChildren,
      description: fields.description,
      allowDuplicatePhoneNumber: fields.allowDuplicatePhoneNumber,
    });
  }

  protected get typeName(): string {
    return 'DraftGuestDto';
  }

  static fromEntity(guest: DraftGuest): DraftGuestDto {
    return new DraftGuestDto(guest);
  }

  static fromJson(json: unknown): DraftGuestDto {
    // The stored key is taken out before the spread so that it reaches the constructor only under
    // the entity's name for it.
    const { allowDuplicatePhone, ...rest } = guestJson.parse(json, readOnce);
    return new DraftGuestDto({ ...rest, allowDuplicatePhoneNumber: allowDuplicatePhone });
  }

  toEntity(): DraftGuest {
    // Copies the instance's own properties, which the constructor set under the entity's names;
    // methods stay behind on the prototype. A new guest field must therefore be added to the
    // constructor's list to get here.
    return { ...(this as unknown as DraftGuest) };
  }

  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phone: this.phone,
      email: this.email,
      tableNumber: this.tableNumber,
      seatNumber: this.seatNumber,
      totalGuests: this.totalGuests,
      totalChildren: this.totalChildren,
      description: this.description,
      allowDuplicatePhone: this.allowDuplicatePhoneNumber,
    };
  }
}

const groupJson = z.object({
  name: z.string(),
  guests: z
    .array(z.unknown())
    .nullish()
    .transform((value) => value ?? []),
});

class DraftGuestGroupDto extends ValueObject {
  declare readonly name: string;
  declare readonly guests: readonly DraftGuestDto[];

  constructor(name: string, guests: readonly DraftGuestDto[]) {
    super();
    // The list is copied before it is frozen, so the caller's array stays changeable and later
    // changes to it do not reach this object.
    Object.assign(this, { name, guests: Object.freeze([...guests]) });
  }

  protected get typeName(): string {
    return 'DraftGuestGroupDto';
  }

  static fromEntity(group: DraftGuestGroup): DraftGuestGroupDto {
    // The static method is passed to `map` unbound, so it must name its class instead of using
    // `this`, and a second parameter would receive the index.
    return new DraftGuestGroupDto(group.name, group.guests.map(DraftGuestDto.fromEntity));
  }

  static fromJson(json: unknown): DraftGuestGroupDto {
    const { name, guests } = groupJson.parse(json, readOnce);
    // One guest that fails its schema throws here and takes the whole group, and with it the
    // draft, along.
    return new DraftGuestGroupDto(name, guests.map(DraftGuestDto.fromJson));
  }

  toEntity(): DraftGuestGroup {
    return new DraftGuestGroup(
      this.name,
      this.guests.map((guest) => guest.toEntity()),
    );
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, guests: this.guests.map((guest) => guest.toJson()) };
  }
}

/**
 * Only `userId`, `currentStep` and `updatedAt` must be present. An absent `date` is accepted, but
 * a text that does not parse still fails. Absent lists do not turn into empty ones: null and []
 * remain different values.
 */
const draftJson = z.object({
  userId: z.string(),
  name: optionalText,
  eventTypeId: optionalText,
  date: isoDate(false).nullish(),
  timeMinutes: optionalWholeNumber,
  totalGuests: optionalWholeNumber,
  groomSideHost: optionalText,
  brideSideHost: optionalText,
  groomName: optionalText,
  brideName: optionalText,
  receptionTimeMinutes: optionalWholeNumber,
  zaffaTimeMinutes: optionalWholeNumber,
  dinnerTimeMinutes: optionalWholeNumber,
  additionalInformation: optionalText,
  hallId: optionalText,
  hallNote: optionalText,
  inviters: z.array(z.unknown()).nullish(),
  guestGroups: z.array(z.unknown()).nullish(),
  packageId: optionalText,
  invitationDesignOption: optionalText,
  designNumber: optionalText,
  checkInOption: optionalText,
  eventNote: optionalText,
  currentStep: wholeNumber,
  updatedAt: isoDate(true),
});

/**
 * The entity's fields, with the two nested lists holding their stored-form classes instead.
 */
type DraftDtoFields = Omit<EventDraftFields, 'inviters' | 'guestGroups'> & {
  readonly inviters: readonly DraftInviterDto[] | null;
  readonly guestGroups: readonly DraftGuestGroupDto[] | null;
};

/** The draft as it is stored. */
export class EventDraftDto extends ValueObject {
  private constructor(readonly value: DraftDtoFields) {
    super();
  }

  protected get typeName(): string {
    return 'EventDraftDto';
  }

  /**
   * The draft's fields sit inside `value` and not on the instance, so their entries are handed to
   * the base class from there.
   */
  protected override fields() {
    return Object.entries(this.value);
  }

  static fromEntity(draft: EventDraft): EventDraftDto {
    // Copies exactly the listed names. The cast below hides a name absent from that list from the
    // compiler, so a new draft field has to be in it.
    const fields = Object.fromEntries(eventDraftFieldNames.map((key) => [key, draft[key]]));
    return new EventDraftDto({
      ...(fields as unknown as EventDraftFields),
      inviters: draft.inviters?.map(DraftInviterDto.fromEntity) ?? null,
      guestGroups: draft.guestGroups?.map(DraftGuestGroupDto.fromEntity) ?? null,
    });
  }

  static fromJson(json: unknown): EventDraftDto {
    // Absent lists and an absent date may still be undefined after this parse; the `?? null`
    // fallbacks below bring them to null.
    const read = draftJson.parse(json, readOnce);
    return new EventDraftDto({
      userId: read.userId,
      name: read.name,
      eventTypeId: read.eventTypeId,
      date: read.date ?? null,
      time: timeOf(read.timeMinutes),
      totalGuests: read.totalGuests,
      groomSideHost: read.groomSideHost,
      brideSideHost: read.brideSideHost,
      groomName: read.groomName,
      brideName: read.brideName,
      receptionTime: timeOf(read.receptionTimeMinutes),
      zaffaTime: timeOf(read.zaffaTimeMinutes),
      dinnerTime: timeOf(read.dinnerTimeMinutes),
      additionalInformation: read.additionalInformation,
      hallId: read.hallId,
      hallNote: read.hallNote,
      inviters: read.inviters?.map(DraftInviterDto.fromJson) ?? null,
      guestGroups: read.guestGroups?.map(DraftGuestGroupDto.fromJson) ?? null,
      packageId: read.packageId,
      invitationDesignOption: read.invitationDesignOption,
      designNumber: read.designNumber,
      checkInOption: read.checkInOption,
      eventNote: read.eventNote,
      currentStep: read.currentStep,
      updatedAt: read.updatedAt,
    });
  }

  toEntity(): EventDraft {
    const value = this.value;
    // The converted lists must follow the spread, or the stored-form objects in `value` would
    // overwrite them.
    return new EventDraft({
      ...value,
      inviters: value.inviters?.map((inviter) => inviter.toEntity()) ?? null,
      guestGroups: value.guestGroups?.map((group) => group.toEntity()) ?? null,
    });
  }

  /**
   * `date` is written as local time and `updatedAt` as UTC, matching the two modes of `isoDate`.
   * Absent values are explicit nulls because `JSON.stringify` would leave out undefined keys.
   */
  toJson(): Record<string, unknown> {
    const value = this.value;
    return {
      userId: value.userId,
      name: value.name,
      eventTypeId: value.eventTypeId,
      date: value.date == null ? null : toLocalIsoString(value.date),
      timeMinutes: minutesOf(value.time),
      totalGuests: value.totalGuests,
      groomSideHost: value.groomSideHost,
      brideSideHost: value.brideSideHost,
      groomName: value.groomName,
      brideName: value.brideName,
      receptionTimeMinutes: minutesOf(value.receptionTime),
      zaffaTimeMinutes: minutesOf(value.zaffaTime),
      dinnerTimeMinutes: minutesOf(value.dinnerTime),
      additionalInformation: value.additionalInformation,
      hallId: value.hallId,
      hallNote: value.hallNote,
      inviters: value.inviters?.map((inviter) => inviter.toJson()) ?? null,
      guestGroups: value.guestGroups?.map((group) => group.toJson()) ?? null,
      packageId: value.packageId,
      invitationDesignOption: value.invitationDesignOption,
      designNumber: value.designNumber,
      checkInOption: value.checkInOption,
      eventNote: value.eventNote,
      currentStep: value.currentStep,
      updatedAt: value.updatedAt.toISOString(),
    };
  }
}
