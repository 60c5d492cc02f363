/*
 * Lays out the co-inviter form and ties its fields to the step's controller. What is typed lives
 * in the caller's text controllers, while each change is also sent to the step's controller, whose
 * state returns the errors, the phone region, the language and the guest count. This component
 * does not write to the text controllers itself, so a caller that fills the form with another
 * inviter has to set them. The language has no text controller: it is picked in a bottom sheet and
 * shown from the state.
 */
import { Box, Stack, Typography, useTheme } from '@mui/material';
import type { Ref } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { PhoneInputField, type PhoneInputFieldState } from '@/core/widgets/phone_input_field';
import type { TextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { invitersStepControllerProvider } from '../controllers/inviters_step_controller';
import { FieldErrorText, LabeledFieldHeader } from './labeled_field_decoration';
import { showSelectionBottomSheet } from '@/core/widgets/selection_bottom_sheet';
import { TappableField } from './tappable_field';
import { FormTextField, Stepper } from './wizard_form_fields';

/** The texts of the co-inviter form, held by the page and by the edit sheet, each its own. */
export interface InviterFormTexts {
  readonly name: TextController;
  readonly phone: TextController;
  readonly email: TextController;
  /**
   * The allowance as text. The stepper is given this and the state's `guestsCount` side by side.
   */
  readonly guests: TextController;
}

/** What a stored language shows: its name for "ar" and "en", any other value as it is. */
function useLanguageDisplayName(): (language: string | null) => string | null {
  // The hook reads the translations once per render and returns a plain function, which may then
  // be called anywhere, even inside a condition.
  const texts = useT().createEvent.inviters;
  return (language) => {
    // Null is passed through and not turned into a text, so the form can tell "nothing chosen"
    // from a language and show its placeholder.
    if (language === null) return null;
    if (language === 'ar') return texts.languageArabic;
    if (language === 'en') return texts.languageEnglish;
    // A stored "fr", for example, is shown as "fr".
    return language;
  };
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
  /**
   * Gives the caller a handle on the phone field's own state; the form itself does not use it.
   */
  readonly phoneRef?: Ref<PhoneInputFieldState>;
  /**
   * Changes only the stepper: in the sheet its error goes below the field and a tap does not
   * select the text; on the page both are the other way round.
   */
  readonly inSheet: boolean;
}) {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  // The same provider is used for the page and the sheet. A new field needs its value and error in
  // this state as well as a text controller in `InviterFormTexts`.
  const [state, controller] = useController(invitersStepControllerProvider);
  const displayName = useLanguageDisplayName();
  const texts = t.createEvent.inviters;
  const scheme = theme.colorScheme;
  // Null makes the field show the placeholder in the 12px hint style; a chosen language is shown
  // at 14px in the normal text colour.
  const shownLanguage = displayName(state.language);

  // The sheet's promise is not awaited, because the choice arrives through `onSelected`. The
  // current language is passed as the initial value; one outside the two items, such as "fr",
  // matches neither of them.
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
      // Goes to the state alone; the field's text follows on the next render through
      // `shownLanguage`.
      onSelected: (value) => controller.updateLanguage(value),
    });

  // The phone field reports in two parts, the typed text and the region code, and each has its own
  // update. The language error is also used twice: it colours the field's border through
  // `hasError`, and `FieldErrorText` writes the line, or nothing when it is null. The empty
  // `labelKey` matches none of the header's known keys, so the label is shown as given.
  return (
    <Stack spacing={2}>
      <FormTextField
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
      <FormTextField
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
              color: shownLanguage === null ? theme.textColors.hint : scheme.onSurface,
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
      <Stepper
        label={texts.guestsCountLabel}
        arrowLabel=""
        controller={fields.guests}
        value={state.guestsCount}
        onChanged={(text) => controller.updateGuestsCount(text)}
        onIncrement={() => controller.incrementGuests()}
        onDecrement={() => controller.decrementGuests()}
        error={state.guestsCountError}
        errorBelow={inSheet}
        selectOnTap={!inSheet}
        hint={texts.guestsCountPlaceholder}
      />
    </Stack>
  );
}
