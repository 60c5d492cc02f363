import type { InvitationStatus } from './event_inviters';
import { domainEnum, ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** The guest's answer as the inviter sees it. */
export type GuestResponseStatus =
  | 'accepted'
  | 'attended'
  | 'declined'
  | 'rejected'
  | 'noResponse'
  | 'waiting'
  | 'deactivated'
  | 'expired';
export const GuestResponseStatus = domainEnum('GuestResponseStatus', [
  'accepted',
  'attended',
  'declined',
  'rejected',
  'noResponse',
  'waiting',
  'deactivated',
  'expired',
]);

export type WhatsappMessageStatus = 'notSent' | 'sent' | 'delivered' | 'read' | 'failed';
export const WhatsappMessageStatus = domainEnum('WhatsappMessageStatus', [
  'notSent',
  'sent',
  'delivered',
  'read',
  'failed',
]);

/** The channel of the guest's latest message. */
export type MessageChannel =
  'whatsApp' | 'sms' | 'guestPortal' | 'manualSend' | 'email' | 'unknown';
export const MessageChannel = domainEnum('MessageChannel', [
  'whatsApp',
  'sms',
  'guestPortal',
  'manualSend',
  'email',
  'unknown',
]);

/** A response the inviter may set by hand; each member's value is the text the backend takes. */
export type GuestFeedbackOption = 'accepted' | 'rejected' | 'notInvited';
export const GuestFeedbackOption = {
  ...domainEnum('GuestFeedbackOption', ['accepted', 'rejected', 'notInvited']),
  backendValue(option: GuestFeedbackOption): string {
    return feedbackValues[option];
  },
};
const feedbackValues: Readonly<Record<GuestFeedbackOption, string>> = {
  accepted: 'Accepted',
  rejected: 'Rejected',
  notInvited: 'NotInvited',
};

/** Why the backend refuses to resend a guest's invitation. */
export type ResendBlockReason =
  'guestAnswered' | 'limitReached' | 'tooSoon' | 'guestInactive' | 'onWaitingList' | 'other';
const resendBlockCodes: Readonly<Record<string, ResendBlockReason>> = {
  'Messaging.ResendGuestResponded': 'guestAnswered',
  'Messaging.ResendLimitReached': 'limitReached',
  'Messaging.ResendTooSoon': 'tooSoon',
  'Messaging.GuestInactive': 'guestInactive',
  'Messaging.GuestOnWaitingList': 'onWaitingList',
};
export const ResendBlockReason = {
  ...domainEnum('ResendBlockReason', [
    'guestAnswered',
    'limitReached',
    'tooSoon',
    'guestInactive',
    'onWaitingList',
    'other',
  ]),
  /** No code gives no reason; a code compared exactly, any unknown one giving `other`. */
  fromCode(code: string | null | undefined): ResendBlockReason | null {
    if (code == null) return null;
    return Object.hasOwn(resendBlockCodes, code) ? resendBlockCodes[code]! : 'other';
  },
};

export type GuestFields = FieldsOf<
  Guest,
  'displayChannel' | 'displayWhatsappStatus' | 'canSendManuallyAfterFailedDelivery'
>;

/** One guest of an inviter event, as the guest list shows and acts on it. */
export class Guest extends ValueRecord {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly email: string | null;
  declare readonly phoneNumber: string;
  declare readonly guestNumber: number;
  declare readonly groupId: string;
  declare readonly groupName: string;
  declare readonly totalAdults: number;
  declare readonly totalChildren: number;
  declare readonly confirmedGuestCount: number;
  declare readonly previousConfirmedGuestCount: number | null;
  declare readonly confirmedCountChangedAt: Date | null;
  declare readonly tableNo: string | null;
  declare readonly seatNumber: string | null;
  declare readonly notes: string | null;
  declare readonly hasDuplicatePhoneNumber: boolean;
  declare readonly responseStatus: GuestResponseStatus;
  declare readonly whatsappStatus: WhatsappMessageStatus;
  declare readonly invitationStatus: InvitationStatus;
  /** On the invitation list rather than the waiting list. */
  declare readonly isSelected: boolean;
  declare readonly wasInvitationSent: boolean;
  declare readonly messageChannel: MessageChannel | null;
  declare readonly isLatestMessageInvitation: boolean;
  declare readonly canResendInvitation: boolean;
  declare readonly resendBlockReason: ResendBlockReason | null;
  declare readonly resendAvailableAt: Date | null;
  declare readonly hasMessageToInviter: boolean;
  /** Set by the server, or by the device's memory of SMS invitations. */
  declare readonly hadSmsInvitation: boolean;

  constructor(fields: GuestFields) {
    // Each field by name, in declaration order (the text form's order): a large event's list
    // makes thousands of guests at once, and assignments by name cost a fraction of a loop over
    // the names.
    super(fields, []);
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.guestNumber = fields.guestNumber;
    this.groupId = fields.groupId;
    this.groupName = fields.groupName;
    this.totalAdults = fields.totalAdults;
    this.totalChildren = fields.totalChildren;
    this.confirmedGuestCount = fields.confirmedGuestCount;
    this.previousConfirmedGuestCount = fields.previousConfirmedGuestCount;
    this.confirmedCountChangedAt = fields.confirmedCountChangedAt;
    this.tableNo = fields.tableNo;
    this.seatNumber = fields.seatNumber;
    this.notes = fields.notes;
    this.hasDuplicatePhoneNumber = fields.hasDuplicatePhoneNumber;
    this.responseStatus = fields.responseStatus;
    this.whatsappStatus = fields.whatsappStatus;
    this.invitationStatus = fields.invitationStatus;
    this.isSelected = fields.isSelected;
    this.wasInvitationSent = fields.wasInvitationSent;
    this.messageChannel = fields.messageChannel;
    this.isLatestMessageInvitation = fields.isLatestMessageInvitation;
    this.canResendInvitation = fields.canResendInvitation;
    this.resendBlockReason = fields.resendBlockReason;
    this.resendAvailableAt = fields.resendAvailableAt;
    this.hasMessageToInviter = fields.hasMessageToInviter;
    this.hadSmsInvitation = fields.hadSmsInvitation;
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'Guest';
  }

  copyWith(changes: Partial<GuestFields>): Guest {
    // The own properties are the fields: one spread, no intermediate record.
    return new Guest({ ...(this as unknown as GuestFields), ...changes });
  }

  /** A WhatsApp attempt that an SMS invitation replaced is shown as that SMS. */
  private get showsSmsInPlaceOfWhatsapp(): boolean {
    return (
      this.hadSmsInvitation &&
      this.isLatestMessageInvitation &&
      this.messageChannel === 'whatsApp' &&
      this.whatsappStatus !== 'notSent'
    );
  }

  get displayChannel(): MessageChannel | null {
    return this.showsSmsInPlaceOfWhatsapp ? 'sms' : this.messageChannel;
  }

  get displayWhatsappStatus(): WhatsappMessageStatus {
    return this.showsSmsInPlaceOfWhatsapp ? 'failed' : this.whatsappStatus;
  }

  /** A failed invitation may be sent by hand; decided on the stored channel and status. */
  get canSendManuallyAfterFailedDelivery(): boolean {
    if (!this.isSelected || !this.isLatestMessageInvitation) return false;
    if (
      ['accepted', 'declined', 'rejected', 'attended', 'deactivated'].includes(this.responseStatus)
    ) {
      return false;
    }
    if (this.messageChannel === 'sms' || this.messageChannel === 'manualSend') return true;
    return (
      this.messageChannel === 'whatsApp' &&
      this.whatsappStatus === 'failed' &&
      this.responseStatus !== 'expired'
    );
  }
}
