import type { Enum$TemplateBusinessType } from '@/core/network/graphql/schema_enumerations';
import { t } from '@/core/i18n/translations';
import type { PackageFeatures } from './event_overview';
import type { GuestResponseStatus } from './guest';
import { domainEnum, ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** The message types an inviter may send a guest by hand. */
export type ManualSendMessageType =
  'invitation' | 'reminder' | 'special' | 'entrance' | 'thanks' | 'saveTheDate';

/** Why a type may not be sent by hand; `available` when it may. */
export type ManualSendLockReason =
  | 'available'
  | 'onWaitingList'
  | 'awaitingResponse'
  | 'guestAccepted'
  | 'guestDeclined'
  | 'guestInactive'
  | 'notAvailableManually'
  | 'outsideThanksWindow';
export const ManualSendLockReason = domainEnum('ManualSendLockReason', [
  'available',
  'onWaitingList',
  'awaitingResponse',
  'guestAccepted',
  'guestDeclined',
  'guestInactive',
  'notAvailableManually',
  'outsideThanksWindow',
]);

const businessTypes: Readonly<Record<ManualSendMessageType, Enum$TemplateBusinessType>> = {
  invitation: 'Invitation',
  reminder: 'Reminder',
  special: 'Special',
  entrance: 'Entrance',
  thanks: 'ThankYou',
  saveTheDate: 'SaveTheDate',
};

/** What the guest's answer makes of a type, before the package is considered. */
type Answer = 'accepted' | 'declined' | 'pending';

function answerOf(status: GuestResponseStatus): Answer {
  if (status === 'accepted' || status === 'attended') return 'accepted';
  if (status === 'declined' || status === 'rejected') return 'declined';
  return 'pending';
}

export interface ManualSendGuestState {
  /** The event's package; only `hasAcceptRejectInvitation` is read. */
  readonly features: PackageFeatures;
  /** On the invitation list (`Guest.isSelected`). */
  readonly isSelected: boolean;
  /** False while no overview is loaded. */
  readonly isThanksWindowOpen: boolean;
  readonly responseStatus: GuestResponseStatus;
}

export const ManualSendMessageType = {
  ...domainEnum('ManualSendMessageType', [
    'invitation',
    'reminder',
    'special',
    'entrance',
    'thanks',
    'saveTheDate',
  ]),

  toGraphQLEnum: (type: ManualSendMessageType): Enum$TemplateBusinessType => businessTypes[type],

  /** The type's name in the send and manual-send bodies. */
  toApiPayload: (type: ManualSendMessageType): string => businessTypes[type],

  lockReasonFor(type: ManualSendMessageType, guest: ManualSendGuestState): ManualSendLockReason {
    if (!guest.isSelected) return 'onWaitingList';
    if (guest.responseStatus === 'deactivated') return 'guestInactive';
    const answer = answerOf(guest.responseStatus);
    const thanks = guest.isThanksWindowOpen ? 'available' : 'outsideThanksWindow';
    if (type === 'invitation') {
      if (answer === 'accepted') return 'guestAccepted';
      return answer === 'declined' ? 'guestDeclined' : 'available';
    }
    if (guest.features.hasAcceptRejectInvitation) {
      if (answer === 'declined') return 'guestDeclined';
      if (answer === 'pending') return 'awaitingResponse';
      return type === 'thanks' ? thanks : 'available';
    }
    return type === 'thanks' ? thanks : 'notAvailableManually';
  },
} as const;

/** A message rendered for one guest, ready to open in WhatsApp. */
export class ManualSendRender extends ValueRecord {
  declare readonly body: string;
  declare readonly phoneNumber: string;
  declare readonly guestName: string;
  declare readonly whatsAppUrl: string;

  constructor(fields: FieldsOf<ManualSendRender>) {
    super(fields, ['body', 'phoneNumber', 'guestName', 'whatsAppUrl']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'ManualSendRender';
  }
}

/** The message one guest wrote to the inviter. */
export class GuestMessageToInviter extends ValueRecord {
  declare readonly guestId: string;
  declare readonly guestName: string;
  declare readonly text: string;
  declare readonly firstWrittenOn: Date;
  declare readonly lastWrittenOn: Date;
  declare readonly isEdited: boolean;

  constructor(fields: FieldsOf<GuestMessageToInviter>) {
    super(fields, ['guestId', 'guestName', 'text', 'firstWrittenOn', 'lastWrittenOn', 'isEdited']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'GuestMessageToInviter';
  }
}

/**
 * Characters the invitation messages cannot carry: tabs and line breaks, brackets of every
 * kind (the ornate parentheses too) and runs of two or more spaces.
 */
const _unsafeMessageText = /[\t\r\n{}()<>\uFD3E\uFD3F[\]]| {2,}/;

/** The text to show for an inviter's free text that the messages cannot carry; null when fine. */
export function validateMessageText(text: string): string | null {
  if (text === '' || !_unsafeMessageText.test(text)) return null;
  return t.eventDetails.editMessages.messageTextInvalid;
}
