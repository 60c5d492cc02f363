import { fillPlaceholders } from './event_overview';
import type { MessageBusinessType } from './message_business_type';
import { ValueRecord, type FieldsOf } from '@/core/utils/value_record';

/** The kind of a template parameter; only `exact` holds text the inviter writes. */
export type PlaceholderType =
  | 'guestName'
  | 'eventDate'
  | 'eventTime'
  | 'venue'
  | 'inviterName'
  | 'guestCount'
  | 'exact'
  | 'messageNote1'
  | 'messageNote2'
  | 'empty'
  | 'guestTitle'
  | 'tableNo'
  | 'seatNumber'
  | 'unknown';

interface PlaceholderRow {
  readonly member: PlaceholderType;
  /** The backend text `fromBackend` recognises, after normalising. */
  readonly recognised: string | null;
  /** The name under which the editor looks up the kind's label. */
  readonly backendName: string;
  /** The number the save body sends. */
  readonly number: number;
}

const rows: readonly PlaceholderRow[] = [
  { member: 'guestName', recognised: 'GUESTNAME', backendName: 'GuestName', number: 1 },
  { member: 'eventDate', recognised: 'EVENTDATE', backendName: 'EventDate', number: 2 },
  { member: 'eventTime', recognised: 'EVENTTIME', backendName: 'EventTime', number: 3 },
  { member: 'venue', recognised: 'VENUE', backendName: 'Venue', number: 4 },
  { member: 'inviterName', recognised: 'INVITERNAME', backendName: 'InviterName', number: 5 },
  { member: 'guestCount', recognised: 'GUESTCOUNT', backendName: 'GuestCount', number: 6 },
  { member: 'exact', recognised: 'EXACT', backendName: 'Exact', number: 7 },
  { member: 'messageNote1', recognised: 'MESSAGENOTE1', backendName: 'MessageNote1', number: 8 },
  { member: 'messageNote2', recognised: 'MESSAGENOTE2', backendName: 'MessageNote2', number: 9 },
  { member: 'empty', recognised: 'EMPTY', backendName: 'Empty', number: 10 },
  { member: 'guestTitle', recognised: 'GUESTTITLE', backendName: 'GuestTitle', number: 15 },
  { member: 'tableNo', recognised: 'TABLENO', backendName: 'TableNo', number: 16 },
  { member: 'seatNumber', recognised: 'SEATNUMBER', backendName: 'SeatNumber', number: 17 },
  // Kinds the client does not know (the links and ids among them) are sent as empty.
  { member: 'unknown', recognised: null, backendName: 'Empty', number: 10 },
];

function rowOf(member: PlaceholderType): PlaceholderRow {
  return rows.find((row) => row.member === member)!;
}

export const PlaceholderType = {
  values: rows.map((row) => row.member),

  /** The kind of a backend text, compared in capitals without underscores (spaces kept). */
  fromBackend(text: string): PlaceholderType {
    if (text === '') return 'unknown';
    const normalised = text.toUpperCase().replaceAll('_', '');
    return rows.find((row) => row.recognised === normalised)?.member ?? 'unknown';
  },

  backendName: (member: PlaceholderType): string => rowOf(member).backendName,

  /** The number of the kind in the save body. */
  apiValue: (member: PlaceholderType): number => rowOf(member).number,
} as const;

/** One placeholder kind of the catalogue with its display label. */
export class TemplatePlaceholderOption extends ValueRecord {
  /** A kind's backend name, such as "GuestName". */
  declare readonly value: string;
  /** As the server words it. */
  declare readonly label: string;

  constructor(fields: FieldsOf<TemplatePlaceholderOption>) {
    super(fields, ['value', 'label']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'TemplatePlaceholderOption';
  }
}

export type EditableTemplateParameterFields = FieldsOf<EditableTemplateParameter>;

export class EditableTemplateParameter extends ValueRecord {
  /** The number of the placeholder in the text. */
  declare readonly parameterIdentifier: number;
  declare readonly placeholderType: PlaceholderType;
  /** The inviter's text for `exact`; the server's value otherwise. */
  declare readonly value: string;

  constructor(fields: EditableTemplateParameterFields) {
    super(fields, ['parameterIdentifier', 'placeholderType', 'value']);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EditableTemplateParameter';
  }

  copyWith(changes: Partial<EditableTemplateParameterFields>): EditableTemplateParameter {
    return new EditableTemplateParameter({
      ...(this.record as unknown as EditableTemplateParameterFields),
      ...changes,
    });
  }
}

export type EditableTemplateFields = FieldsOf<EditableTemplate, 'resolvedBody'>;

/** The editable form of one template in one language. */
export class EditableTemplate extends ValueRecord {
  declare readonly templateId: string;
  declare readonly type: MessageBusinessType;
  /** As the server sends it; "ar" when the server's entry has none. */
  declare readonly language: string;
  declare readonly body: string;
  declare readonly parameters: readonly EditableTemplateParameter[];
  declare readonly messageNote1Arabic: string | null;
  declare readonly messageNote1English: string | null;
  declare readonly messageNote2Arabic: string | null;
  declare readonly messageNote2English: string | null;
  /** True once the inviter changed a value; false as read and after a save. */
  declare readonly isDirty: boolean;

  constructor(fields: EditableTemplateFields) {
    super(fields, [
      'templateId',
      'type',
      'language',
      'body',
      'parameters',
      'messageNote1Arabic',
      'messageNote1English',
      'messageNote2Arabic',
      'messageNote2English',
      'isDirty',
    ]);
    Object.freeze(this);
  }

  protected get typeName(): string {
    return 'EditableTemplate';
  }

  copyWith(changes: Partial<EditableTemplateFields>): EditableTemplate {
    return new EditableTemplate({
      ...(this.record as unknown as EditableTemplateFields),
      ...changes,
    });
  }

  /** The preview: every parameter's token replaced by its value, the notes left as they are. */
  get resolvedBody(): string {
    if (this.body === '') return this.body;
    return fillPlaceholders(this.body, this.parameters);
  }
}

/** One template's parameters in one language, as saved. */
export interface TemplateLanguageParamsPayload {
  readonly templateId: string;
  readonly language: string;
  readonly parameters: readonly EditableTemplateParameter[];
}

/** The saved parameters of one message business type, Arabic first, then English. */
export interface TemplateUpdatePayload {
  readonly languageParameters: readonly TemplateLanguageParamsPayload[];
}

/** The JSON body of the template save. */
export function templatesSaveBody(templates: readonly TemplateUpdatePayload[]) {
  return {
    templates: templates.map((template) => ({
      languageParameters: template.languageParameters.map((entry) => ({
        templateId: entry.templateId,
        language: entry.language,
        parameters: entry.parameters.map((parameter) => ({
          parameterIdentifier: parameter.parameterIdentifier,
          placeholderType: PlaceholderType.apiValue(parameter.placeholderType),
          value: parameter.value,
        })),
      })),
    })),
  };
}
