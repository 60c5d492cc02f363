/*
 * Collects the details of one co-inviter in a bottom sheet and sends them to the mutation
 * controller. Typed values live in the sheet's own state; on submit they pass through the form
 * rules first, and the request is made only when that check reports no errors. Success invalidates
 * the inviters list and the event overview, shows a snack bar and closes the sheet. A failure
 * keeps the sheet open with the typed values intact and shows the message in it. Language is
 * picked in a second sheet opened on top of this one.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Stack,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t } from '@/core/i18n/translations';
import { invalidate } from '@/core/providers/provider';
import { useController } from '@/core/providers/use_controller';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { eventInvitersControllerProvider } from '../../controllers/event_inviters_controller';
import { eventOverviewControllerProvider } from '../../controllers/event_overview_controller';
import { inviterMutationControllerProvider } from '../../controllers/inviter_mutation_controller';
import {
  checkInviterForm,
  hasFormErrors,
  maxAssignable,
  messageForAddError,
  noFormErrors,
  type InviterFormErrors,
} from './inviter_form_rules';
import { digitsOnly } from '@/core/utils/digits';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/**
 * The two event ids are not interchangeable: `inviterEventId` goes into the request and keys the
 * inviters list, while `eventId` only keys the overview. `ownEmail` and `ownPhoneNumber` are the
 * comparison values handed to the form check.
 */
export interface InviterModalProps {
  readonly eventId: string;
  readonly ownEmail: string;
  readonly inviterEventId: string;
  readonly ownPhoneNumber: string;
  /**
   * Used in three places that have to agree: the maximum in the help text, the form check and the
   * message built for a failed request.
   */
  readonly remainingAllowance: number;
}

/**
 * Without `htmlFor` the caption is tied to no control, so the language button, which has none,
 * carries its own `aria-label`.
 */
function FieldLabel({ text, htmlFor }: { readonly text: string; readonly htmlFor?: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ display: 'block', mt: '16px', mb: '6px', fontSize: 14, fontWeight: 500 }}
    >
      {text}
    </Typography>
  );
}

/**
 * Resolves with the tapped code, 'en' or 'ar', or with undefined when the sheet closes without a
 * choice. `current` only decides which row is marked as checked.
 */
async function chooseLanguage(context: UiContext, current: string): Promise<string | undefined> {
  // This is a plain async function and not a component, so it reads the global `t`; the `useT`
  // hook could not be called here.
  const texts = t.eventDetails.inviters.modal;
  return showModalBottomSheet<string>(context, (close) => (
    <Box sx={{ p: '20px', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
      <Typography component="h2" sx={{ fontSize: 17, fontWeight: 600, mb: 1 }}>
        {texts.chooseLanguageTitle}
      </Typography>
      {(
        [
          ['en', texts.languageEnglish],
          ['ar', texts.languageArabic],
        ] as const
      ).map(([code, label]) => (
        <ButtonBase
          key={code}
          role="menuitemradio"
          aria-checked={code === current}
          onClick={() => close(code)}
          sx={{ width: '100%', justifyContent: 'space-between', py: '12px', fontSize: 15 }}
        >
          <span>{label}</span>
          <span>{code === current ? '✓' : ''}</span>
        </ButtonBase>
      ))}
    </Box>
  ));
}

function InviterSheet({ close, ...props }: InviterModalProps & { readonly close: () => void }) {
  const texts = useT().eventDetails.inviters.modal;
  const theme = useTheme();
  const store = useStore();
  const context = useUiContext();
  const [, controller] = useController(inviterMutationControllerProvider);
  const phone = useTextController();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Kept as text so that the field can be emptied while editing; the number that is sent is
  // `checked.count` from the form check.
  const [guestsCount, setGuestsCount] = useState('0');
  // Must match the `initialRegion` of the phone field below, because this state changes only when
  // that field reports a phone change. If the two differed, an untouched region would be checked
  // under the wrong country.
  const [region, setRegion] = useState('SA');
  const [language, setLanguage] = useState('en');
  const [errors, setErrors] = useState<InviterFormErrors>(noFormErrors);
  const [generalError, setGeneralError] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const max = maxAssignable(props.remainingAllowance);
  // Returns the same object when the field has no error, so React has no new state to render.
  // After a failed check, the first keystroke in the name field clears its message and the
  // following ones leave the errors untouched.
  const clear = (field: keyof InviterFormErrors) =>
    setErrors((current) => (current[field] === '' ? current : { ...current, [field]: '' }));

  const pickLanguage = async () => {
    const chosen = await chooseLanguage(context, language);
    // The sheet below may have gone while the picker was open, and undefined means nothing was
    // picked; in both cases the language stays as it was.
    if (chosen !== undefined && context.mounted) setLanguage(chosen);
  };

  // Runs in a fixed order: clear old messages, check locally, lock the button, send, then handle
  // the result. `addDependent` hands its failure back as a value, with null meaning success.
  const submit = async () => {
    setErrors(noFormErrors);
    setGeneralError('');
    // The region travels with the phone text because the controller holds only what was typed. The
    // result carries both the errors and the values to send, so the request below uses `checked`
    // and not the raw state, except for the language.
    const checked = checkInviterForm(
      { name, phone: phone.text, region, email, guestsCount },
      { phoneNumber: props.ownPhoneNumber, email: props.ownEmail },
      props.remainingAllowance,
    );
    // Returns before `submitting` is set, so the button stays usable after a local error.
    if (hasFormErrors(checked.errors)) {
      setErrors(checked.errors);
      return;
    }
    setSubmitting(true);
    // An empty email is sent as null, not as an empty string, which makes the email optional in
    // the request.
    const failure = await controller.addDependent({
      assignedInvitationCount: checked.count,
      email: checked.email === '' ? null : checked.email,
      language,
      inviterEventId: props.inviterEventId,
      name: checked.name,
      phoneNumber: checked.phoneNumber,
    });
    // The sheet can be dismissed during the request. Past this point the code sets state and calls
    // `close`, which make sense only while the sheet is still there.
    if (!context.mounted) return;
    setSubmitting(false);
    if (failure === null) {
      // Both providers are invalidated before the sheet closes, each under its own id; swapping
      // the ids would leave the shown data stale.
      invalidate(store, eventInvitersControllerProvider(props.inviterEventId));
      invalidate(store, eventOverviewControllerProvider(props.eventId));
      AppSnackBar.showSuccess(context, t.eventDetails.inviters.snackbars.inviterAdded);
      close();
      return;
    }
    const { message, field } = messageForAddError(failure, props.remainingAllowance);
    // Uses the updater form because the inputs stay editable during the request, so `errors` from
    // the render that started the submit may be out of date. Messages of other fields are kept.
    if (field) setErrors((current) => ({ ...current, [field]: message }));
    // Set even when a field was named, so the message then appears twice: under that field and in
    // the alert box at the end of the form.
    setGeneralError(message);
  };

  const surfaceRole = useSheetSurfaceRole(texts.addTitle);
  return (
    <Box
      {...surfaceRole}
      sx={{
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.colorScheme.surface,
        color: 'text.primary',
        borderTopLeftRadius: '24px',
        borderTopRightRadius: '24px',
      }}
    >
      <SheetTitleRow title={texts.addTitle} onClose={close} sx={{ px: '20px', pt: '12px' }} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px' }}>
        <FieldLabel text={texts.nameLabel} htmlFor="inviter-name" />
        <TextField
          id="inviter-name"
          fullWidth
          value={name}
          placeholder={texts.namePlaceholder}
          error={errors.name !== ''}
          helperText={errors.name || undefined}
          onChange={(event) => {
            setName(event.target.value);
            // The old message goes at the first edit; the name is not checked again until the next
            // submit.
            clear('name');
          }}
        />
        <Box sx={{ mt: '16px' }}>
          <PhoneInputField
            controller={phone}
            label={texts.phoneLabel}
            initialRegion="SA"
            errorText={errors.phone || undefined}
            validateOnFocusLost
            onChanged={() => clear('phone')}
            onPhoneChanged={(value) => setRegion(value.regionCode)}
          />
        </Box>
        <FieldLabel text={texts.emailLabel} htmlFor="inviter-email" />
        <TextField
          id="inviter-email"
          type="email"
          fullWidth
          value={email}
          placeholder={texts.emailPlaceholder}
          error={errors.email !== ''}
          helperText={errors.email || undefined}
          onChange={(event) => {
            setEmail(event.target.value);
            clear('email');
          }}
        />
        <FieldLabel text={texts.languageLabel} />
        <ButtonBase
          aria-label={texts.languageLabel}
          onClick={() => void pickLanguage()}
          sx={{
            width: '100%',
            justifyContent: 'space-between',
            px: '14px',
            py: '14px',
            borderRadius: '4px',
            border: `1px solid ${theme.colorScheme.outline}`,
            fontFamily: theme.typography.fontFamily,
            fontSize: 16,
          }}
        >
          <span>{language === 'ar' ? texts.languageArabic : texts.languageEnglish}</span>
          <KeyboardArrowDown />
        </ButtonBase>
        <Typography sx={{ mt: '4px', fontSize: 12, color: 'text.secondary' }}>
          {texts.languageHelper}
        </Typography>
        <FieldLabel text={texts.allowanceLabel} htmlFor="inviter-allowance" />
        <TextField
          id="inviter-allowance"
          fullWidth
          value={guestsCount}
          placeholder="0"
          slotProps={{ htmlInput: { inputMode: 'numeric' } }}
          error={errors.guestsCount !== ''}
          helperText={errors.guestsCount || texts.allowanceHelpText({ max })}
          onFocus={(event) => event.target.select()}
          onChange={(event) => {
            // `inputMode` only suggests a numeric keyboard and does not stop pasted letters, so
            // the text is filtered before it is stored.
            setGuestsCount(digitsOnly(event.target.value));
            clear('guestsCount');
          }}
        />
        {generalError !== '' ? (
          <Stack
            role="alert"
            direction="row"
            sx={{
              mt: '16px',
              gap: '8px',
              alignItems: 'center',
              p: '12px',
              borderRadius: '12px',
              bgcolor: theme.colorScheme.errorContainer,
              color: theme.colorScheme.onErrorContainer,
            }}
          >
            <ErrorOutline sx={{ fontSize: 20 }} />
            <Typography sx={{ fontSize: 14 }}>{generalError}</Typography>
          </Stack>
        ) : null}
      </Box>
      <Box sx={{ px: '20px', pt: '16px', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          disabled={submitting}
          aria-busy={submitting}
          onClick={() => void submit()}
          sx={{ minHeight: 48, borderRadius: '12px', fontWeight: 600 }}
        >
          {submitting ? (
            <CircularProgress size={20} aria-label={texts.addButton} sx={{ color: 'inherit' }} />
          ) : (
            texts.addButton
          )}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet that adds a co-inviter; completes when it closes. */
async function show(context: UiContext, props: InviterModalProps): Promise<void> {
  // `close` is wrapped so that arguments from the title row's handler never reach the modal as a
  // result. The background is transparent because the sheet paints its own surface with rounded
  // top corners.
  await showModalBottomSheet<void>(
    context,
    (close) => <InviterSheet {...props} close={() => close()} />,
    { transparentBackground: true },
  );
}

/**
 * The sheet component is not exported, so callers open it through `InviterModal.show`.
 */
export const InviterModal = { show } as const;
