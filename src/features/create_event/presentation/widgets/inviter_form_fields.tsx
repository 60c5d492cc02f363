import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, IconButton, Stack, TextField, Typography, useTheme } from '@mui/material';
import { useId, type Ref } from 'react';
import { useT } from '../../../../core/i18n/use_translations';
import { useController } from '../../../../core/providers/use_controller';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import {
  PhoneInputField,
  type PhoneInputFieldState,
} from '../../../../core/widgets/phone_input_field';
import { useControllerText, type TextController } from '../../../../core/widgets/text_controller';
import { useUiContext } from '../../../../core/widgets/ui_context';
import { invitersStepControllerProvider } from '../controllers/inviters_step_controller';
import {
  FieldErrorText,
  fieldErrorRed,
  LabeledFieldDecoration,
  LabeledFieldHeader,
} from './labeled_field_decoration';
import { showSelectionBottomSheet } from './selection_bottom_sheet';
import { TappableField } from './tappable_field';

/** The texts of the co-inviter form, held by the page and by the edit sheet, each its own. */
export interface InviterFormTexts {
  readonly name: TextController;
  readonly phone: TextController;
  readonly email: TextController;
  readonly guests: TextController;
}

/** What a stored language shows: its name for "ar" and "en", any other value as it is. */
export function useLanguageDisplayName(): (language: string | null) => string | null {
  const texts = useT().createEvent.inviters;
  return (language) => {
    if (language === null) return null;
    if (language === 'ar') return texts.languageArabic;
    if (language === 'en') return texts.languageEnglish;
    return language;
  };
}

function TextInput({
  label,
  controller,
  hint,
  error,
  onChanged,
  type = 'text',
}: {
  readonly label: string;
  readonly controller: TextController;
  readonly hint: string;
  readonly error: string | null;
  readonly onChanged: (text: string) => void;
  readonly type?: 'text' | 'email';
}) {
  const theme = useTheme();
  const id = useId();
  const text = useControllerText(controller);
  return (
    <Box>
      <LabeledFieldHeader label={label} labelKey="" isRequired={false} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        type={type}
        value={text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged(event.target.value);
        }}
        {...LabeledFieldDecoration.build(theme, { hintText: hint, errorText: error })}
        inputProps={{ enterKeyHint: 'next', ...(type === 'email' ? { inputMode: 'email' } : {}) }}
      />
    </Box>
  );
}

/**
 * The co-inviter form: name, phone, e-mail, language and guest allowance. Every change goes to
 * the controller; the texts shown are the caller's own. In the sheet the allowance's message
 * shows as a line under the field.
 */
export function InviterFormFields({
  texts: fields,
  phoneRef,
  inSheet,
}: {
  readonly texts: InviterFormTexts;
  readonly phoneRef?: Ref<PhoneInputFieldState>;
  readonly inSheet: boolean;
}) {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const guestsId = useId();
  const [state, controller] = useController(invitersStepControllerProvider);
  const guestsText = useControllerText(fields.guests);
  const displayName = useLanguageDisplayName();
  const texts = t.createEvent.inviters;
  const scheme = theme.colorScheme;
  const shownLanguage = displayName(state.language);
  const arrow = { fontSize: 18, display: 'block' } as const;

  const pickLanguage = () =>
    void showSelectionBottomSheet({
      context: ui,
      title: texts.chooseLanguageTitle,
      confirmLabel: texts.confirmButton,
      items: [
        { value: 'ar', label: texts.languageArabic },
        { value: 'en', label: texts.languageEnglish },
      ],
      initialValue: state.language,
      onSelected: (value) => controller.updateLanguage(value),
    });

  return (
    <Stack spacing={2}>
      <TextInput
        label={texts.inviterNameLabel}
        controller={fields.name}
        hint={texts.inviterNamePlaceholder}
        error={state.nameError}
        onChanged={(text) => controller.updateName(text)}
      />
      <PhoneInputField
        ref={phoneRef}
        controller={fields.phone}
        label={texts.phoneLabel}
        isRequired={false}
        enabled
        validateOnFocusLost
        textInputAction="next"
        initialRegion={state.phoneIsoCode}
        errorText={state.phoneError ?? undefined}
        onPhoneChanged={(value) => controller.updatePhoneIsoCode(value.regionCode)}
        onChanged={(text) => controller.updatePhone(text)}
      />
      <TextInput
        label={texts.emailLabel}
        controller={fields.email}
        hint={texts.emailPlaceholder}
        error={state.emailError}
        onChanged={(text) => controller.updateEmail(text)}
        type="email"
      />
      <Box>
        <LabeledFieldHeader label={texts.languageLabel} labelKey="" isRequired={false} />
        <TappableField
          label={texts.languageLabel}
          onTap={pickLanguage}
          hasError={state.languageError !== null}
          suffix={
            <AssetIcon
              asset="assets/svg/arrow-down.svg"
              width={12}
              height={8}
              color={scheme.onSurfaceVariant}
            />
          }
        >
          <Typography
            sx={{
              fontSize: shownLanguage === null ? 12 : 14,
              color: shownLanguage === null ? '#999999' : scheme.onSurface,
            }}
          >
            {shownLanguage ?? texts.languagePlaceholder}
          </Typography>
        </TappableField>
        <FieldErrorText text={state.languageError} />
        <Typography sx={{ mt: '6px', fontSize: 11, color: scheme.onSurfaceVariant }}>
          {texts.languageHelper}
        </Typography>
      </Box>
      <Box>
        <LabeledFieldHeader
          label={texts.guestsCountLabel}
          labelKey=""
          isRequired={false}
          htmlFor={guestsId}
        />
        <TextField
          id={guestsId}
          fullWidth
          value={guestsText}
          onClick={inSheet ? undefined : (event) => (event.target as HTMLInputElement).select?.()}
          onChange={(event) => {
            const digits = event.target.value.replace(/[^0-9]/g, '');
            fields.guests.setText(digits);
            controller.updateGuestsCount(digits);
          }}
          {...LabeledFieldDecoration.build(theme, {
            hintText: texts.guestsCountPlaceholder,
            errorText: inSheet ? null : state.guestsCountError,
            suffixIcon: (
              <Stack sx={{ px: '12px' }}>
                <IconButton
                  aria-label="+1"
                  size="small"
                  onClick={() => {
                    controller.incrementGuests();
                    fields.guests.setText(String(state.guestsCount + 1));
                  }}
                  sx={{ p: 0, color: scheme.onSurface }}
                >
                  <KeyboardArrowUp sx={arrow} />
                </IconButton>
                <IconButton
                  aria-label="-1"
                  size="small"
                  onClick={() => {
                    controller.decrementGuests();
                    if (state.guestsCount > 0) fields.guests.setText(String(state.guestsCount - 1));
                  }}
                  sx={{ p: 0, color: scheme.onSurface }}
                >
                  <KeyboardArrowDown sx={arrow} />
                </IconButton>
              </Stack>
            ),
          })}
          inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'done' }}
        />
        {inSheet && state.guestsCountError !== null ? (
          <Typography role="alert" sx={{ mt: '4px', fontSize: 12, color: fieldErrorRed }}>
            {state.guestsCountError}
          </Typography>
        ) : null}
      </Box>
    </Stack>
  );
}
