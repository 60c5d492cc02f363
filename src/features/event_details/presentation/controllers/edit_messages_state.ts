import type { EventOverviewMessage } from '../../domain/event_overview';
import {
  EditableTemplate,
  EditableTemplateParameter,
  PlaceholderType,
} from '../../domain/invitation_template';
import { MessageBusinessType } from '../../domain/message_business_type';
import type { EventIds } from '../event_ids';

/** What one message editing sheet edits: the event and the inviter's own event. */
export interface EditMessagesArgs {
  readonly ids: EventIds;
  readonly inviterEventId: string;
}

export function sameEditMessagesArgs(a: EditMessagesArgs, b: EditMessagesArgs): boolean {
  return (
    a.inviterEventId === b.inviterEventId &&
    a.ids.eventId === b.ids.eventId &&
    a.ids.inviterEventId === b.ids.inviterEventId
  );
}

/** The key's text form, "(invitation, ar)", which is also its entry in `byKey`. */
export function editMessagesKey(type: MessageBusinessType, language: string): string {
  return `(${type}, ${language})`;
}

/** The languages whose templates a save carries; templates in other languages are shown only. */
export const savedLanguages = ['ar', 'en'] as const;

export function isSavedLanguage(language: string): boolean {
  return (savedLanguages as readonly string[]).includes(language);
}

export interface EditMessagesState {
  readonly selectedType: MessageBusinessType;
  readonly selectedLanguage: string;
  /** The kinds that have templates, in the fixed order of kinds. */
  readonly availableTypes: readonly MessageBusinessType[];
  /** Every loaded template by `editMessagesKey`, in the order they were first stored. */
  readonly byKey: ReadonlyMap<string, EditableTemplate>;
  /** Labels of the server-filled placeholders by placeholder name. */
  readonly placeholderLabels: ReadonlyMap<string, string>;
  readonly isSaving: boolean;
  /** The kinds the last save sent, when it failed. */
  readonly failedOnLastSave: ReadonlySet<MessageBusinessType>;
  /** The parameter identifiers the last save refused to send, by `editMessagesKey`. */
  readonly invalidParameters: ReadonlyMap<string, ReadonlySet<number>>;
  readonly errorMessage: string | null;
  readonly saveSucceeded: boolean;
}

export type EditMessagesChanges = Partial<
  Pick<
    EditMessagesState,
    | 'byKey'
    | 'errorMessage'
    | 'failedOnLastSave'
    | 'invalidParameters'
    | 'isSaving'
    | 'saveSucceeded'
    | 'selectedLanguage'
    | 'selectedType'
  >
> & { readonly clearError?: boolean };

const noInvalidParameters: ReadonlyMap<string, ReadonlySet<number>> = new Map();

/**
 * A copy with changes; `clearError` empties the refused values and the error text whatever is
 * passed for them, and keeps the kinds of the last failed save.
 */
export function copyEditMessagesState(
  state: EditMessagesState,
  { clearError = false, ...changes }: EditMessagesChanges,
): EditMessagesState {
  const next = { ...state, ...changes };
  return clearError
    ? { ...next, invalidParameters: noInvalidParameters, errorMessage: null }
    : next;
}

export function hasUnsavedChanges(state: EditMessagesState): boolean {
  for (const template of state.byKey.values()) if (template.isDirty) return true;
  return false;
}

export function currentTemplate(state: EditMessagesState): EditableTemplate | undefined {
  return state.byKey.get(editMessagesKey(state.selectedType, state.selectedLanguage));
}

function languageRank(language: string): number {
  if (language === 'ar') return 0;
  if (language === 'en') return 1;
  return 2;
}

/** The languages of a kind: Arabic, English, then the others in plain text order. */
export function languagesFor(state: EditMessagesState, type: MessageBusinessType): string[] {
  const languages = new Set<string>();
  for (const template of state.byKey.values()) {
    if (template.type === type) languages.add(template.language);
  }
  return [...languages].sort((a, b) => {
    const rank = languageRank(a) - languageRank(b);
    if (rank !== 0) return rank;
    return a < b ? -1 : a > b ? 1 : 0;
  });
}

/** The kinds that have a template with unsaved edits. */
export function dirtyTypes(state: EditMessagesState): Set<MessageBusinessType> {
  const types = new Set<MessageBusinessType>();
  for (const template of state.byKey.values()) if (template.isDirty) types.add(template.type);
  return types;
}

/**
 * The editable templates of an inviter event's templates, by kind and language: for each pair
 * the last template written in that language, else the first one carrying a parameter set for
 * it (with an empty body). Templates of kinds the editor does not know are left out.
 */
function mergeTemplates(templates: readonly EventOverviewMessage[]): {
  byKey: Map<string, EditableTemplate>;
  presentTypes: Set<MessageBusinessType>;
} {
  const byKey = new Map<string, EditableTemplate>();
  const presentTypes = new Set<MessageBusinessType>();
  for (const template of templates) {
    const type = MessageBusinessType.fromBackend(template.businessType);
    if (type === null) continue;
    presentTypes.add(type);
    for (const set of template.allLanguageParameters) {
      const language = set.language === '' ? 'ar' : set.language;
      const key = editMessagesKey(type, language);
      const matches = template.language.toLowerCase() === language.toLowerCase();
      if (byKey.has(key) && !matches) continue;
      byKey.set(
        key,
        new EditableTemplate({
          templateId: template.templateId,
          type,
          language,
          body: matches ? template.body : '',
          parameters: set.parameters.map(
            (parameter) =>
              new EditableTemplateParameter({
                parameterIdentifier: parameter.parameterIdentifier,
                placeholderType: PlaceholderType.fromBackend(parameter.placeholderType),
                value: parameter.value,
              }),
          ),
          messageNote1Arabic: template.messageNote1Arabic,
          messageNote1English: template.messageNote1English,
          messageNote2Arabic: template.messageNote2Arabic,
          messageNote2English: template.messageNote2English,
          isDirty: false,
        }),
      );
    }
  }
  return { byKey, presentTypes };
}

/** The state right after the load. */
export function loadedEditMessagesState(
  templates: readonly EventOverviewMessage[],
  placeholderLabels: ReadonlyMap<string, string>,
): EditMessagesState {
  const { byKey, presentTypes } = mergeTemplates(templates);
  const availableTypes = MessageBusinessType.values.filter((type) => presentTypes.has(type));
  const selectedType = availableTypes[0] ?? 'invitation';
  const languages = [...byKey.values()]
    .filter((template) => template.type === selectedType)
    .map((template) => template.language);
  const selectedLanguage =
    languages.length === 0 || languages.includes('ar') ? 'ar' : (languages[0] as string);
  return {
    selectedType,
    selectedLanguage,
    availableTypes,
    byKey,
    placeholderLabels,
    isSaving: false,
    failedOnLastSave: new Set(),
    invalidParameters: noInvalidParameters,
    errorMessage: null,
    saveSucceeded: false,
  };
}
