/*
 * Draws the wizard page with two required choices, the design and the check-in, and an optional
 * note. What is chosen, typed or wrong lives in the final step's controller: a tap or keystroke
 * calls a controller method, and the state that comes back marks the selected card and shows the
 * error under each question. The two text fields also keep a synced local text, which a change
 * handler updates together with the controller. The design number field appears only while the
 * gallery option is selected.
 */
import { Box, Stack, TextField, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { useUiContext } from '@/core/widgets/ui_context';
import {
  finalStepControllerProvider,
  maxDesignNumberLength,
} from '../../controllers/final_step_controller';
import { galleryOptionIndex } from '../../controllers/final_step_state';
import { LabeledFieldDecoration, LabeledFieldHeader } from '../../widgets/labeled_field_decoration';
import { SelectableOptionCard } from '../../widgets/selectable_option_card';
import { useSyncedText } from '../../widgets/synced_text';

/**
 * Applied both as the input's own limit and as a cut in the change handler, so a 2,100 character
 * text reaches the controller as its first 2,000.
 */
const maxEventNoteLength = 2000;

/**
 * The asterisk is drawn unconditionally, so this fits only questions that need an answer.
 */
function Question({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <Typography sx={{ fontSize: 15, fontWeight: 600, color: theme.colorScheme.onSurface }}>
      {text}
      <Box component="span" sx={{ color: (theme) => theme.textColors.fieldError }}>
        {' *'}
      </Box>
    </Typography>
  );
}

/**
 * Null takes the line out of the layout altogether. The alert role lets a screen reader announce
 * the message when it appears.
 */
function OptionError({ text }: { readonly text: string | null }) {
  if (text === null) return null;
  return (
    <Typography role="alert" sx={{ fontSize: 12, color: (theme) => theme.textColors.fieldError }}>
      {text}
    </Typography>
  );
}

/** The final step: how the design is made, who checks the guests in, and a note for the team. */
export function FinalStep() {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const [state, controller] = useController(finalStepControllerProvider);
  // Both hooks sit at page level, so the design number's text does not depend on its field being
  // on screen.
  const designNumber = useSyncedText(state.designNumber);
  const note = useSyncedText(state.eventNote);
  const texts = t.createEvent.finalStep;

  // Leaving the step while the gallery opens is possible, hence the mounted check after the await
  // and before the snack bar.
  const viewGallery = async () => {
    const opened = await controller.onViewGallery();
    if (!opened && ui.mounted) AppSnackBar.showError(ui, texts.errors.galleryOpenFailed);
  };

  // A card's position is its value: it goes to the controller and is compared with the stored
  // index. Reordering changes what a stored choice means, and galleryOptionIndex has to stay the
  // position of the gallery entry.
  const designOptions = [
    { title: texts.customDesignTitle, subtitle: texts.customDesignSubtitle },
    { title: texts.galleryTitle, subtitle: texts.gallerySubtitle },
    { title: texts.ownDesignTitle, subtitle: texts.ownDesignSubtitle },
  ];
  // Position is the value here too, so a tap on the third card stores 2.
  const checkInOptions = [
    { title: texts.zelvanaTitle, subtitle: texts.zelvanaSubtitle },
    { title: texts.ownReceptionistsTitle, subtitle: texts.ownReceptionistsSubtitle },
    { title: texts.noCheckInTitle, subtitle: texts.noCheckInSubtitle },
  ];

  const designNumberField = (
    <TextField
      fullWidth
      value={designNumber.text}
      onFocus={(event) => {
        // Passed on by hand because this handler also selects the whole text, so that typing
        // replaces the old number.
        designNumber.onFocus();
        event.target.select();
      }}
      onChange={(event) => {
        // Cut once, before both writes, so the field and the controller hold the same string.
        const text = event.target.value.slice(0, maxDesignNumberLength);
        designNumber.replace(text);
        controller.updateDesignNumber(text);
      }}
      {...LabeledFieldDecoration.build(theme, {
        hintText: texts.designNumberPlaceholder,
        errorText: state.designNumberError,
      })}
      inputProps={{ maxLength: maxDesignNumberLength, 'aria-label': texts.designNumberPlaceholder }}
    />
  );

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, py: 2, boxSizing: 'border-box' }}>
      <Stack spacing={1.5} sx={{ pb: 4 }}>
        <Question text={texts.designQuestion} />
        <Stack spacing={1.5} role="radiogroup" aria-label={texts.designQuestion}>
          {designOptions.map((option, index) => (
            <SelectableOptionCard
              key={option.title}
              title={option.title}
              subtitle={option.subtitle}
              isSelected={state.designOptionIndex === index}
              onTap={() => controller.selectDesignOption(index)}
              {...(index === galleryOptionIndex
                ? {
                    actionLabel: texts.viewGallery,
                    // The promise can be dropped because viewGallery itself reports a gallery that
                    // did not open.
                    onActionTap: () => void viewGallery(),
                    child:
                      state.designOptionIndex === galleryOptionIndex
                        ? designNumberField
                        : undefined,
                  }
                : {})}
            />
          ))}
        </Stack>
        <OptionError text={state.designOptionError} />
        <Box sx={{ height: 8 }} />
        <Question text={texts.checkInQuestion} />
        <Stack spacing={1.5} role="radiogroup" aria-label={texts.checkInQuestion}>
          {checkInOptions.map((option, index) => (
            <SelectableOptionCard
              key={option.title}
              title={option.title}
              subtitle={option.subtitle}
              isSelected={state.checkInOptionIndex === index}
              onTap={() => controller.selectCheckInOption(index)}
            />
          ))}
        </Stack>
        <OptionError text={state.checkInOptionError} />
        <Box sx={{ height: 8 }} />
        <Box>
          <LabeledFieldHeader
            label={texts.eventNoteLabel}
            labelKey=""
            isRequired={false}
            htmlFor="final-step-note"
          />
          <TextField
            id="final-step-note"
            fullWidth
            multiline
            rows={6}
            value={note.text}
            onFocus={note.onFocus}
            onChange={(event) => {
              // The same cut text goes to the field first and then to the controller; writing to
              // only one would let them drift apart.
              const text = event.target.value.slice(0, maxEventNoteLength);
              note.replace(text);
              controller.updateEventNote(text);
            }}
            {...LabeledFieldDecoration.build(theme, {
              hintText: texts.eventNotePlaceholder,
              counterText: '',
            })}
            inputProps={{ maxLength: maxEventNoteLength }}
          />
        </Box>
      </Stack>
    </Box>
  );
}
