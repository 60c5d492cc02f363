import { formatTimeOfDay12h } from '@/core/utils/time_format';
import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** Replaces every occurrence of each parameter's `{{n}}` token, in order, as plain text. */
export function fillPlaceholders(
  body: string,
  parameters: readonly { parameterIdentifier: number; value: string }[],
): string {
  return parameters.reduce(
    (text, parameter) => text.split(`{{${parameter.parameterIdentifier}}}`).join(parameter.value),
    body,
  );
}

/**
 * A date-time as the server wrote it: an instant, and whether the text named a zone. A zoned
 * text reads its calendar fields in UTC, so an offset can move the date; a text without a zone
 * reads them in local time, as written.
 */
export class EventDateTime extends ValueRecord {
  declare readonly instant: Date;
  declare readonly isUtc: boolean;

  constructor(fields: FieldsOf<EventDateTime, 'year' | 'month' | 'day'>) {
    super(fields, ['instant', 'isUtc']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventDateTime';
  }

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }

  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
}

export class EventOverviewHall extends ValueRecord {
  declare readonly hallId: string;
  declare readonly name: string;
  declare readonly countryName: string;
  declare readonly cityName: string;
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly mapUrl: string | null;

  constructor(fields: FieldsOf<EventOverviewHall>) {
    super(fields, ['hallId', 'name', 'countryName', 'cityName', 'latitude', 'longitude', 'mapUrl']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventOverviewHall';
  }
}

export class EventOverviewDesign extends ValueRecord {
  /** "Image", "Video", "PDF" or "$unknown". */
  declare readonly invitationMediaType: string;
  declare readonly invitationAttachmentUrl: string | null;
  declare readonly entranceAttachmentUrl: string | null;
  declare readonly thanksAttachmentUrl: string | null;

  constructor(fields: FieldsOf<EventOverviewDesign>) {
    super(fields, [
      'invitationMediaType',
      'invitationAttachmentUrl',
      'entranceAttachmentUrl',
      'thanksAttachmentUrl',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventOverviewDesign';
  }
}

export class EventOverviewGuestSummary extends ValueRecord {
  declare readonly totalGuests: number;
  declare readonly acceptedCount: number;
  declare readonly declinedCount: number;
  declare readonly noResponseCount: number;
  declare readonly selectedGuestsCount: number;
  declare readonly selectedGuestsProgress: number;
  declare readonly invitationsSentCount: number;

  constructor(fields: FieldsOf<EventOverviewGuestSummary>) {
    super(fields, [
      'totalGuests',
      'acceptedCount',
      'declinedCount',
      'noResponseCount',
      'selectedGuestsCount',
      'selectedGuestsProgress',
      'invitationsSentCount',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventOverviewGuestSummary';
  }
}

const packageFeatureKeys = [
  'hasInvitationMessage',
  'hasEntranceMessage',
  'hasReminderMessage',
  'hasThanksMessage',
  'hasSpecialMessage',
  'hasSaveDateMessage',
  'hasGreetingMessage',
  'hasCustomDesign',
  'hasExportGuests',
  'hasBulkSending',
  'hasImportGuests',
  'hasAutomatedMessages',
  'hasAcceptRejectInvitation',
] as const;

export type PackageFeaturesFields = FieldsOf<PackageFeatures>;

/** The 13 feature flags of an event's package. */
export class PackageFeatures extends ValueRecord {
  declare readonly hasInvitationMessage: boolean;
  declare readonly hasEntranceMessage: boolean;
  declare readonly hasReminderMessage: boolean;
  declare readonly hasThanksMessage: boolean;
  declare readonly hasSpecialMessage: boolean;
  declare readonly hasSaveDateMessage: boolean;
  declare readonly hasGreetingMessage: boolean;
  declare readonly hasCustomDesign: boolean;
  declare readonly hasExportGuests: boolean;
  declare readonly hasBulkSending: boolean;
  declare readonly hasImportGuests: boolean;
  declare readonly hasAutomatedMessages: boolean;
  declare readonly hasAcceptRejectInvitation: boolean;

  constructor(fields: PackageFeaturesFields) {
    super(fields, packageFeatureKeys);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'PackageFeatures';
  }

  /** Every flag false: a package the server described with none. */
  static readonly none = new PackageFeatures(
    Object.fromEntries(packageFeatureKeys.map((key) => [key, false])) as PackageFeaturesFields,
  );
}

export class MessageParameter extends ValueRecord {
  /** The number inside the body's placeholder. */
  declare readonly parameterIdentifier: number;
  /** One of the placeholder type names, or "$unknown". */
  declare readonly placeholderType: string;
  declare readonly value: string;
  /** What the resolved body writes in place of the placeholder. */
  declare readonly displayValue: string;

  constructor(fields: FieldsOf<MessageParameter>) {
    super(fields, ['parameterIdentifier', 'placeholderType', 'value', 'displayValue']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'MessageParameter';
  }
}

export class MessageLanguageParameters extends ValueRecord {
  declare readonly language: string;
  declare readonly parameters: readonly MessageParameter[];

  constructor(fields: FieldsOf<MessageLanguageParameters>) {
    super(fields, ['language', 'parameters']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'MessageLanguageParameters';
  }

  /** No language and no parameters. */
  static readonly empty = new MessageLanguageParameters({ language: '', parameters: [] });
}

/** One template message of an event, or one template of an inviter event. */
export class EventOverviewMessage extends ValueRecord {
  declare readonly templateId: string;
  /** Empty when the server sent none. */
  declare readonly templateName: string;
  /** The backend's business type name or "$unknown"; empty when the server sent none. */
  declare readonly businessType: string;
  /** As sent; empty when the server sent none. */
  declare readonly language: string;
  /** The text with its placeholders; empty when the server sent none. */
  declare readonly body: string;
  declare readonly mediaUrl: string | null;
  declare readonly messageType: string | null;
  /** The parameters of the message's own language. */
  declare readonly parameters: readonly MessageParameter[];
  declare readonly allLanguageParameters: readonly MessageLanguageParameters[];
  declare readonly messageNote1Arabic: string | null;
  declare readonly messageNote1English: string | null;
  declare readonly messageNote2Arabic: string | null;
  declare readonly messageNote2English: string | null;

  constructor(fields: FieldsOf<EventOverviewMessage, 'resolvedBody'>) {
    super(fields, [
      'templateId',
      'templateName',
      'businessType',
      'language',
      'body',
      'mediaUrl',
      'messageType',
      'parameters',
      'allLanguageParameters',
      'messageNote1Arabic',
      'messageNote1English',
      'messageNote2Arabic',
      'messageNote2English',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventOverviewMessage';
  }

  /** The body with the parameters of its language filled in. */
  get resolvedBody(): string {
    return fillPlaceholders(
      this.body,
      this.parameters.map(({ parameterIdentifier, displayValue }) => ({
        parameterIdentifier,
        value: displayValue,
      })),
    );
  }
}

/** Today's local midnight, from the device clock. */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export type EventOverviewFields = FieldsOf<
  EventOverview,
  | 'formattedDate'
  | 'formattedTime'
  | 'hasDesign'
  | 'isReceptionistInfoVisible'
  | 'isThanksWindowOpen'
>;

/** One event as its inviter sees it. */
export class EventOverview extends ValueRecord {
  declare readonly eventId: string;
  /** The inviter's own participation in the event. */
  declare readonly inviterEventId: string;
  declare readonly eventName: string;
  declare readonly eventDate: EventDateTime;
  /** Milliseconds since midnight. */
  declare readonly eventTime: number;
  declare readonly packageName: string;
  /** "Public", "Internal" or "$unknown". */
  declare readonly packageType: string;
  declare readonly isActive: boolean;
  declare readonly canEditNote: boolean;
  declare readonly messageToInviterEnabled: boolean;
  declare readonly preferredLanguage: string;
  declare readonly totalInvitersCount: number;
  declare readonly totalReceptionistsCount: number;
  declare readonly assignedGuestsCount: number;
  declare readonly totalGuestsCount: number;
  declare readonly hall: EventOverviewHall | null;
  declare readonly note: string | null;
  declare readonly messages: readonly EventOverviewMessage[];
  declare readonly design: EventOverviewDesign | null;
  declare readonly packageFeatures: PackageFeatures;
  declare readonly guestSummary: EventOverviewGuestSummary;

  constructor(fields: EventOverviewFields) {
    super(fields, [
      'eventId',
      'inviterEventId',
      'eventName',
      'eventDate',
      'eventTime',
      'packageName',
      'packageType',
      'isActive',
      'canEditNote',
      'messageToInviterEnabled',
      'preferredLanguage',
      'totalInvitersCount',
      'totalReceptionistsCount',
      'assignedGuestsCount',
      'totalGuestsCount',
      'hall',
      'note',
      'messages',
      'design',
      'packageFeatures',
      'guestSummary',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EventOverview';
  }

  /** "01-06-2025": the event's calendar day as parsed. */
  get formattedDate(): string {
    const { day, month, year } = this.eventDate;
    return `${String(day).padStart(2, '0')}-${String(month).padStart(2, '0')}-${year}`;
  }

  /** "07:05 PM" */
  get formattedTime(): string {
    return formatTimeOfDay12h(this.eventTime);
  }

  /** Whether a design attachment can be shown for a message the package has. */
  get hasDesign(): boolean {
    const design = this.design;
    if (!design) return false;
    const features = this.packageFeatures;
    if (design.invitationAttachmentUrl !== null && features.hasInvitationMessage) return true;
    if (design.entranceAttachmentUrl !== null && features.hasEntranceMessage) return true;
    if (design.thanksAttachmentUrl !== null) return features.hasThanksMessage;
    return false;
  }

  /** Local midnight of the calendar day `offset` days after the event day. */
  private eventDay(offset = 0): Date {
    const { year, month, day } = this.eventDate;
    return new Date(year, month - 1, day + offset);
  }

  /** From the event day on. */
  get isReceptionistInfoVisible(): boolean {
    return today().getTime() >= this.eventDay().getTime();
  }

  /**
   * Open on the first and second local day after the event day. Days are counted on the
   * calendar, so a clock change in between (a 23- or 25-hour day) closes neither of them.
   */
  get isThanksWindowOpen(): boolean {
    const now = today().getTime();
    return now >= this.eventDay(1).getTime() && now <= this.eventDay(2).getTime();
  }
}
