/*
 * Builds the notifications and past invitations that the fixture backend starts with, and holds
 * them in one replaceable state object. Small builders turn short argument lists into full
 * records, and every time in them counts back from one fixed instant, so the seeded data is the
 * same on every run. The state object calls the seed functions when it is constructed, and the
 * reset swaps in a new one. The FAQ text and the canned page answer stand apart from that state.
 */
import { demoInviter, demoReceptionist } from './demo_accounts';

// The notifications and past invitations of the demo accounts. Titles and bodies exist in both
// languages; the backend answers in the language of the request. The ids the notifications name
// are those of the seeded event details (the demo wedding is event 9, inviter event 9).

export interface FixtureNotification {
  id: string;
  userId: string;
  templateKey: string;
  /**
   * Both languages are stored, so one record can serve a request in either.
   */
  title: { en: string; ar: string };
  body: { en: string; ar: string };
  /**
   * JSON text rather than an object, for example {"conferenceId":"41"}; null when the notification
   * names no ids.
   */
  data: string | null;
  createdOn: string;
  /**
   * Null means unread.
   */
  readAt: string | null;
}

/**
 * An invitation whose outcome is settled: the status type has no pending value, so an open
 * invitation cannot be stored here. Unlike notifications, its names exist in one language only.
 */
export interface FixturePastInvitation {
  id: string;
  userId: string;
  inviterName: string;
  eventName: string;
  roleType: 'Master' | 'Dependent';
  status: 'ACCEPTED' | 'REJECTED' | 'EXPIRED';
  outcomeAt: string;
  /**
   * Earlier than outcomeAt in the seed, since the invitation is announced before it is answered or
   * expires.
   */
  notifiedAt: string;
}

/** `minutes` before the seed's reference time, as the backend writes date-times. */
function ago(minutes: number): string {
  // Months count from zero, so 11 is December and the reference is 18:00 UTC on 20 December 2026.
  // ago(45) gives 2026-12-20T17:15:00.000Z. The real clock plays no part, and a negative argument
  // gives a time after the reference.
  return new Date(Date.UTC(2026, 11, 20, 18, 0) - minutes * 60_000).toISOString();
}

/**
 * Builds one notification from positional arguments. A read one gets a readAt five minutes after
 * its creation: 120 minutes ago means created at 16:00 and read at 16:05. With read set,
 * minutesAgo should be at least 5, or the reading falls after the reference time.
 */
function note(
  id: string,
  userId: string,
  templateKey: string,
  texts: [string, string, string, string],
  data: Record<string, string> | null,
  minutesAgo: number,
  read: boolean,
): FixtureNotification {
  // The order is English title, English body, Arabic title, Arabic body. All four are plain
  // strings, so the compiler does not notice a swapped pair.
  const [titleEn, bodyEn, titleAr, bodyAr] = texts;
  return {
    id,
    userId,
    templateKey,
    title: { en: titleEn, ar: titleAr },
    body: { en: bodyEn, ar: bodyAr },
    data: data === null ? null : JSON.stringify(data),
    createdOn: ago(minutesAgo),
    readAt: read ? ago(minutesAgo - 5) : null,
  };
}

/**
 * Shared by several notes, which is harmless because note() turns it into a separate string for
 * each record.
 */
const wedding = { eventId: '9', inviterEventId: '9' };

/**
 * Eight notifications for the inviter, four of them unread, then four for the receptionist, two of
 * them unread. Each account's entries run from newest to oldest, but the array as a whole does
 * not: the receptionist's first, 15 minutes old, follows one of 3000 minutes.
 */
function seedNotifications(): FixtureNotification[] {
  const inviter = demoInviter.userId;
  const receptionist = demoReceptionist.userId;
  return [
    note(
      'a1f0c2d4-0001-4000-8000-000000000001',
      inviter,
      'GuestRsvpAnswered',
      [
        'A guest answered',
        'Noura Alsaud accepted the invitation to your wedding.',
        'رد أحد الضيوف',
        'قبلت نورة السعود الدعوة إلى حفل زفافك.',
      ],
      wedding,
      10,
      false,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000002',
      inviter,
      'MessageToInviterWritten',
      [
        'New message from a guest',
        'Khalid Alotaibi wrote you a message.',
        'رسالة جديدة من ضيف',
        'كتب لك خالد العتيبي رسالة.',
      ],
      wedding,
      45,
      false,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000003',
      inviter,
      'EventActivated',
      [
        'Your event is now active',
        'You can start managing guests and invitations.',
        'مناسبتك مفعّلة الآن',
        'يمكنك البدء في إدارة الضيوف والدعوات.',
      ],
      wedding,
      120,
      true,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000004',
      inviter,
      'InviterEventAssignmentInvited',
      [
        'You were invited to run an event',
        'Layla Alharbi invited you to join an event.',
        'تمت دعوتك لإدارة مناسبة',
        'دعتك ليلى الحربي للانضمام إلى مناسبة.',
      ],
      { eventId: '12', inviterEventId: '12' },
      240,
      false,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000005',
      inviter,
      'InvitationsSent',
      [
        'Invitations sent',
        'All queued invitations of your wedding were sent.',
        'تم إرسال الدعوات',
        'أُرسلت جميع الدعوات المنتظرة لحفل زفافك.',
      ],
      null,
      600,
      true,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000006',
      inviter,
      'GuestRsvpAnswered',
      [
        'A guest declined',
        'Fahad Alqahtani declined the invitation.',
        'اعتذر أحد الضيوف',
        'اعتذر فهد القحطاني عن الدعوة.',
      ],
      wedding,
      900,
      true,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000007',
      inviter,
      'EventCreated',
      [
        'Your event has been created',
        "It's now under Zelvana management.",
        'تم إنشاء مناسبتك',
        'وهي الآن قيد إدارة زلفانا.',
      ],
      wedding,
      2000,
      true,
    ),
    note(
      'a1f0c2d4-0001-4000-8000-000000000008',
      inviter,
      'MessageToInviterUpdated',
      [
        'A guest changed a message',
        'Sultan Alshehri edited the message to you.',
        'عدّل ضيف رسالته',
        'عدّل سلطان الشهري رسالته إليك.',
      ],
      wedding,
      3000,
      false,
    ),
    note(
      'a1f0c2d4-0002-4000-8000-000000000001',
      receptionist,
      'ReceptionistEventAssignmentCreated',
      [
        'New event assignment',
        'You are assigned to the door of a wedding.',
        'تكليف جديد بمناسبة',
        'تم تكليفك باستقبال ضيوف حفل زفاف.',
      ],
      { eventId: '9', receptionistEventId: '309' },
      15,
      false,
    ),
    note(
      'a1f0c2d4-0002-4000-8000-000000000002',
      receptionist,
      'ReceptionistConferenceAssignmentCreated',
      [
        'New conference assignment',
        'You are assigned to a conference entrance.',
        'تكليف جديد بمؤتمر',
        'تم تكليفك بمدخل أحد المؤتمرات.',
      ],
      { conferenceId: '41' },
      90,
      false,
    ),
    note(
      'a1f0c2d4-0002-4000-8000-000000000003',
      receptionist,
      'ReceptionistEventReminder',
      [
        'The doors open soon',
        'The wedding you receive starts in two hours.',
        'تفتح الأبواب قريباً',
        'تبدأ المناسبة التي تستقبل ضيوفها خلال ساعتين.',
      ],
      { eventId: '9', receptionistEventId: '309' },
      300,
      true,
    ),
    note(
      'a1f0c2d4-0002-4000-8000-000000000004',
      receptionist,
      'SystemAnnouncement',
      [
        'Welcome to Zelvana',
        'Your receptionist account is ready.',
        'مرحباً بك في زلفانا',
        'حساب الاستقبال الخاص بك جاهز.',
      ],
      null,
      5000,
      true,
    ),
  ];
}

function seedPastInvitations(): FixturePastInvitation[] {
  const userId = demoInviter.userId;
  // Fills in what the four entries share. The id must be a single digit, because it completes the
  // last twelve-digit group of the UUID. Days become minutes at 1440 each, and the 2880 added for
  // notifiedAt puts it two days before the outcome: 3 days gives an outcome on 17 December and a
  // notice on 15 December.
  const entry = (
    id: string,
    inviterName: string,
    eventName: string,
    roleType: FixturePastInvitation['roleType'],
    status: FixturePastInvitation['status'],
    days: number,
  ): FixturePastInvitation => ({
    id: `b2e1d3c5-0000-4000-8000-00000000000${id}`,
    userId,
    inviterName,
    eventName,
    roleType,
    status,
    outcomeAt: ago(days * 1440),
    notifiedAt: ago(days * 1440 + 2880),
  });
  return [
    entry('1', 'Layla Alharbi', 'Layla & Faisal Wedding', 'Dependent', 'ACCEPTED', 3),
    entry('2', 'Majed Alzahrani', 'Graduation Celebration', 'Master', 'ACCEPTED', 20),
    entry('3', 'Huda Alghamdi', 'Engagement Party', 'Dependent', 'REJECTED', 9),
    entry('4', 'Turki Almutairi', 'Annual Family Gathering', 'Dependent', 'EXPIRED', 30),
  ];
}

/** The profile's and the notifications' part of the fixture backend's state. */
class ProfileNotificationsDb {
  /**
   * Field initialisers run for each new instance, so every reset gets fresh arrays and records,
   * and edits made to the old ones do not carry over.
   */
  notifications = seedNotifications();
  pastInvitations = seedPastInvitations();
}

/**
 * Declared with let because the reset assigns a new object. Importers see the replacement through
 * the live module binding, but a reference copied into a variable beforehand keeps pointing at the
 * old state.
 */
export let profileNotificationsDb = new ProfileNotificationsDb();

export function resetProfileNotificationsDb(): void {
  profileNotificationsDb = new ProfileNotificationsDb();
}

/** The questions and answers of the remote configuration's "MobileApp:FaqEntries". */
export const faqEntriesSeed = JSON.stringify([
  {
    questionEn: 'How do I invite my guests?',
    questionAr: 'كيف أدعو ضيوفي؟',
    answerEn:
      'Add your guests to the event, then send the invitations over WhatsApp or share them by hand.',
    answerAr: 'أضف ضيوفك إلى المناسبة، ثم أرسل الدعوات عبر واتساب أو شاركها يدوياً.',
  },
  {
    questionEn: 'Can someone help me manage my event?',
    questionAr: 'هل يمكن لشخص آخر مساعدتي في إدارة مناسبتي؟',
    answerEn: 'Yes. Invite a co-inviter from the event details; they manage their own guests.',
    answerAr: 'نعم. ادعُ منظماً مشاركاً من تفاصيل المناسبة، وسيدير ضيوفه بنفسه.',
  },
  {
    questionEn: 'How are guests checked in at the door?',
    questionAr: 'كيف يتم تسجيل دخول الضيوف عند الباب؟',
    answerEn: 'Receptionists scan the QR code of each invitation or look the guest up by phone.',
    answerAr: 'يمسح موظفو الاستقبال رمز QR لكل دعوة أو يبحثون عن الضيف برقم الهاتف.',
  },
]);

/** A `GetMyNotifications` answer holding `items` as its only page (none: the empty list). */
export function notificationsAnswer(items: readonly unknown[] = []) {
  // The page numbers describe a single page whatever the length: 25 items still come back
  // together, with totalCount 25, pageSize 20 and totalPages 1. Nothing is sliced here.
  return {
    data: {
      myNotifications: {
        items,
        totalCount: items.length,
        pageNumber: 1,
        pageSize: 20,
        totalPages: items.length === 0 ? 0 : 1,
        hasPreviousPage: false,
        hasNextPage: false,
        __typename: 'MyNotificationsPage',
      },
      __typename: 'Query',
    },
  };
}
