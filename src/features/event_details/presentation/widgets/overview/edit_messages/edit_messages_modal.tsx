/*
 * Lets the inviter edit an event's message texts in a bottom sheet and save them. `show` makes one
 * guard per opening, which links the sheet's frame with the content inside it. The content watches
 * the controller, draws its loading, error or data state, and passes edits, selections and saves
 * back to it. Closing by the frame or the close icon goes through the guard, which asks first if
 * there are unsaved edits; a successful save closes directly. The guard needs both the frame's
 * close function and the attached controller to do this.
 */
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import {
  Box,
  Button,
  CircularProgress,
  IconButton,
  Stack,
  Typography,
  useTheme,
} from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { toUserMessage } from '@/core/error/to_user_message';
import { t } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { useCloseLabel } from '@/core/widgets/close_label';
import { showConfirmDialog } from '@/core/widgets/confirm_dialog';
import { showModalBottomSheet, useHoldSheetOpen } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { EditableTemplate } from '@/features/event_details/domain/invitation_template';
import { PlaceholderType } from '@/features/event_details/domain/invitation_template';
import {
  editMessagesControllerProvider,
  isUnsafeMessageValue,
  type EditMessagesController,
} from '@/features/event_details/presentation/controllers/edit_messages_controller';
import {
  currentTemplate,
  dirtyTypes,
  editMessagesKey,
  hasUnsavedChanges,
  isSavedLanguage,
  languagesFor,
  type EditMessagesArgs,
  type EditMessagesState,
} from '@/features/event_details/presentation/controllers/edit_messages_state';
import type { EventIds } from '@/features/event_details/presentation/event_ids';
import { SheetTitleRow } from '../../shared/sheet_title_row';
import { messageDirection } from '../messages_section';
import {
  EmptyParametersNotice,
  LanguageToggle,
  MessageTypePills,
  useKindLabel,
} from './message_kind_controls';
import { ParameterField } from './parameter_field';
import { SheetSurface } from '../../shared/sheet_surface';

/** Asks before unsaved edits are thrown away: true only for "Discard". */
function showDiscardChangesDialog(context: UiContext): Promise<boolean> {
  // Reads the texts without the hook, because this runs from an event and not while a component
  // renders.
  const texts = t.eventDetails.editMessages;
  return showConfirmDialog(context, {
    title: texts.discardTitle,
    body: texts.discardBody,
    cancel: texts.discardCancel,
    confirm: texts.discardConfirm,
  });
}

const DiscardChangesDialog = { show: showDiscardChangesDialog } as const;

/** The template's text with the current values, in the template's own direction. */
function BodyPreview({ template }: { readonly template: EditableTemplate }) {
  const theme = useTheme();
  return (
    <Typography
      data-testid="message-preview"
      dir={messageDirection(template.language)}
      sx={{
        p: '12px',
        borderRadius: '12px',
        bgcolor: theme.appColors.primaryTintSubtle,
        border: `1px solid ${theme.appColors.subtleBorder}`,
        fontSize: 14,
        textAlign: 'start',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
      }}
    >
      {template.resolvedBody}
    </Typography>
  );
}

/**
 * One field for each parameter of the shown template. Values of kind 'exact' can be edited; the
 * others are filled in elsewhere, so they get a label and no change handler.
 */
function ParameterFields({
  state,
  template,
  controller,
}: {
  readonly state: EditMessagesState;
  readonly template: EditableTemplate;
  readonly controller: EditMessagesController;
}) {
  // The parameters marked invalid are stored per kind and language, so a refusal in the Arabic
  // text does not mark the English field with the same number. Undefined when this pair has none.
  const refused = state.invalidParameters.get(
    editMessagesKey(state.selectedType, state.selectedLanguage),
  );
  const invalidText = t.eventDetails.editMessages.messageTextInvalid;
  // Only Arabic and English templates are ever sent; the others are shown as they are.
  const editable = isSavedLanguage(template.language);
  return (
    <>
      {template.parameters.map((parameter) => {
        const exact = parameter.placeholderType === 'exact';
        // Two sources can mark a field: the check of its present value, made on each render, and
        // the refused set in the state. Placeholders that are not 'exact' are left out, since the
        // user could not correct them.
        const unsafe =
          exact &&
          (isUnsafeMessageValue(parameter.value) ||
            (refused?.has(parameter.parameterIdentifier) ?? false));
        // The key holds kind, language and number. With the number alone, parameter 3 in Arabic
        // and parameter 3 in English would share one mounted field when the tab changes. Fields
        // are also locked during a save, so that the text cannot change under the request.
        return (
          <ParameterField
            key={`${template.type}_${template.language}_${parameter.parameterIdentifier}`}
            parameter={parameter}
            label={
              exact
                ? undefined
                : state.placeholderLabels.get(
                    PlaceholderType.backendName(parameter.placeholderType),
                  )
            }
            onChanged={
              exact
                ? (value) => controller.updateParameter(parameter.parameterIdentifier, value)
                : undefined
            }
            locked={state.isSaving || !editable}
            error={unsafe ? invalidText : undefined}
          />
        );
      })}
    </>
  );
}

/**
 * The loaded editor: title, kind and language selectors, preview with fields, error banner and
 * Save. The middle part takes the remaining height and scrolls, while the title, banner and button
 * keep their size. Everything shown comes from `state`, and changes go through the controller.
 */
function Body({
  state,
  controller,
  onClose,
}: {
  readonly state: EditMessagesState;
  readonly controller: EditMessagesController;
  readonly onClose: () => void;
}) {
  const texts = useT().eventDetails.editMessages;
  const theme = useTheme();
  const kindLabel = useKindLabel();
  // There may be no template for the selected kind and language, so both the preview and the
  // fields have to allow for that.
  const template = currentTemplate(state);
  // Blocks a second save while one is running, and a save with nothing to send. It looks at the
  // edits of the whole sheet, not just those of the visible tab.
  const canSave = !state.isSaving && hasUnsavedChanges(state);
  let fields: ReactNode;
  // A missing template and one without parameters give the same notice. In the second case the
  // preview is still drawn if the template has a body.
  if (!template || template.parameters.length === 0) {
    fields = <EmptyParametersNotice label={kindLabel(state.selectedType).toLowerCase()} />;
  } else {
    fields = <ParameterFields state={state} template={template} controller={controller} />;
  }
  return (
    <>
      <SheetTitleRow title={texts.title} onClose={onClose} sx={{ flexShrink: 0 }} />
      <MessageTypePills
        types={state.availableTypes}
        selected={state.selectedType}
        dirty={dirtyTypes(state)}
        onSelected={(type) => controller.setSelectedType(type)}
      />
      <LanguageToggle
        languages={languagesFor(state, state.selectedType)}
        selected={state.selectedLanguage}
        onChanged={(language) => controller.setSelectedLanguage(language)}
      />
      <Stack sx={{ flex: 1, minHeight: 0, overflowY: 'auto', gap: '16px', mt: '16px', pb: '8px' }}>
        {template && template.body !== '' ? <BodyPreview template={template} /> : null}
        {fields}
      </Stack>
      {state.errorMessage !== null ? (
        <Stack
          role="alert"
          direction="row"
          sx={{
            gap: '8px',
            mt: '8px',
            p: '12px',
            borderRadius: '12px',
            bgcolor: theme.colorScheme.errorContainer,
            color: theme.colorScheme.onErrorContainer,
            flexShrink: 0,
          }}
        >
          <ErrorOutline sx={{ fontSize: 20 }} />
          <Box>
            <Typography sx={{ fontSize: 14 }}>{state.errorMessage}</Typography>
            {state.failedOnLastSave.size > 0 ? (
              <Typography sx={{ fontSize: 13, opacity: 0.8 }}>{texts.saveError}</Typography>
            ) : null}
          </Box>
        </Stack>
      ) : null}
      <Button
        fullWidth
        variant="contained"
        disableElevation
        disabled={!canSave}
        aria-busy={state.isSaving}
        onClick={() => void controller.save()}
        sx={{ mt: '12px', minHeight: 48, borderRadius: '12px', fontWeight: 600, flexShrink: 0 }}
      >
        {state.isSaving ? (
          <CircularProgress size={20} aria-label={texts.save} sx={{ color: 'inherit' }} />
        ) : (
          texts.save
        )}
      </Button>
    </>
  );
}

/**
 * What the sheet's frame asks before it closes: with unsaved edits, whether the user wants to
 * drop them. One question at a time; the sheet that is shown attaches its controller.
 */
class DiscardGuard {
  /**
   * Does nothing until `show` puts the frame's own close function here.
   */
  close: () => void = () => {};
  /**
   * Both stay null until the sheet's effect attaches them; up to then closing is allowed without a
   * question.
   */
  #controller: EditMessagesController | null = null;
  #context: UiContext | null = null;
  /**
   * The question now on screen, or null. Requests to close that come in meanwhile share its
   * answer.
   */
  #asking: Promise<boolean> | null = null;

  /**
   * Called again when the controller or context changes, so the guard works with the latest pair.
   */
  attach(controller: EditMessagesController, context: UiContext): void {
    this.#controller = controller;
    this.#context = context;
  }

  /**
   * Resolves to true when the sheet may close. It reads the controller at the moment of asking, so
   * the latest edits count, not those of the last render.
   */
  allowClose(): Promise<boolean> {
    const shown = this.#controller?.data;
    const context = this.#context;
    // Nothing can be lost before the data has loaded, after a failed load or without edits, so
    // these cases close at once.
    if (!context || !shown || !hasUnsavedChanges(shown)) return Promise.resolve(true);
    // Pressing Escape twice opens one dialog, because the second call finds the pending promise.
    // Clearing it when the dialog ends, whatever the outcome, lets the next attempt ask again
    // after "Keep editing".
    this.#asking ??= DiscardChangesDialog.show(context).finally(() => {
      this.#asking = null;
    });
    // If the sheet has gone while the question was open, the answer is false even for "Discard",
    // as there is nothing left to close.
    return this.#asking.then((discard) => discard && context.mounted);
  }

  /** The close icon: the same question, then the sheet closes. */
  closeAsked(): void {
    // Not awaited, since a click handler has no use for the result; a false answer simply leaves
    // the sheet open.
    void this.allowClose().then((ok) => {
      if (ok) this.close();
    });
  }
}

/**
 * Connects the controller to the guard and to the frame, and picks the content for the
 * controller's status.
 */
function EditMessagesSheet({
  args,
  guard,
}: {
  readonly args: EditMessagesArgs;
  readonly guard: DiscardGuard;
}) {
  const texts = useT().eventDetails.editMessages;
  const context = useUiContext();
  const closeLabel = useCloseLabel();
  const [value, controller] = useController(editMessagesControllerProvider(args));
  // Done in an effect because it changes an object that outlives the render. Without it the guard
  // would let unsaved edits go without asking.
  useEffect(() => guard.attach(controller, context), [guard, controller, context]);
  // A save under way keeps the sheet open.
  useHoldSheetOpen(value.status === 'data' && value.data.isSaving);

  // A successful save closes the sheet without asking.
  const succeeded = value.status === 'data' && value.data.saveSucceeded;
  // Runs when the flag turns true, not on each render, so the message and the close happen once
  // per success. The notice goes out first, while the sheet's context is still in place.
  useEffect(() => {
    if (!succeeded) return;
    AppSnackBar.showSuccess(context, t.eventDetails.editMessages.saveSuccess);
    guard.close();
  }, [succeeded, context, guard]);

  let content: ReactNode;
  if (value.status === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: '48px' }}>
        <CircularProgress aria-label={texts.title} />
      </Box>
    );
  } else if (value.status === 'error') {
    // The title row belongs to the loaded editor, so this state brings its own close icon. It
    // closes directly because no edits can exist when nothing was loaded.
    content = (
      <>
        <Stack direction="row" sx={{ justifyContent: 'flex-end' }}>
          <IconButton aria-label={closeLabel} edge="end" onClick={() => guard.close()}>
            <CloseIcon />
          </IconButton>
        </Stack>
        <Typography role="alert" sx={{ textAlign: 'center', py: '24px', fontSize: 15 }}>
          {toUserMessage(value.error)}
        </Typography>
      </>
    );
  } else {
    // Here the icon goes through the question, as there may be edits to lose.
    content = (
      <Body state={value.data} controller={controller} onClose={() => guard.closeAsked()} />
    );
  }

  return (
    <SheetSurface
      label={texts.title}
      sx={{ maxHeight: '85dvh', display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </SheetSurface>
  );
}

/** Opens the message editing sheet; completes when it has closed. */
async function show(context: UiContext, inviterEventId: string, ids: EventIds): Promise<void> {
  // Made anew for each opening, so a pending question or an old controller cannot carry over to
  // the next sheet.
  const guard = new DiscardGuard();
  // Built outside the builder below, so that each call of the builder passes on the same object.
  const args: EditMessagesArgs = { ids, inviterEventId };
  await showModalBottomSheet<void>(
    context,
    (close) => {
      // Hands the frame's close function to the guard before the sheet is rendered, so the close
      // icon and a successful save can both use it.
      guard.close = () => close();
      return <EditMessagesSheet args={args} guard={guard} />;
    },
    { transparentBackground: true, canDismiss: () => guard.allowClose() },
  );
}

/**
 * The entry point for other code; the guard and the sheet stay private to the module.
 */
export const EditMessagesModal = { show } as const;
