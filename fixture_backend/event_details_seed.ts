/*
 * Builds the in-memory event details of the fixture backend: seed functions make plain records,
 * and one store object holds them, with lookups by id and an access check. Records refer to each
 * other by id texts alone: an event is run through inviter events, and groups, guests and
 * templates name the inviter event they belong to. Small builders supply defaults that callers
 * override field by field. Guests are numbered by a module-level counter that the demo guests'
 * seeding restarts, so those guests are seeded before the others. A reset swaps in a new store, so
 * read the exported binding each time rather than keeping the object.
 */
import { demoInviter, demoReceptionist } from './demo_accounts';
import { sampleAvatarUrl, sampleDesignUrl } from './sample_media';

// The details of the demo inviter's events: the overview, co-inviters, receptionists, guest
// groups, guests, templates, placeholders and the messages guests wrote to the inviter. Ids are
// texts: the active wedding is event 9, run by the demo inviter as inviter event 9 (with one
// co-inviter, inviter event 19); event 12 (inviter event 12) waits for the demo inviter to
// accept the invitation to run it.

export const demoEventId = '9';
/**
 * The same text as the event's id, yet a different key: event 9 is run through inviter events 9
 * and 19, so the two ids can't stand in for each other.
 */
export const demoInviterEventId = '9';
const demoDependentInviterEventId = '19';
export const pendingEventId = '12';
export const pendingInviterEventId = '12';
/** An event of the demo inviter with 5,000 guests, for the guest list's speed. */
export const largeEventId = '50';
/** A small event whose package sends nothing by itself: messages go out by hand, answers are set by hand. */
const manualEventId = '60';
const manualInviterEventId = '60';
const manualGroupId = 'group-manual';
const largeInviterEventId = '50';
export const largeEventGuestCount = 5000;

/**
 * These counts are stored, not worked out from the guest list. Code that adds, removes or invites
 * a guest has to update them itself, or the totals and the list drift apart.
 */
export interface FixtureGuestStats {
  totalGuestsAssigned: number;
  effectiveInvitationQuota: number;
  selectedHeadcount: number;
  invitedHeadcount: number;
  addedGuests: number;
  notInvited: number;
  extraMessages: number;
  waitingList: number;
  queuedInvitations: number;
  failedInvitations: number;
  successfulInvitations: number;
  deactivatedInvitations: number;
  accepted: number;
  declined: number;
  noResponse: number;
  selectedStatusBreakdown: {
    queued: number;
    sent: number;
    delivered: number;
    read: number;
    accepted: number;
    failed: number;
  };
  totalAttendance: number;
}

export interface FixtureInviterEvent {
  inviterEventId: string;
  eventId: string;
  userId: string;
  name: string;
  email: string;
  phoneNumber: string;
  avatarUrl: string | null;
  assignedInvitationCount: number;
  selectedAdultsCount: number;
  /** The master's inviter event id for a co-inviter; null for the master. */
  masterInviterEventId: string | null;
  /** Whether the inviter accepted running the event. */
  accepted: boolean;
  language: string | null;
  stats: FixtureGuestStats;
}

export interface FixtureTemplateParameter {
  /**
   * Matches the number in double braces in the template's body. Its meaning is set per template: 2
   * is the event date in the wedding invitations but the free text in the Arabic thank-you.
   */
  parameterIdentifier: number;
  placeholderType: string;
  value: string;
}

export interface FixtureTemplate {
  id: string;
  inviterEventId: string;
  templateId: string;
  templateName: string | null;
  businessType: string | null;
  language: string | null;
  body: string | null;
  mediaUrl: string | null;
  messageType: string | null;
  messageNote1Arabic: string | null;
  messageNote1English: string | null;
  messageNote2Arabic: string | null;
  messageNote2English: string | null;
  languageParameters: { language: string; parameters: FixtureTemplateParameter[] }[];
}

export interface FixtureEvent {
  eventId: string;
  eventName: string;
  /**
   * Seeded as a date with a midnight time, or for event 12 as a bare date; eventTime likewise
   * comes with or without seconds (19:30:00 and 18:00). Readers meet both forms.
   */
  eventDate: string;
  eventTime: string;
  packageName: string;
  packageType: string;
  isActive: boolean;
  canEditNote: boolean;
  messageToInviterEnabled: boolean;
  preferredLanguage: string;
  note: string | null;
  hall: {
    hallId: string;
    name: string;
    countryName: string;
    cityName: string;
    latitude: number;
    longitude: number;
    mapUrl: string | null;
  } | null;
  design: {
    invitationMediaType: string;
    invitationAttachmentUrl: string | null;
    entranceAttachmentUrl: string | null;
    thanksAttachmentUrl: string | null;
  } | null;
  packageFeatures: Record<string, boolean> | null;
  /**
   * Holds the id of receptionist entries, such as rec-1, not their receptionistId, which is the
   * account's user id.
   */
  receptionistIds: string[];
}

export interface FixtureGroup {
  id: string;
  eventId: string;
  inviterEventId: string;
  name: string;
}

export interface FixtureGuest {
  id: string;
  inviterEventId: string;
  inviterEventGroupId: string;
  name: string;
  email: string | null;
  phoneNumber: string;
  totalAdults: number;
  totalChildren: number;
  confirmedGuestCount: number;
  previousConfirmedGuestCount: number | null;
  confirmedCountChangedAt: string | null;
  tableNo: string | null;
  seatNumber: string | null;
  notes: string | null;
  feedback: string;
  status: string;
  latestMessageStatus: string | null;
  latestMessageChannel: string | null;
  latestMessageBusinessType: string | null;
  /**
   * Separate from being invited: guest-12 is selected but has no invitation sent, while the
   * waiting-list guests are neither selected nor invited.
   */
  isSelected: boolean;
  guestNumber: number;
  isInvitationSent: boolean;
  canResendInvitation: boolean;
  invitationResendBlockedReason: string | null;
  invitationResendAvailableAt: string | null;
  hadSmsInvitation: boolean;
  /** The guest's preferred language for rendered messages. */
  language: 'en' | 'ar';
}

export interface FixtureReceptionistEntry {
  id: string;
  receptionistId: string;
  name: string;
  phoneNumber: string;
  avatarUrl: string | null;
}

export interface FixtureMessageToInviter {
  guestId: string;
  text: string;
  firstWrittenOn: string;
  lastWrittenOn: string;
}

export interface FixtureSentMessage {
  guestId: string;
  messageType: string | number;
  language: string | null;
  manual: boolean;
}

/**
 * Fills a complete set of zero counts and lets the caller's fields win, as they are spread last.
 * The merge is one level deep: a selectedStatusBreakdown passed in replaces the whole zero
 * breakdown, so its type asks for all six of its counts. Each call makes new objects, so two
 * inviter events don't share counters.
 */
export function stats(fields: Partial<FixtureGuestStats> = {}): FixtureGuestStats {
  return {
    totalGuestsAssigned: 0,
    effectiveInvitationQuota: 0,
    selectedHeadcount: 0,
    invitedHeadcount: 0,
    addedGuests: 0,
    notInvited: 0,
    extraMessages: 0,
    waitingList: 0,
    queuedInvitations: 0,
    failedInvitations: 0,
    successfulInvitations: 0,
    deactivatedInvitations: 0,
    accepted: 0,
    declined: 0,
    noResponse: 0,
    selectedStatusBreakdown: { queued: 0, sent: 0, delivered: 0, read: 0, accepted: 0, failed: 0 },
    totalAttendance: 0,
    ...fields,
  };
}

/**
 * Serves twice: as the feature set of seeded packages, and as the list of known feature keys when
 * an event is created. There only the keys count, so a feature added here appears in created
 * events too, on or off by the chosen package.
 */
export const allFeatures = {
  hasInvitationMessage: true,
  hasEntranceMessage: true,
  hasReminderMessage: true,
  hasThanksMessage: true,
  hasSpecialMessage: false,
  hasSaveDateMessage: true,
  hasGreetingMessage: false,
  hasCustomDesign: true,
  hasExportGuests: true,
  hasBulkSending: true,
  hasImportGuests: true,
  hasAutomatedMessages: true,
  hasAcceptRejectInvitation: true,
};

/**
 * The wedding and the large event hold the very same allFeatures object, not copies. Changing a
 * feature in place on one would change the other as well, and would outlast a reset, because the
 * constant is not rebuilt. To change one event, replace its packageFeatures as a whole. The manual
 * event spreads the constant into a new object, with its overrides after the spread so that they
 * win.
 */
function seedEvents(): FixtureEvent[] {
  return [
    {
      eventId: demoEventId,
      eventName: 'Alharbi Wedding',
      eventDate: '2027-02-18T00:00:00',
      eventTime: '19:30:00',
      packageName: 'Gold',
      packageType: 'Public',
      isActive: true,
      canEditNote: true,
      messageToInviterEnabled: true,
      preferredLanguage: 'ar',
      note: 'Valet parking at the north gate.',
      hall: {
        hallId: 'hall-3',
        name: 'Al Narjis Hall',
        countryName: 'Saudi Arabia',
        cityName: 'Riyadh',
        latitude: 24.7136,
        longitude: 46.6753,
        mapUrl: 'https://maps.example.com/?q=24.7136,46.6753',
      },
      design: {
        invitationMediaType: 'Image',
        invitationAttachmentUrl: sampleDesignUrl(demoEventId, 'invitation'),
        entranceAttachmentUrl: sampleDesignUrl(demoEventId, 'entrance'),
        thanksAttachmentUrl: null,
      },
      packageFeatures: allFeatures,
      receptionistIds: ['rec-1', 'rec-2'],
    },
    {
      eventId: pendingEventId,
      eventName: 'Alotaibi Graduation',
      eventDate: '2027-03-05',
      eventTime: '18:00',
      packageName: 'Regular',
      packageType: 'Public',
      isActive: true,
      canEditNote: false,
      messageToInviterEnabled: false,
      preferredLanguage: 'en',
      note: null,
      hall: null,
      design: null,
      packageFeatures: null,
      receptionistIds: [],
    },
    {
      eventId: largeEventId,
      eventName: 'Alshammari Grand Reception',
      eventDate: '2027-04-22T00:00:00',
      eventTime: '20:00:00',
      packageName: 'Diamond',
      packageType: 'Public',
      isActive: true,
      canEditNote: true,
      messageToInviterEnabled: true,
      preferredLanguage: 'ar',
      note: null,
      hall: null,
      design: null,
      packageFeatures: allFeatures,
      receptionistIds: [],
    },
    {
      eventId: manualEventId,
      eventName: 'Alsaif Engagement',
      eventDate: '2027-05-14T00:00:00',
      eventTime: '21:00:00',
      packageName: 'Basic',
      packageType: 'Public',
      isActive: true,
      canEditNote: true,
      messageToInviterEnabled: false,
      preferredLanguage: 'en',
      note: null,
      hall: null,
      design: null,
      packageFeatures: {
        ...allFeatures,
        hasAutomatedMessages: false,
        hasAcceptRejectInvitation: false,
        hasBulkSending: false,
      },
      receptionistIds: [],
    },
  ];
}

/**
 * The stats are fixed numbers that go with the seeded guests: the wedding's addedGuests of 12 is
 * the length of its guest list, and the manual event's 3 likewise. Adding a seeded guest means
 * raising the count here too. Inviter event 19 names 9 as its master, which gives the demo inviter
 * access to it; master-12 has no entry of its own, so looking it up gives undefined.
 */
function seedInviterEvents(): FixtureInviterEvent[] {
  return [
    {
      inviterEventId: demoInviterEventId,
      eventId: demoEventId,
      userId: demoInviter.userId,
      name: demoInviter.fullName,
      email: demoInviter.email ?? '',
      phoneNumber: demoInviter.phoneNumber,
      avatarUrl: null,
      assignedInvitationCount: 200,
      selectedAdultsCount: 14,
      masterInviterEventId: null,
      accepted: true,
      language: 'ar',
      stats: stats({
        totalGuestsAssigned: 200,
        effectiveInvitationQuota: 180,
        selectedHeadcount: 17,
        invitedHeadcount: 15,
        addedGuests: 12,
        notInvited: 2,
        extraMessages: 1,
        waitingList: 2,
        queuedInvitations: 0,
        failedInvitations: 1,
        successfulInvitations: 7,
        deactivatedInvitations: 1,
        accepted: 2,
        declined: 1,
        noResponse: 4,
        selectedStatusBreakdown: {
          queued: 0,
          sent: 1,
          delivered: 3,
          read: 3,
          accepted: 2,
          failed: 1,
        },
        totalAttendance: 3,
      }),
    },
    {
      inviterEventId: demoDependentInviterEventId,
      eventId: demoEventId,
      userId: '303',
      name: 'Mona Alharbi',
      email: 'mona@example.com',
      phoneNumber: '+966500000003',
      avatarUrl: null,
      assignedInvitationCount: 20,
      selectedAdultsCount: 0,
      masterInviterEventId: demoInviterEventId,
      accepted: true,
      language: 'en',
      stats: stats({ totalGuestsAssigned: 20, effectiveInvitationQuota: 20 }),
    },
    {
      inviterEventId: pendingInviterEventId,
      eventId: pendingEventId,
      userId: demoInviter.userId,
      name: demoInviter.fullName,
      email: demoInviter.email ?? '',
      phoneNumber: demoInviter.phoneNumber,
      avatarUrl: null,
      assignedInvitationCount: 30,
      selectedAdultsCount: 0,
      masterInviterEventId: 'master-12',
      accepted: false,
      language: 'en',
      stats: stats({ totalGuestsAssigned: 30, effectiveInvitationQuota: 30 }),
    },
    {
      inviterEventId: largeInviterEventId,
      eventId: largeEventId,
      userId: demoInviter.userId,
      name: demoInviter.fullName,
      email: demoInviter.email ?? '',
      phoneNumber: demoInviter.phoneNumber,
      avatarUrl: null,
      assignedInvitationCount: 12000,
      selectedAdultsCount: 9000,
      masterInviterEventId: null,
      accepted: true,
      language: 'ar',
      stats: stats({
        totalGuestsAssigned: 12000,
        effectiveInvitationQuota: 12000,
        selectedHeadcount: 9000,
        invitedHeadcount: 7200,
        addedGuests: largeEventGuestCount,
      }),
    },
    {
      inviterEventId: manualInviterEventId,
      eventId: manualEventId,
      userId: demoInviter.userId,
      name: demoInviter.fullName,
      email: demoInviter.email ?? '',
      phoneNumber: demoInviter.phoneNumber,
      avatarUrl: null,
      assignedInvitationCount: 10,
      selectedAdultsCount: 4,
      masterInviterEventId: null,
      accepted: true,
      language: 'en',
      stats: stats({ totalGuestsAssigned: 10, effectiveInvitationQuota: 10, addedGuests: 3 }),
    },
  ];
}

function seedReceptionists(): FixtureReceptionistEntry[] {
  return [
    {
      id: 'rec-1',
      receptionistId: demoReceptionist.userId,
      name: demoReceptionist.fullName,
      phoneNumber: demoReceptionist.phoneNumber,
      avatarUrl: null,
    },
    {
      id: 'rec-2',
      receptionistId: '204',
      name: 'Hind Alzahrani',
      phoneNumber: '+966500000004',
      avatarUrl: sampleAvatarUrl('HA'),
    },
  ];
}

export const familyGroupId = 'group-family';
export const friendsGroupId = 'group-friends';
export const colleaguesGroupId = 'group-colleagues';

/**
 * Guests point to groups by id, so the ids built here must match those in the guests' seeds. The
 * large event's are numbered from 1, group-large-1 to group-large-5, by the same formula as in the
 * guest generator.
 */
function seedGroups(): FixtureGroup[] {
  const group = (id: string, name: string) => ({
    id,
    name,
    eventId: demoEventId,
    inviterEventId: demoInviterEventId,
  });
  const large = (id: string, name: string) => ({
    id,
    name,
    eventId: largeEventId,
    inviterEventId: largeInviterEventId,
  });
  return [
    group(familyGroupId, 'Family'),
    group(friendsGroupId, 'Friends'),
    group(colleaguesGroupId, 'Colleagues'),
    ...largeGroupNames.map((name, index) => large(`group-large-${index + 1}`, name)),
    {
      id: manualGroupId,
      name: 'Family',
      eventId: manualEventId,
      inviterEventId: manualInviterEventId,
    },
  ];
}

/**
 * The number of names sets the number of large groups, and guests are dealt out by the list's
 * length: 5,000 over 5 groups gives 1,000 each. The function above can read this constant because
 * seeding first runs at the end of the module.
 */
const largeGroupNames = ['Relatives', 'Neighbours', 'Work', 'University', 'Club'];
const firstNames = [
  'Noura',
  'Khalid',
  'Reem',
  'Faisal',
  'Lama',
  'Majed',
  'Huda',
  'Turki',
  'Amal',
  'Yousef',
];
const lastNames = [
  'Alsaud',
  'Alotaibi',
  'Alzahrani',
  'Almutairi',
  'Alqahtani',
  'Alshehri',
  'Alghamdi',
];

/** The 5,000 guests of the large event: every response, delivery and channel in turn. */
function seedLargeEventGuests(): FixtureGuest[] {
  // Overrides laid over the default guest, a delivered WhatsApp invitation, which the empty second
  // entry leaves as it is. With 8 looks and 5,000 guests, each is used 625 times.
  const looks: Partial<FixtureGuest>[] = [
    { feedback: 'Accepted', status: 'Accepted', latestMessageStatus: 'Read' },
    {},
    { feedback: 'NotAttending', status: 'Declined', latestMessageStatus: 'Read' },
    { status: 'Sent', latestMessageStatus: 'Read' },
    {
      feedback: 'NotInvited',
      status: 'NotSent',
      latestMessageStatus: null,
      latestMessageChannel: null,
      latestMessageBusinessType: null,
      isSelected: false,
      isInvitationSent: false,
      canResendInvitation: false,
    },
    { latestMessageStatus: 'Failed' },
    { latestMessageChannel: 'Sms' },
    { feedback: 'Attended', status: 'Attended', latestMessageStatus: 'Read', totalAdults: 3 },
  ];
  // The lists are walked by remainder, so each run gives the same guests. For index 9 the number
  // is 10: group 9 % 5 + 1 = 5, first name 9, last name 9 % 7 = 2 and look 9 % 8 = 1, giving
  // Yousef Alzahrani 10 in group-large-5 with the phone +966520000010. First and last name pairs
  // repeat after 70 guests; the number at the end keeps the names distinct.
  return Array.from({ length: largeEventGuestCount }, (_, index) => {
    const number = index + 1;
    return fixtureGuest(`guest-large-${number}`, {
      inviterEventId: largeInviterEventId,
      inviterEventGroupId: `group-large-${(index % largeGroupNames.length) + 1}`,
      name: `${firstNames[index % firstNames.length]} ${lastNames[index % lastNames.length]} ${number}`,
      phoneNumber: `+9665${String(20_000_000 + number).padStart(8, '0')}`,
      ...looks[index % looks.length],
    });
  });
}

let guestNumber = 0;

/** What sets apart a guest on the waiting list, not invited (nor selected) yet. */
export const notInvited: Partial<FixtureGuest> = {
  feedback: 'NotInvited',
  status: 'NotSent',
  latestMessageStatus: null,
  latestMessageChannel: null,
  latestMessageBusinessType: null,
  isSelected: false,
  isInvitationSent: false,
  canResendInvitation: false,
};

/** A guest of the demo wedding unless `fields` say otherwise, numbered in the order made. */
export function fixtureGuest(id: string, fields: Partial<FixtureGuest>): FixtureGuest {
  // Raised before it is used, so the first guest gets 1. It moves on even when fields bring their
  // own guestNumber, which would win because fields are spread last.
  guestNumber += 1;
  // The defaults describe an invitation already sent and delivered by WhatsApp. A guest not
  // invited yet therefore needs the notInvited fields as well, or it would look invited. A field
  // explicitly set to undefined also replaces its default, as a spread copies it.
  return {
    id,
    inviterEventId: demoInviterEventId,
    inviterEventGroupId: familyGroupId,
    name: '',
    email: null,
    phoneNumber: '',
    totalAdults: 1,
    totalChildren: 0,
    confirmedGuestCount: 0,
    previousConfirmedGuestCount: null,
    confirmedCountChangedAt: null,
    tableNo: null,
    seatNumber: null,
    notes: null,
    feedback: 'Sent',
    status: 'Delivered',
    latestMessageStatus: 'Delivered',
    latestMessageChannel: 'WhatsApp',
    latestMessageBusinessType: 'Invitation',
    isSelected: true,
    guestNumber,
    isInvitationSent: true,
    canResendInvitation: true,
    invitationResendBlockedReason: null,
    invitationResendAvailableAt: null,
    hadSmsInvitation: false,
    language: 'ar',
    ...fields,
  };
}

function seedGuests(): FixtureGuest[] {
  // Starts the numbering again, which makes the numbers repeat after each reset. Without it the
  // first guest of a second store would go on from the last number handed out, getting 5016 after
  // the 5,015 seeded guests instead of 1.
  guestNumber = 0;
  // guest-11 and guest-12 share the phone +966511000011, which gives hasDuplicatePhoneNumber a
  // match. guest-12 spells out the not-invited fields, since spreading notInvited would also clear
  // isSelected and move this guest off the invitation list.
  return [
    fixtureGuest('guest-01', {
      name: 'Noura Alsaud',
      phoneNumber: '+966511000001',
      email: 'noura@example.com',
      totalAdults: 2,
      confirmedGuestCount: 2,
      feedback: 'Accepted',
      status: 'Accepted',
      latestMessageStatus: 'Read',
      tableNo: '4',
      seatNumber: '12',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendGuestResponded',
    }),
    fixtureGuest('guest-02', {
      name: 'Khalid Alotaibi',
      phoneNumber: '+966511000002',
      totalAdults: 2,
      totalChildren: 1,
    }),
    fixtureGuest('guest-03', {
      name: 'Reem Alzahrani',
      phoneNumber: '+966511000003',
      inviterEventGroupId: friendsGroupId,
      feedback: 'NotAttending',
      status: 'Declined',
      latestMessageStatus: 'Read',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendGuestResponded',
      language: 'en',
    }),
    fixtureGuest('guest-04', {
      name: 'Faisal Almutairi',
      phoneNumber: '+966511000004',
      inviterEventGroupId: friendsGroupId,
      status: 'Sent',
      latestMessageStatus: 'Expired',
    }),
    fixtureGuest('guest-05', {
      name: 'Lama Alqahtani',
      phoneNumber: '+966511000005',
      ...notInvited,
      invitationResendBlockedReason: 'Messaging.GuestOnWaitingList',
    }),
    fixtureGuest('guest-06', {
      name: 'Majed Alshehri',
      phoneNumber: '+966511000006',
      inviterEventGroupId: friendsGroupId,
      feedback: 'Accepted',
      status: 'Disabled',
      latestMessageStatus: 'Read',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.GuestInactive',
    }),
    fixtureGuest('guest-07', {
      name: 'Huda Alghamdi',
      phoneNumber: '+966511000007',
      totalAdults: 3,
      confirmedGuestCount: 3,
      previousConfirmedGuestCount: 2,
      confirmedCountChangedAt: '2027-02-01T10:15:00Z',
      feedback: 'Attended',
      status: 'Attended',
      latestMessageStatus: 'Read',
      latestMessageBusinessType: 'Entrance',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendGuestResponded',
    }),
    fixtureGuest('guest-08', {
      name: 'Turki Aldosari',
      phoneNumber: '+966511000008',
      inviterEventGroupId: friendsGroupId,
      latestMessageChannel: 'Sms',
      latestMessageStatus: 'Delivered',
      language: 'en',
    }),
    fixtureGuest('guest-09', {
      name: 'Amal Alharthi',
      phoneNumber: '+966511000009',
      latestMessageStatus: 'Failed',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendTooSoon',
      invitationResendAvailableAt: '2027-02-10T12:00:00Z',
    }),
    fixtureGuest('guest-10', {
      name: 'Yousef Alanazi',
      phoneNumber: '+966511000010',
      inviterEventGroupId: friendsGroupId,
      totalAdults: 2,
      confirmedGuestCount: 2,
      feedback: 'Accepted',
      status: 'Accepted',
      latestMessageStatus: 'Read',
      latestMessageBusinessType: 'Reminder',
      notes: 'Prefers a table near the stage',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendGuestResponded',
      language: 'en',
    }),
    fixtureGuest('guest-11', {
      name: 'Sultan Alshammari',
      phoneNumber: '+966511000011',
      ...notInvited,
      invitationResendBlockedReason: 'Messaging.GuestOnWaitingList',
    }),
    fixtureGuest('guest-12', {
      name: 'Dana Alsubaie',
      phoneNumber: '+966511000011',
      inviterEventGroupId: friendsGroupId,
      feedback: 'NotInvited',
      status: 'NotSent',
      latestMessageStatus: null,
      latestMessageChannel: null,
      latestMessageBusinessType: null,
      isInvitationSent: false,
      canResendInvitation: false,
      language: 'en',
    }),
  ];
}

/** The guests of the event whose messages go out by hand. */
function seedManualEventGuests(): FixtureGuest[] {
  const manual = (id: string, fields: Partial<FixtureGuest>) =>
    fixtureGuest(id, {
      inviterEventId: manualInviterEventId,
      inviterEventGroupId: manualGroupId,
      ...fields,
    });
  // For guest-m1 the order counts: notInvited sets isSelected to false and the field after it sets
  // it back to true. Turned round, the guest would be left unselected like guest-m3.
  return [
    manual('guest-m1', {
      name: 'Salem Alsaif',
      phoneNumber: '+966512000001',
      totalAdults: 2,
      // On the invitation list, not invited yet.
      ...notInvited,
      isSelected: true,
      language: 'en',
    }),
    manual('guest-m2', {
      name: 'Ghada Alsaif',
      phoneNumber: '+966512000002',
      feedback: 'Accepted',
      status: 'Accepted',
      latestMessageStatus: 'ManuallyPrepared',
      latestMessageChannel: 'ManualSend',
      canResendInvitation: false,
      invitationResendBlockedReason: 'Messaging.ResendGuestResponded',
    }),
    manual('guest-m3', {
      name: 'Rakan Alsaif',
      phoneNumber: '+966512000003',
      ...notInvited,
      invitationResendBlockedReason: 'Messaging.GuestOnWaitingList',
    }),
  ];
}

/** Duplicate phone numbers are derived from the guests of one inviter event. */
export function hasDuplicatePhoneNumber(
  guests: readonly FixtureGuest[],
  of: FixtureGuest,
): boolean {
  // Compares by object identity to leave out the guest itself, so pass the object from the list: a
  // copy would find its original and count as a duplicate. Numbers are compared as plain text, so
  // the same phone written in two ways does not match, while two empty numbers do.
  return guests.some(
    (other) =>
      other !== of &&
      other.inviterEventId === of.inviterEventId &&
      other.phoneNumber === of.phoneNumber,
  );
}

/**
 * The date and the hall repeat the wedding's values from the events' seed as fixed text; a change
 * there has to be made here too. Only the free text and the language label differ between calls,
 * so the Arabic set carries the same hall name as the English one.
 */
const invitationParameters = (
  language: string,
  exact: string,
): FixtureTemplate['languageParameters'][number] => ({
  language,
  parameters: [
    { parameterIdentifier: 1, placeholderType: 'GuestName', value: '{guest}' },
    { parameterIdentifier: 2, placeholderType: 'EventDate', value: '18-02-2027' },
    { parameterIdentifier: 3, placeholderType: 'Exact', value: exact },
    { parameterIdentifier: 4, placeholderType: 'Venue', value: 'Al Narjis Hall' },
  ],
});

/**
 * The type makes id and templateId required and leaves the rest to defaults, among them the demo
 * wedding's inviter event. A template for another event must name its own inviterEventId, as
 * iet-m1 does, or it would be filed under the wedding.
 */
function template(
  fields: Partial<FixtureTemplate> & Pick<FixtureTemplate, 'id' | 'templateId'>,
): FixtureTemplate {
  return {
    inviterEventId: demoInviterEventId,
    templateName: null,
    businessType: null,
    language: null,
    body: null,
    mediaUrl: null,
    messageType: 'Text',
    messageNote1Arabic: null,
    messageNote1English: null,
    messageNote2Arabic: null,
    messageNote2English: null,
    languageParameters: [],
    ...fields,
  };
}

/**
 * The numbers in a body and the parameterIdentifier values have to agree: the wedding invitations
 * use 1 to 4, and invitationParameters supplies those four. When a body gains a slot, each of its
 * language sets needs a parameter with the new number. The Media templates set mediaUrl; the Text
 * ones leave it null.
 */
function seedTemplates(): FixtureTemplate[] {
  return [
    template({
      id: 'iet-1',
      templateId: 'tpl-invitation-ar',
      templateName: 'Wedding invitation',
      businessType: 'Invitation',
      language: 'ar',
      body: 'مرحباً {{1}}، يسعدنا دعوتكم لحفل الزفاف يوم {{2}}. {{3}} المكان: {{4}}',
      mediaUrl: sampleDesignUrl(demoEventId, 'invitation'),
      messageType: 'Media',
      messageNote1Arabic: 'يمنع اصطحاب الأطفال',
      messageNote1English: 'No children, please',
      languageParameters: [
        invitationParameters('ar', 'نتشرف بحضوركم'),
        invitationParameters('en', 'We would be honoured by your presence'),
      ],
    }),
    template({
      id: 'iet-2',
      templateId: 'tpl-invitation-en',
      templateName: 'Wedding invitation',
      businessType: 'Invitation',
      language: 'en',
      body: 'Dear {{1}}, you are invited to our wedding on {{2}}. {{3}} Venue: {{4}}',
      mediaUrl: sampleDesignUrl(demoEventId, 'invitation'),
      messageType: 'Media',
      languageParameters: [
        invitationParameters('ar', 'نتشرف بحضوركم'),
        invitationParameters('en', 'We would be honoured by your presence'),
      ],
    }),
    template({
      id: 'iet-3',
      templateId: 'tpl-reminder-en',
      templateName: 'Reminder',
      businessType: 'Reminder',
      language: 'en',
      body: 'A reminder, {{1}}: the wedding is on {{2}}. {{3}}',
      languageParameters: [
        {
          language: 'en',
          parameters: [
            { parameterIdentifier: 1, placeholderType: 'GuestName', value: '{guest}' },
            { parameterIdentifier: 2, placeholderType: 'EventDate', value: '18-02-2027' },
            { parameterIdentifier: 3, placeholderType: 'Exact', value: 'See you there' },
          ],
        },
      ],
    }),
    template({
      id: 'iet-m1',
      inviterEventId: manualInviterEventId,
      templateId: 'tpl-engagement-en',
      templateName: 'Engagement invitation',
      businessType: 'Invitation',
      language: 'en',
      body: 'Dear {{1}}, you are invited to our engagement.',
      languageParameters: [
        {
          language: 'en',
          parameters: [{ parameterIdentifier: 1, placeholderType: 'GuestName', value: '{guest}' }],
        },
      ],
    }),
    template({
      id: 'iet-4',
      templateId: 'tpl-thanks-ar',
      templateName: 'Thank you',
      businessType: 'ThankYou',
      language: 'ar',
      body: 'شكراً {{1}} على حضوركم. {{2}}',
      languageParameters: [
        {
          language: 'ar',
          parameters: [
            { parameterIdentifier: 1, placeholderType: 'GuestName', value: '{guest}' },
            { parameterIdentifier: 2, placeholderType: 'Exact', value: 'أسعدنا وجودكم' },
          ],
        },
      ],
    }),
  ];
}

function seedPlaceholders(): { value: string; label: string }[] {
  return [
    { value: 'GuestName', label: 'Guest name' },
    { value: 'EventDate', label: 'Event date' },
    { value: 'EventTime', label: 'Event time' },
    { value: 'Venue', label: 'Venue' },
    { value: 'InviterName', label: 'Inviter name' },
    { value: 'GuestCount', label: 'Guest count' },
    { value: 'Exact', label: 'Your text' },
    { value: 'MessageNote1', label: 'Message note 1' },
    { value: 'MessageNote2', label: 'Message note 2' },
    { value: 'TableNo', label: 'Table number' },
    { value: 'SeatNumber', label: 'Seat number' },
  ];
}

function seedMessagesToInviter(): FixtureMessageToInviter[] {
  return [
    {
      guestId: 'guest-10',
      text: 'Congratulations! We will be there with the whole family.',
      firstWrittenOn: '2027-02-02T18:20:00Z',
      lastWrittenOn: '2027-02-03T09:05:00Z',
    },
  ];
}

/** The event details' part of the fixture backend's state; `resetEventDetailsDb` restores it. */
class EventDetailsDb {
  events = seedEvents();
  inviterEvents = seedInviterEvents();
  receptionists = seedReceptionists();
  groups = seedGroups();
  /**
   * seedGuests has to stay first, because it sets the counter to 0 and the others go on from
   * there: the demo guests are 1 to 12, the large event's 13 to 5012, the manual event's 5013 to
   * 5015. Were it moved to the end, its numbers would repeat ones already given out.
   */
  guests = [...seedGuests(), ...seedLargeEventGuests(), ...seedManualEventGuests()];
  templates = seedTemplates();
  placeholders = seedPlaceholders();
  messagesToInviter = seedMessagesToInviter();
  /** Every message sent or recorded as sent by hand, oldest first. */
  sentMessages: FixtureSentMessage[] = [];
  /** The id the next made guest, group or co-inviter gets. */
  nextId = 100;

  /**
   * One counter serves all prefixes and is raised first: after a reset newId('group') gives
   * group-101 and a following newId('guest') gives guest-102. Starting at 100 keeps made ids clear
   * of seeded ones such as guest-12.
   */
  newId(prefix: string): string {
    this.nextId += 1;
    return `${prefix}-${this.nextId}`;
  }

  event(eventId: string): FixtureEvent | undefined {
    return this.events.find((event) => event.eventId === eventId);
  }

  inviterEvent(inviterEventId: string): FixtureInviterEvent | undefined {
    return this.inviterEvents.find((entry) => entry.inviterEventId === inviterEventId);
  }

  /** The user's own inviter event of an event. */
  inviterEventOf(userId: string, eventId: string): FixtureInviterEvent | undefined {
    // Returns the first match, so a user is expected to have at most one inviter event per event.
    // A co-inviter gets their own entry here, not the master's.
    return this.inviterEvents.find((entry) => entry.userId === userId && entry.eventId === eventId);
  }

  /** Whether the user may see and change an inviter event: their own, or a co-inviter's of it. */
  mayManage(userId: string, inviterEventId: string): boolean {
    const entry = this.inviterEvent(inviterEventId);
    if (!entry) return false;
    if (entry.userId === userId) return true;
    // Follows one step up only, from a co-inviter to the master. The demo inviter may manage 19,
    // since its master 9 is theirs, but user 303 may not manage 9, whose master is null. A master
    // id without an entry, such as master-12, also ends in false.
    const master = entry.masterInviterEventId && this.inviterEvent(entry.masterInviterEventId);
    return !!master && master.userId === userId;
  }

  /**
   * A linear search through more than 5,000 guests in the seeded state. It returns the stored
   * object, so changing the result changes the store.
   */
  guest(guestId: string): FixtureGuest | undefined {
    return this.guests.find((entry) => entry.id === guestId);
  }

  group(groupId: string): FixtureGroup | undefined {
    return this.groups.find((entry) => entry.id === groupId);
  }
}

/**
 * Has to stay below the constants and the class: building the store runs the seeds, which read
 * lists such as largeGroupNames, and a const read before its declaration has run throws.
 */
export let eventDetailsDb = new EventDetailsDb();

/**
 * Replaces the store instead of clearing it. Importers of eventDetailsDb see the new one because
 * module bindings are live, but an object kept in a variable before the reset still holds the old
 * data. Guests, groups and sent messages added since the last reset are dropped, and guest
 * numbering starts over through the seeds.
 */
export function resetEventDetailsDb(): void {
  eventDetailsDb = new EventDetailsDb();
}
