import { dataOf } from '@/core/providers/async_value';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { t as texts } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import type { ProviderStore } from '@/core/providers/provider';
import { useControllerSelection } from '@/core/providers/use_controller';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { showSelectionBottomSheet } from '@/core/widgets/selection_bottom_sheet';
import type {
  EventOverview,
  PackageFeatures,
} from '@/features/event_details/domain/event_overview';
import { ManualSendMessageType } from '@/features/event_details/domain/manual_send';
import type { AsyncValue } from '@/core/providers/async_value';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import type { EventIds } from '../../event_ids';
import { SheetSurface } from '../shared/sheet_surface';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { RadioRing, SheetDragHandle } from './sheet_parts';

/** What the picker hands back: the message's language ("ar" or "en") and its type. */
export interface MessageTypeChoice {
  readonly language: string;
  readonly type: ManualSendMessageType;
}

/** The reason text of each type that may not be chosen. */
export type DisabledTypeReasons = ReadonlyMap<ManualSendMessageType, string>;

const packageFeatureOf: Readonly<Record<ManualSendMessageType, keyof PackageFeatures>> = {
  invitation: 'hasInvitationMessage',
  reminder: 'hasReminderMessage',
  special: 'hasSpecialMessage',
  entrance: 'hasEntranceMessage',
  thanks: 'hasThanksMessage',
  saveTheDate: 'hasSaveDateMessage',
};

/** A type's label in the current language. */
function messageTypeLabel(type: ManualSendMessageType): string {
  const labels = texts.eventDetails.guestsList.manualSend.types;
  return type === 'saveTheDate' ? labels.saveDate : labels[type];
}

/**
 * The language proposed for a message to a guest: the event's preferred language when the
 * overview is loaded and names one, else the app's language.
 */
export function defaultSendLanguage(store: ProviderStore, eventId: string): string {
  const preferred = dataOf(store.get(eventOverviewControllerProvider(eventId)))?.preferredLanguage;
  if (preferred) return preferred;
  return store.get(localeControllerProvider);
}

/** The language the picker opens with: the proposal lower-cased, Arabic unless it is "ar" or "en". */
export function initialPickerLanguage(proposed: string): string {
  const language = proposed.toLowerCase();
  return language === 'en' || language === 'ar' ? language : 'ar';
}

/**
 * The types the picker offers, in their fixed order: none until the package is known, then those
 * the package includes, within `allowedTypes` when given.
 */
export function availableMessageTypes(
  features: PackageFeatures | null,
  allowedTypes?: ReadonlySet<ManualSendMessageType>,
): ManualSendMessageType[] {
  if (!features) return [];
  return ManualSendMessageType.values.filter(
    (type) => features[packageFeatureOf[type]] === true && (allowedTypes?.has(type) ?? true),
  );
}

/** The one type to choose for the inviter: the only available type without a reason, if any. */
export function preselectedMessageType(
  available: readonly ManualSendMessageType[],
  disabledReasons: DisabledTypeReasons,
): ManualSendMessageType | null {
  const enabled = available.filter((type) => !disabledReasons.has(type));
  return enabled.length === 1 ? (enabled[0] ?? null) : null;
}

const packageFeaturesOf = (state: AsyncValue<EventOverview>) => ({
  features: dataOf(state)?.packageFeatures ?? null,
});

/** One type: a radio row, dimmed and deaf to taps while a reason keeps it from being chosen. */
function TypeOption({
  label,
  selected,
  onTap,
  reason,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: (() => void) | null;
  readonly reason: string | null;
}) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-disabled={onTap === null}
      onClick={onTap ?? undefined}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '12px',
        px: '14px',
        py: '12px',
        borderRadius: '12px',
        border: `1px solid ${selected ? theme.colorScheme.primary : theme.appColors.border}`,
        opacity: onTap === null ? 0.5 : 1,
        cursor: onTap === null ? 'default' : 'pointer',
        textAlign: 'start',
        fontFamily: theme.typography.fontFamily,
      })}
    >
      <RadioRing selected={selected} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 500 }}>{label}</Typography>
        {reason ? (
          <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '2px' }}>
            {reason}
          </Typography>
        ) : null}
      </Box>
    </ButtonBase>
  );
}

/** The message language: a required field whose box opens the choice of Arabic or English. */
function LanguageField({
  language,
  onTap,
}: {
  readonly language: string;
  readonly onTap: () => void;
}) {
  const t = useT().eventDetails.guestsList.languageSelector;
  const name = language === 'ar' ? t.arabic : language === 'en' ? t.english : t.placeholder;
  return (
    <Box sx={{ mt: '16px' }}>
      <Typography id="message-language-label" sx={{ fontSize: 14, fontWeight: 500, mb: '6px' }}>
        {t.label}
        <Box component="span" sx={{ color: 'error.main' }}>
          {' *'}
        </Box>
      </Typography>
      <ButtonBase
        aria-labelledby="message-language-label message-language-value"
        onClick={onTap}
        sx={(theme) => ({
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '14px',
          height: 48,
          borderRadius: '10px',
          border: `1px solid ${theme.appColors.border}`,
          fontFamily: theme.typography.fontFamily,
          fontSize: 15,
          color: theme.palette.text.primary,
        })}
      >
        <span id="message-language-value">{name}</span>
        <KeyboardArrowDown sx={{ color: 'text.secondary' }} />
      </ButtonBase>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '6px' }}>{t.helper}</Typography>
    </Box>
  );
}

/** Asks for Arabic or English; `onSelected` gets the code confirmed. */
function pickMessageLanguage(
  context: UiContext,
  current: string,
  onSelected: (language: string) => void,
): Promise<void> {
  const t = texts.eventDetails.guestsList.languageSelector;
  return showSelectionBottomSheet({
    context,
    title: t.sheetTitle,
    items: [
      { value: 'ar', label: t.arabic },
      { value: 'en', label: t.english },
    ],
    initialValue: current,
    confirmLabel: t.confirm,
    onSelected,
  });
}

function EmptyState({ text }: { readonly text: string }) {
  return (
    <Typography
      sx={{ textAlign: 'center', fontStyle: 'italic', color: 'text.secondary', py: '40px' }}
    >
      {text}
    </Typography>
  );
}

export interface MessageTypePickerProps {
  readonly ids: EventIds;
  readonly title: string;
  readonly proposedLanguage: string;
  readonly disabledReasons: DisabledTypeReasons;
  readonly allowedTypes?: ReadonlySet<ManualSendMessageType>;
  readonly onDone: (choice?: MessageTypeChoice) => void;
}

/** The sheet's view: the types the package offers, the language and Confirm. */
function MessageTypePicker({
  ids,
  title,
  proposedLanguage,
  disabledReasons,
  allowedTypes,
  onDone,
}: MessageTypePickerProps) {
  const t = useT().eventDetails.guestsList;
  const context = useUiContext();
  const [{ features }] = useControllerSelection(
    eventOverviewControllerProvider(ids.eventId),
    packageFeaturesOf,
  );
  const [language, setLanguage] = useState(() => initialPickerLanguage(proposedLanguage));
  const [chosen, setChosen] = useState<ManualSendMessageType | null>(null);
  const available = availableMessageTypes(features, allowedTypes);
  // While nothing is chosen, the only type that may be sent is chosen for the inviter.
  const selected = chosen ?? preselectedMessageType(available, disabledReasons);

  return (
    <SheetSurface
      label={title}
      sx={{ pt: '8px', maxHeight: '90dvh', display: 'flex', flexDirection: 'column' }}
    >
      <SheetDragHandle />
      <SheetTitleRow title={title} onClose={() => onDone()} sx={{ flexShrink: 0 }} />
      {available.length === 0 ? (
        <EmptyState text={t.manualSend.errors.noTypesEnabled} />
      ) : (
        <>
          <Box
            role="radiogroup"
            aria-label={title}
            sx={{
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: '8px',
              mt: '8px',
            }}
          >
            {available.map((type) => {
              const reason = disabledReasons.get(type) ?? null;
              return (
                <TypeOption
                  key={type}
                  label={messageTypeLabel(type)}
                  selected={selected === type}
                  reason={reason}
                  onTap={reason === null ? () => setChosen(type) : null}
                />
              );
            })}
          </Box>
          <LanguageField
            language={language}
            onTap={() => void pickMessageLanguage(context, language, setLanguage)}
          />
          <Button
            variant="contained"
            fullWidth
            disableElevation
            disabled={selected === null}
            onClick={() => {
              if (selected !== null) onDone({ language, type: selected });
            }}
            sx={{ mt: '20px', height: 52, flexShrink: 0 }}
          >
            {t.languageSelector.confirm}
          </Button>
        </>
      )}
    </SheetSurface>
  );
}

/**
 * Opens the choice of a message type and language for `ids`' event; completes with the choice,
 * or nothing when the sheet was dismissed.
 */
export function showMessageTypePicker(
  context: UiContext,
  options: {
    readonly proposedLanguage: string;
    readonly ids: EventIds;
    readonly title: string;
    readonly allowedTypes?: ReadonlySet<ManualSendMessageType>;
    readonly disabledReasons?: DisabledTypeReasons;
  },
): Promise<MessageTypeChoice | undefined> {
  return showModalBottomSheet<MessageTypeChoice>(
    context,
    (close) => (
      <MessageTypePicker
        ids={options.ids}
        title={options.title}
        proposedLanguage={options.proposedLanguage}
        disabledReasons={options.disabledReasons ?? new Map()}
        allowedTypes={options.allowedTypes}
        onDone={close}
      />
    ),
    { transparentBackground: true },
  );
}

/** The manual send's sheet: every type the package has, with the reasons given. */
export function showManualSendSheet(
  context: UiContext,
  options: {
    readonly proposedLanguage: string;
    readonly disabledReasons: DisabledTypeReasons;
    readonly ids: EventIds;
  },
): Promise<MessageTypeChoice | undefined> {
  return showMessageTypePicker(context, {
    ...options,
    title: texts.eventDetails.guestsList.manualSend.sheetTitle,
  });
}
