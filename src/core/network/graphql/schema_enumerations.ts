/**
 * The enumerations of the backend's GraphQL schema that the client's operations read or send.
 * A member is its wire value, spelled exactly as on the wire; every type has one extra member,
 * `$unknown`, for any value the client does not know (a value the schema gains later).
 *
 * The generated operation types use these types for the schema's enumerations.
 */

export const unknownMember = '$unknown';

/** The companion of one enumeration: its members by name, in order, and their wire form. */
export interface SchemaEnum<M extends string> {
  readonly typeName: string;
  /** The members in order; `$unknown` is last. */
  readonly values: readonly M[];
  /** The wire value (the member itself); `$unknown` writes "$unknown". */
  toJson(member: M): M;
  /** The text form: "Enum$SortDirection.Asc". */
  describe(member: M): string;
}

type Companion<V extends readonly string[]> = SchemaEnum<V[number] | typeof unknownMember> & {
  readonly [K in V[number] | typeof unknownMember]: K;
};

/** The member type of a companion made by `schemaEnum`. */
export type MemberOf<E> = E extends SchemaEnum<infer M> ? M : never;

function schemaEnum<const V extends readonly string[]>(
  typeName: string,
  wireValues: V,
): Companion<V> {
  const values = Object.freeze([...wireValues, unknownMember]) as readonly (
    V[number] | typeof unknownMember
  )[];
  const members = Object.fromEntries(values.map((value) => [value, value]));
  return Object.freeze({
    ...members,
    typeName,
    values,
    toJson: (member: unknown) => member,
    describe: (member: string) => `${typeName}.${member}`,
  }) as unknown as Companion<V>;
}

/**
 * The reader of an enumeration that answers carry: the first member whose wire value equals the
 * text exactly (with case), else `$unknown`. Reading a text never fails; a value that is not a
 * text fails, as any ill-typed field of an answer does.
 */
function readerOf<M extends string>(companion: SchemaEnum<M>): (value: string) => M {
  // A set, since answers read these once per listed item (thousands in a large guest list).
  const known = new Set<string>(companion.values.slice(0, -1));
  return (value) => {
    if (typeof value !== 'string') {
      throw new TypeError(`${companion.typeName}: expected a text, got ${typeof value}`);
    }
    return known.has(value) ? (value as M) : (unknownMember as M);
  };
}

export const Enum$AssignedEventType = schemaEnum('Enum$AssignedEventType', [
  'Event',
  'ClientEvent',
  'Conference',
]);
export type Enum$AssignedEventType = MemberOf<typeof Enum$AssignedEventType>;

export const Enum$CheckInDenialReason = schemaEnum('Enum$CheckInDenialReason', [
  'Rejected',
  'Deactivated',
]);
export type Enum$CheckInDenialReason = MemberOf<typeof Enum$CheckInDenialReason>;

export const Enum$ConfigurationCategory = schemaEnum('Enum$ConfigurationCategory', [
  'Database',
  'FileStorage',
  'Jwt',
  'Email',
  'Logging',
  'Hangfire',
  'Cors',
  'GraphQL',
  'RateLimiting',
  'ApiVersioning',
  'Application',
  'FeatureFlags',
  'ExternalServices',
  'Security',
  'Sms',
  'Verification',
  'QRCodeDefaults',
  'MobileApp',
  'Twilio',
  'WhatsApp',
  'Messaging',
  'Social',
  'Other',
]);
export type Enum$ConfigurationCategory = MemberOf<typeof Enum$ConfigurationCategory>;

export const Enum$FormCategory = schemaEnum('Enum$FormCategory', ['Standard', 'VIP']);
export type Enum$FormCategory = MemberOf<typeof Enum$FormCategory>;

export const Enum$GuestContextType = schemaEnum('Enum$GuestContextType', [
  'Event',
  'Conference',
  'ConferenceAgendaItem',
  'ConferenceZone',
]);
export type Enum$GuestContextType = MemberOf<typeof Enum$GuestContextType>;

export const Enum$GuestFeedback = schemaEnum('Enum$GuestFeedback', [
  'NotInvited',
  'Attended',
  'NotAttending',
  'Sent',
  'Accepted',
  'Rejected',
]);
export type Enum$GuestFeedback = MemberOf<typeof Enum$GuestFeedback>;

export const Enum$InvitationMediaType = schemaEnum('Enum$InvitationMediaType', [
  'Image',
  'Video',
  'PDF',
]);
export type Enum$InvitationMediaType = MemberOf<typeof Enum$InvitationMediaType>;

export const Enum$InvitationStatus = schemaEnum('Enum$InvitationStatus', [
  'NotSent',
  'Sent',
  'Delivered',
  'Read',
  'Accepted',
  'Declined',
  'Attended',
  'Disabled',
]);
export type Enum$InvitationStatus = MemberOf<typeof Enum$InvitationStatus>;

export const Enum$InviterEventResponseStatus = schemaEnum('Enum$InviterEventResponseStatus', [
  'Pending',
  'Accepted',
  'Rejected',
]);
export type Enum$InviterEventResponseStatus = MemberOf<typeof Enum$InviterEventResponseStatus>;

export const Enum$InviterEventType = schemaEnum('Enum$InviterEventType', ['Master', 'Dependent']);
export type Enum$InviterEventType = MemberOf<typeof Enum$InviterEventType>;

export const Enum$MessageChannel = schemaEnum('Enum$MessageChannel', [
  'WhatsApp',
  'GuestPortal',
  'ManualSend',
  'Sms',
  'Email',
]);
export type Enum$MessageChannel = MemberOf<typeof Enum$MessageChannel>;

export const Enum$MessageStatus = schemaEnum('Enum$MessageStatus', [
  'Pending',
  'Queued',
  'Sent',
  'Delivered',
  'Read',
  'Failed',
  'Expired',
  'ManuallyPrepared',
  'Voided',
]);
export type Enum$MessageStatus = MemberOf<typeof Enum$MessageStatus>;

export const Enum$MobileInviterRole = schemaEnum('Enum$MobileInviterRole', ['SELF', 'DEPENDENT']);
export type Enum$MobileInviterRole = MemberOf<typeof Enum$MobileInviterRole>;

export const Enum$MyInviterEventFilterType = schemaEnum('Enum$MyInviterEventFilterType', [
  'All',
  'Active',
  'Pending',
  'ToJoin',
]);
export type Enum$MyInviterEventFilterType = MemberOf<typeof Enum$MyInviterEventFilterType>;

export const Enum$PackageType = schemaEnum('Enum$PackageType', ['Public', 'Internal']);
export type Enum$PackageType = MemberOf<typeof Enum$PackageType>;

export const Enum$PackageValueType = schemaEnum('Enum$PackageValueType', [
  'String',
  'Integer',
  'Boolean',
]);
export type Enum$PackageValueType = MemberOf<typeof Enum$PackageValueType>;

export const Enum$PastInvitationStatus = schemaEnum('Enum$PastInvitationStatus', [
  'ACCEPTED',
  'REJECTED',
  'EXPIRED',
]);
export type Enum$PastInvitationStatus = MemberOf<typeof Enum$PastInvitationStatus>;

export const Enum$PaymentStatus = schemaEnum('Enum$PaymentStatus', [
  'Pending',
  'NotPaid',
  'PartiallyPaid',
  'Paid',
  'Refunded',
]);
export type Enum$PaymentStatus = MemberOf<typeof Enum$PaymentStatus>;

export const Enum$ReceptionistAttendanceSource = schemaEnum('Enum$ReceptionistAttendanceSource', [
  'Scanned',
  'Paper',
]);
export type Enum$ReceptionistAttendanceSource = MemberOf<typeof Enum$ReceptionistAttendanceSource>;

export const Enum$ReceptionistGuestLookupMode = schemaEnum('Enum$ReceptionistGuestLookupMode', [
  'Phone',
  'Sn',
]);
export type Enum$ReceptionistGuestLookupMode = MemberOf<typeof Enum$ReceptionistGuestLookupMode>;

export const Enum$SortDirection = schemaEnum('Enum$SortDirection', ['Asc', 'Desc']);
export type Enum$SortDirection = MemberOf<typeof Enum$SortDirection>;

export const Enum$TemplateBusinessType = schemaEnum('Enum$TemplateBusinessType', [
  'Invitation',
  'Entrance',
  'Reminder',
  'ThankYou',
  'Special',
  'RsvpConfirmation',
  'SaveTheDate',
  'Greeting',
  'RejectConfirmation',
  'Support',
  'InvitationWithoutButtons',
  'GuestEvents',
  'ContactUs',
  'GuestLanguageSwitched',
  'InvitationWithQR',
  'MessageToInviterPrompt',
]);
export type Enum$TemplateBusinessType = MemberOf<typeof Enum$TemplateBusinessType>;

export const Enum$TemplateMessageType = schemaEnum('Enum$TemplateMessageType', [
  'Text',
  'Media',
  'QuickReplies',
  'Card',
  'ListPicker',
]);
export type Enum$TemplateMessageType = MemberOf<typeof Enum$TemplateMessageType>;

export const Enum$TemplatePlaceholderEnum = schemaEnum('Enum$TemplatePlaceholderEnum', [
  'GuestName',
  'EventDate',
  'EventTime',
  'Venue',
  'InviterName',
  'GuestCount',
  'Exact',
  'MessageNote1',
  'MessageNote2',
  'Empty',
  'EventDatetime',
  'GuestId',
  'GuestInvitationLink',
  'GuestPortalLink',
  'GuestTitle',
  'TableNo',
  'SeatNumber',
]);
export type Enum$TemplatePlaceholderEnum = MemberOf<typeof Enum$TemplatePlaceholderEnum>;

// Readers of the enumerations that answers carry. The six that are only sent have none.
export const fromJson$Enum$AssignedEventType = readerOf(Enum$AssignedEventType);
export const fromJson$Enum$CheckInDenialReason = readerOf(Enum$CheckInDenialReason);
export const fromJson$Enum$GuestContextType = readerOf(Enum$GuestContextType);
export const fromJson$Enum$GuestFeedback = readerOf(Enum$GuestFeedback);
export const fromJson$Enum$InvitationMediaType = readerOf(Enum$InvitationMediaType);
export const fromJson$Enum$InvitationStatus = readerOf(Enum$InvitationStatus);
export const fromJson$Enum$InviterEventResponseStatus = readerOf(Enum$InviterEventResponseStatus);
export const fromJson$Enum$InviterEventType = readerOf(Enum$InviterEventType);
export const fromJson$Enum$MessageChannel = readerOf(Enum$MessageChannel);
export const fromJson$Enum$MessageStatus = readerOf(Enum$MessageStatus);
export const fromJson$Enum$MobileInviterRole = readerOf(Enum$MobileInviterRole);
export const fromJson$Enum$PackageType = readerOf(Enum$PackageType);
export const fromJson$Enum$PackageValueType = readerOf(Enum$PackageValueType);
export const fromJson$Enum$PastInvitationStatus = readerOf(Enum$PastInvitationStatus);
export const fromJson$Enum$PaymentStatus = readerOf(Enum$PaymentStatus);
export const fromJson$Enum$TemplateBusinessType = readerOf(Enum$TemplateBusinessType);
export const fromJson$Enum$TemplateMessageType = readerOf(Enum$TemplateMessageType);
export const fromJson$Enum$TemplatePlaceholderEnum = readerOf(Enum$TemplatePlaceholderEnum);

// The event creation wizard's lookups write these into their documents as literals; no answer
// carries them, so they have no readers.
export const Enum$LookupType = schemaEnum('Enum$LookupType', ['EventType']);
export type Enum$LookupType = MemberOf<typeof Enum$LookupType>;

export const Enum$UserType = schemaEnum('Enum$UserType', ['Inviter', 'Receptionist', 'Internal']);
export type Enum$UserType = MemberOf<typeof Enum$UserType>;
