/*
 * Shows a form filled from the stored profile, then saves the edits or deletes the account. The
 * screen component waits for the profile, keeps the first one it reads and mounts the form with
 * it; from then on the form works on its own copy, held in text controllers and React state.
 * Saving checks the name, then the phone number against the chosen region, and only then calls the
 * edit controller. Deleting runs through a confirmation, the delete controller and the sign-out,
 * in that order. Both flows check after awaiting that the screen is still mounted before they
 * touch it or navigate.
 */
import {
  Box,
  Button,
  CircularProgress,
  List,
  ListItemButton,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { toUserMessage } from '@/core/error/to_user_message';
import type { AppLocale } from '@/core/i18n/app_locale';
import { t as texts } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import {
  countryCodeFromPhone,
  isStrictValidPhone,
  nationalNumberFromPhone,
  normalizePhone,
} from '@/core/utils/phone_utils';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { BusyButtonContent } from '@/core/widgets/busy_button_content';
import { FieldCaption } from '@/core/widgets/field_caption';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { LabelledTextField } from '@/core/widgets/labelled_text_field';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { PhoneInputField, type PhoneInputFieldState } from '@/core/widgets/phone_input_field';
import { useControllerText, useTextController } from '@/core/widgets/text_controller';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { UserProfile } from '../../domain/entities/user_profile';
import { ProfileErrorCodes, ProfileException } from '../../domain/profile_exception';
import {
  authSignOutProvider,
  deleteAccountControllerProvider,
  editProfileControllerProvider,
  meControllerProvider,
} from '../providers/profile_controllers';
import { showDeleteAccountSheet } from '../widgets/delete_account_sheet';
import { ProfileSubScreen } from '../widgets/profile_back_header';

/** The language names, the same in both app languages. */
const languageNames: Readonly<Record<AppLocale, string>> = { en: 'English', ar: 'العربية' };

/** A line for developers in the platform's debug console; it never reaches the log pipeline. */
/** What a diagnostic line shows of a typed or stored personal value: one bullet a character. */
export function maskedValue(text: string): string {
  // Spreading splits the text by code point, so an emoji stored as two UTF-16 units gives one
  // bullet where text.length would give two. "Sara" becomes four bullets and an empty text stays
  // empty, so the length is still readable in the console.
  return '•'.repeat([...text].length);
}

function debugLog(line: string): void {
  // eslint-disable-next-line no-console -- the save's diagnostic lines are meant for the console
  console.debug(line);
}

/** The name's rule: at least 2 characters once trimmed. */
export function validateProfileName(name: string): string | null {
  // Null means valid. " A " trims to length 1 and gets the error text, while "Al" has length 2 and
  // passes. The save sends the trimmed name too, so what is checked is what is stored.
  return name.trim().length < 2 ? texts.profile.editProfile.nameInvalid : null;
}

/** The form's starting values from the stored profile. */
export function prefillOf(profile: UserProfile) {
  // Anything other than exactly 'ar' falls back to English, so the form always starts with a
  // language that the picker can show.
  const locale: AppLocale = profile.preferredLanguage === 'ar' ? 'ar' : 'en';
  // The stored number is split into a region and a national part. When no region can be read from
  // it the form starts on 'SA', and when no national part can be read the stored text is shown
  // unchanged, so the user can still see and correct it.
  return {
    name: profile.fullName,
    region: countryCodeFromPhone(profile.phoneNumber) ?? 'SA',
    phone: nationalNumberFromPhone(profile.phoneNumber) ?? profile.phoneNumber,
    locale,
  };
}

/**
 * Resolves with the language that was tapped, including the one already selected. The result type
 * also allows undefined, so a caller has to handle a sheet that ends without a choice.
 */
function showLanguagePicker(
  context: UiContext,
  selected: AppLocale,
): Promise<AppLocale | undefined> {
  // Each row sets its own lang attribute, because the names are written in their own languages
  // whatever the app's language is. The tick is hidden from assistive technology; the selected row
  // is also marked through the selected prop and the bolder weight.
  return showModalBottomSheet<AppLocale>(context, (close) => (
    <Box sx={{ pt: '20px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <Typography component="h2" sx={{ px: '24px', pb: '8px', fontSize: 16, fontWeight: 600 }}>
        {texts.profile.editProfile.language}
      </Typography>
      <List disablePadding>
        {(['en', 'ar'] as const).map((locale) => (
          <ListItemButton
            key={locale}
            selected={locale === selected}
            onClick={() => close(locale)}
            sx={{ px: '24px', py: '14px', justifyContent: 'space-between' }}
          >
            <Typography lang={locale} sx={{ fontWeight: locale === selected ? 700 : 400 }}>
              {languageNames[locale]}
            </Typography>
            {locale === selected && <span aria-hidden>✓</span>}
          </ListItemButton>
        ))}
      </List>
    </Box>
  ));
}

/**
 * Expects a profile that is already loaded. The name and phone texts live in controllers, while
 * region, language and field errors are React state; save reads both kinds together at the moment
 * it runs.
 */
function EditProfileForm({ profile }: { profile: UserProfile }) {
  const t = useT();
  const router = useAppRouter();
  const ui = useUiContext();
  // The initializer runs on the first render only, so a later change of the profile prop does not
  // reset the fields under the user's hands.
  const [start] = useState(() => prefillOf(profile));
  const name = useTextController(start.name);
  const phone = useTextController(start.phone);
  // The avatar takes its initials from this live text rather than from the stored name, so it
  // follows what is being typed.
  const nameText = useControllerText(name);
  // Read only for the diagnostic lines, where the widget's own region and error can be compared
  // with the form's. It is null until the field has mounted, hence the optional access.
  const phoneField = useRef<PhoneInputFieldState>(null);
  // The form's own copy of the region, updated from the phone field. The national number means
  // little without it: both the strict check and the normalization in save depend on this value.
  const [region, setRegion] = useState(start.region);
  const [locale, setLocale] = useState<AppLocale>(start.locale);
  const [nameError, setNameError] = useState<string | null>(null);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [editing, editController] = useController(editProfileControllerProvider);
  const [, deleteController] = useController(deleteAccountControllerProvider);
  useProviderWhileOnStack(editProfileControllerProvider);
  useProviderWhileOnStack(deleteAccountControllerProvider);
  const signOut = useAtomValue(authSignOutProvider);
  const labels = t.profile.editProfile;

  // Joins the pairs as key=value with a space between them. Strings are quoted, so a missing value
  // and a text stay distinct: { nameError: null, cachedIso: 'SA' } gives nameError=null
  // cachedIso="SA". Nothing is masked here, so callers must pass personal values through
  // maskedValue first.
  const diagnostics = (pairs: Record<string, unknown>) =>
    Object.entries(pairs)
      .map(([key, value]) => `${key}=${typeof value === 'string' ? `"${value}"` : String(value)}`)
      .join(' ');

  // Reports failures in the form or in a snack bar. The checks stop at the first failure, so with
  // an invalid name the phone number is not checked until the next attempt.
  const save = async () => {
    const invalidName = validateProfileName(name.text);
    // Also clears an earlier name error when the name is now valid. Typing in the name field does
    // not clear it; the error changes only during a save.
    setNameError(invalidName);
    if (invalidName) {
      debugLog(
        `[edit_profile] save blocked at Form.validate(): ${diagnostics({
          name: maskedValue(name.text),
          nameError: invalidName,
          emailValue: maskedValue(profile.email),
          emailError: null,
          phone: maskedValue(phone.text),
          phoneWidgetIso: phoneField.current?.regionCode ?? null,
          phoneWidgetError: phoneField.current?.error ?? null,
          cachedIso: region,
          serverError: phoneError,
        })}`,
      );
      return;
    }
    // The trimmed text is used for both the check and the normalization, so the number that is
    // sent is the one that passed.
    const phoneText = phone.text.trim();
    if (!isStrictValidPhone(phoneText, region)) {
      debugLog(
        `[edit_profile] save blocked at isStrictValidPhone: ${diagnostics({
          phone: maskedValue(phoneText),
          cachedIso: region,
          phoneWidgetIso: phoneField.current?.regionCode ?? null,
          phoneWidgetError: phoneField.current?.error ?? null,
        })}`,
      );
      setPhoneError(texts.auth.errors.phoneInvalid);
      return;
    }
    // The phone field holds a national number, so the chosen region is handed over as the default
    // for normalizing it. The language goes out in the same call; until then a pick exists only in
    // this form.
    const saved = await editController.save(
      name.text.trim(),
      normalizePhone(phoneText, { defaultRegion: region }),
      locale,
    );
    // The user may have left while the save was running. Without this check, pop would act on
    // whichever screen is on top by then.
    if (!ui.mounted) return;
    if (saved) {
      router.pop();
      return;
    }
    // Read only after the save has settled without success, because the reason is taken from the
    // controller's state and not from the returned value.
    const error = editController.state.error;
    // A number that is already in use can be corrected in the form, so the message goes to the
    // phone field instead of a snack bar. The name is checked again because its field stays
    // editable during the request.
    if (error instanceof ProfileException && error.code === ProfileErrorCodes.phoneExists) {
      setPhoneError(texts.profile.editProfile.phoneAlreadyUsed);
      setNameError(validateProfileName(name.text));
      return;
    }
    // A ProfileException brings its own message for the user; any other error gets the general
    // save text, so technical details are not shown.
    AppSnackBar.showError(
      ui,
      error instanceof ProfileException ? error.message : texts.profile.editProfile.saveFailed,
    );
  };

  const deleteAccount = async () => {
    const confirmed = await showDeleteAccountSheet(ui);
    // Only an explicit true goes on. A sheet that closes with undefined or false leaves the
    // account untouched.
    if (confirmed !== true || !ui.mounted) return;
    const deleted = await deleteController.deactivate();
    if (!ui.mounted) return;
    if (!deleted) {
      const error = deleteController.state.error;
      AppSnackBar.showError(
        ui,
        error instanceof ProfileException ? error.message : texts.profile.deleteAccount.failed,
      );
      return;
    }
    // Told before the session ends: the end moves the signed-out user off this screen.
    AppSnackBar.showSuccess(ui, texts.profile.deleteAccount.success);
    // A failed sign-out is swallowed, because the account is already deactivated and the user must
    // still reach the login screen.
    await signOut().catch(() => undefined);
    // Skipped when the end of the session has already removed this screen, which avoids a second
    // navigation.
    if (ui.mounted) router.go('/login');
  };

  const pickLanguage = async () => {
    const chosen = await showLanguagePicker(ui, locale);
    // A sheet closed without a choice keeps the current language. A choice changes the button's
    // label at once but is stored only by save.
    if (chosen) setLocale(chosen);
  };

  return (
    <>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pt: '24px', pb: '24px' }}>
        <Stack spacing="20px">
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <InitialsAvatar name={nameText} size={80} />
          </Box>
          <LabelledTextField
            controller={name}
            onChanged={() => {}}
            label={labels.name}
            hintText={labels.namePlaceholder}
            errorText={nameError ?? undefined}
          />
          <PhoneInputField
            ref={phoneField}
            controller={phone}
            label={labels.phone}
            hintText={labels.phonePlaceholder}
            initialRegion={start.region}
            validateOnFocusLost
            errorText={phoneError ?? undefined}
            onChanged={() => setPhoneError(null)}
            onPhoneChanged={(value) => {
              // The callback can also fire while the region stays the same. Only a real change
              // updates the state, and it drops the phone error, which was judged against the
              // previous region.
              if (value.regionCode !== region) {
                setRegion(value.regionCode);
                setPhoneError(null);
              }
            }}
          />
          <Box>
            <FieldCaption label={labels.email} isRequired={false} htmlFor="profile-email" />
            <TextField
              id="profile-email"
              fullWidth
              value={profile.email}
              placeholder={labels.emailPlaceholder}
              slotProps={{ input: { readOnly: true, sx: { color: 'text.disabled' } } }}
            />
          </Box>
          <Box>
            <FieldCaption label={labels.language} isRequired={false} htmlFor="profile-language" />
            <Button
              id="profile-language"
              variant="outlined"
              fullWidth
              onClick={() => void pickLanguage()}
              endIcon={<span aria-hidden>▾</span>}
              sx={{
                justifyContent: 'space-between',
                height: 52,
                borderRadius: '12px',
                color: 'text.primary',
                borderColor: 'divider',
                fontWeight: 400,
              }}
            >
              <span lang={locale}>{languageNames[locale]}</span>
            </Button>
            <Typography sx={{ mt: '6px', fontSize: 12, color: 'text.secondary' }}>
              {labels.languageCaption}
            </Typography>
          </Box>
        </Stack>
      </Box>
      <Box sx={{ px: '24px', pb: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={editing.isRunning}
          aria-busy={editing.isRunning || undefined}
          onClick={() => void save()}
          sx={{ height: 56, borderRadius: '12px' }}
        >
          <BusyButtonContent label={labels.save} busy={editing.isRunning} size={20} />
        </Button>
        <Button
          color="error"
          fullWidth
          disabled={editing.isRunning}
          onClick={() => void deleteAccount()}
          sx={{ mt: '8px' }}
        >
          {t.profile.deleteAccount.button}
        </Button>
      </Box>
    </>
  );
}

/** The user's name, phone number and invitation language, with the account's deletion. */
export function EditProfileScreen() {
  const t = useT();
  const [state] = useController(meControllerProvider);
  useProviderWhileOnStack(meControllerProvider);
  // Subscribes for the re-render alone and drops the value, so the screen is drawn again when the
  // locale changes.
  useAtomValue(localeControllerProvider);
  // Filled from the first profile read only; later reads do not overwrite what was typed.
  const [first, setFirst] = useState<UserProfile | null>(null);
  // Setting state during render makes React repeat the render at once with the profile in place.
  // The null check is what stops this from looping, and it also keeps later reads out.
  if (state.status === 'data' && first === null) setFirst(state.data);

  let body;
  // Tested before the error state on purpose of order: once the form is up, a later failed read
  // does not replace it and lose the typed text.
  if (first) {
    body = <EditProfileForm profile={first} />;
  } else if (state.status === 'error') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center', px: '24px' }}>
          {toUserMessage(state.error)}
        </Typography>
      </Box>
    );
  } else {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }

  return <ProfileSubScreen title={t.profile.editProfile.title}>{body}</ProfileSubScreen>;
}
