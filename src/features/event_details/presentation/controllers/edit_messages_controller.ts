import { atomFamily } from 'jotai-family';
import { toUserMessage } from '@/core/error/to_user_message';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider, invalidate } from '@/core/providers/provider';
import type { EventDetailsRepository } from '../../domain/event_details_repository';
import type { TemplateUpdatePayload } from '../../domain/invitation_template';
import { validateMessageText } from '../../domain/manual_send';
import { MessageBusinessType } from '../../domain/message_business_type';
import { eventDetailsRepositoryProvider } from '../../providers';
import {
  copyEditMessagesState,
  currentTemplate,
  editMessagesKey,
  isSavedLanguage,
  languagesFor,
  loadedEditMessagesState,
  sameEditMessagesArgs,
  savedLanguages,
  type EditMessagesArgs,
  type EditMessagesState,
} from './edit_messages_state';
import { eventOverviewControllerProvider } from './event_overview_controller';

/** Whether a parameter value is one the messages cannot carry. */
export function isUnsafeMessageValue(value: string): boolean {
  return validateMessageText(value) !== null;
}

/**
 * The kinds with unsaved edits that a save can carry, in the order their templates were
 * loaded, each once.
 */
function changedTypes(state: EditMessagesState): MessageBusinessType[] {
  const types: MessageBusinessType[] = [];
  for (const template of state.byKey.values()) {
    if (template.isDirty && isSavedLanguage(template.language) && !types.includes(template.type)) {
      types.push(template.type);
    }
  }
  return types;
}

/**
 * The inviter's values that cannot be sent, by template key, in the fixed order of kinds and
 * then of languages; only the templates that a save of `changed` would send are looked at.
 */
function findUnsafeParameters(
  state: EditMessagesState,
  changed: readonly MessageBusinessType[],
): Map<string, Set<number>> {
  const found = new Map<string, Set<number>>();
  for (const type of MessageBusinessType.values) {
    if (!changed.includes(type)) continue;
    for (const language of languagesFor(state, type)) {
      if (!isSavedLanguage(language)) continue;
      const key = editMessagesKey(type, language);
      for (const parameter of state.byKey.get(key)?.parameters ?? []) {
        if (parameter.placeholderType !== 'exact' || !isUnsafeMessageValue(parameter.value)) {
          continue;
        }
        const identifiers = found.get(key) ?? new Set<number>();
        identifiers.add(parameter.parameterIdentifier);
        found.set(key, identifiers);
      }
    }
  }
  return found;
}

/** One request item per changed kind: its Arabic template, then its English one. */
function saveItems(
  state: EditMessagesState,
  changed: readonly MessageBusinessType[],
): TemplateUpdatePayload[] {
  const items: TemplateUpdatePayload[] = [];
  for (const type of changed) {
    const languageParameters = savedLanguages.flatMap((language) => {
      const template = state.byKey.get(editMessagesKey(type, language));
      return template
        ? [{ templateId: template.templateId, language, parameters: template.parameters }]
        : [];
    });
    if (languageParameters.length > 0) items.push({ languageParameters });
  }
  return items;
}

/**
 * The edits of an inviter event's message templates: the kind and language shown, the
 * inviter's values, and their save in one request. The values are locked while a save runs,
 * so nothing typed meanwhile can be lost when its outcome arrives.
 */
export class EditMessagesController extends AsyncValueController<EditMessagesState> {
  constructor(
    private readonly repository: EventDetailsRepository,
    private readonly args: EditMessagesArgs,
    private readonly invalidateOverview: (eventId: string) => void,
  ) {
    super();
    this.start();
  }

  protected async load(): Promise<EditMessagesState> {
    const [labels, templates] = await Promise.all([
      this.repository.getTemplatePlaceholders().then(
        (options) => new Map(options.map((option) => [option.value, option.label])),
        () => new Map<string, string>(),
      ),
      this.repository.getInviterEventTemplates(this.args.inviterEventId),
    ]);
    return loadedEditMessagesState(templates, labels);
  }

  setSelectedType(type: MessageBusinessType): void {
    const state = this.data;
    if (!state || !state.availableTypes.includes(type) || type === state.selectedType) return;
    const languages = languagesFor(state, type);
    const language = languages.includes(state.selectedLanguage)
      ? state.selectedLanguage
      : (languages[0] ?? state.selectedLanguage);
    this.setData(
      copyEditMessagesState(state, {
        selectedType: type,
        selectedLanguage: language,
        clearError: true,
      }),
    );
  }

  setSelectedLanguage(language: string): void {
    const state = this.data;
    if (!state || language === state.selectedLanguage) return;
    this.setData(copyEditMessagesState(state, { selectedLanguage: language, clearError: true }));
  }

  /** Changes one of the inviter's own values of the template shown; nothing else can change. */
  updateParameter(parameterIdentifier: number, value: string): void {
    const state = this.data;
    if (!state || state.isSaving) return;
    const template = currentTemplate(state);
    // A template that a save would not carry stays as the server sent it.
    if (!template || !isSavedLanguage(template.language)) return;
    let replaced = false;
    const parameters = template.parameters.map((parameter) => {
      if (
        parameter.parameterIdentifier !== parameterIdentifier ||
        parameter.placeholderType !== 'exact' ||
        parameter.value === value
      ) {
        return parameter;
      }
      replaced = true;
      return parameter.copyWith({ value });
    });
    if (!replaced) return;
    const byKey = new Map(state.byKey);
    byKey.set(
      editMessagesKey(template.type, template.language),
      template.copyWith({ parameters, isDirty: true }),
    );
    this.setData(copyEditMessagesState(state, { byKey, clearError: true }));
  }

  /** Saves every changed kind in one request; completes when the attempt has ended, never throws. */
  async save(): Promise<void> {
    const state = this.data;
    if (!state || state.isSaving) return;
    const changed = changedTypes(state);
    if (changed.length === 0) return;

    const unsafe = findUnsafeParameters(state, changed);
    const first = unsafe.keys().next();
    if (!first.done) {
      const firstTemplate = state.byKey.get(first.value)!;
      this.setData(
        copyEditMessagesState(copyEditMessagesState(state, { clearError: true }), {
          selectedType: firstTemplate.type,
          selectedLanguage: firstTemplate.language,
          invalidParameters: unsafe,
          failedOnLastSave: new Set(),
          saveSucceeded: false,
        }),
      );
      return;
    }

    const items = saveItems(state, changed);
    this.setData(
      copyEditMessagesState(state, {
        isSaving: true,
        failedOnLastSave: new Set(),
        clearError: true,
        saveSucceeded: false,
      }),
    );
    try {
      await this.repository.assignInviterTemplates(this.args.inviterEventId, items);
    } catch (error) {
      // The values were locked meanwhile: only the kind or language shown may have moved.
      const now = this.data;
      if (!now) return;
      this.setData(
        copyEditMessagesState(now, {
          isSaving: false,
          failedOnLastSave: new Set(changed),
          errorMessage: toUserMessage(error),
        }),
      );
      return;
    }
    this.invalidateOverview(this.args.ids.eventId);
    const now = this.data;
    if (!now) return;
    // Only what was sent is saved: templates in other languages keep their marks.
    const byKey = new Map(now.byKey);
    for (const [key, template] of now.byKey) {
      if (
        template.isDirty &&
        changed.includes(template.type) &&
        isSavedLanguage(template.language)
      ) {
        byKey.set(key, template.copyWith({ isDirty: false }));
      }
    }
    this.setData(
      copyEditMessagesState(now, {
        isSaving: false,
        byKey,
        failedOnLastSave: new Set(),
        clearError: true,
        saveSucceeded: true,
      }),
    );
  }
}

export const editMessagesControllerProvider = atomFamily(
  (args: EditMessagesArgs) =>
    controllerProvider(
      'editMessagesControllerProvider',
      (ref) =>
        new EditMessagesController(ref.watch(eventDetailsRepositoryProvider), args, (eventId) =>
          invalidate(ref.store, eventOverviewControllerProvider(eventId)),
        ),
    ),
  sameEditMessagesArgs,
);
