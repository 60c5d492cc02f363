/*
 * Shows the app's shared widgets with chosen inputs, and opens notices, sheets and the contact
 * picker from buttons. The text fields are driven by controllers created in the page, while
 * password visibility and the selected tab are plain state passed down and changed through
 * callbacks. Notices and sheets are started by function calls that take the UI context, and the
 * contact picker also takes the provider store, so the stores that the page was started with
 * decide what the picker finds.
 */
import { Box, Button, Stack } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AppTabPill } from '@/core/widgets/app_tab_pill';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { pickContactsFromDevice } from '@/core/widgets/contact_picker/pick_contacts_from_device';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { PackageStyle } from '@/core/widgets/package_style';
import { PasswordInputField } from '@/core/widgets/password_input_field';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { showSupportContactSheet } from '@/core/widgets/support_contact_sheet';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { Section } from './section';

function PackageBadge({ name }: { name: string }) {
  // Read from the active theme on each render, so the badge gets the style for the brightness in
  // use.
  const dark = useTheme().colorScheme.brightness === 'dark';
  const style = PackageStyle.fromName(name, dark);
  // A name without a style renders nothing, not even the bare name. The return has to stay below
  // the `useTheme` call, because hooks must run in the same order on every render.
  if (!style) return null;
  // Text and icon take the same foreground colour; the icon needs it as a prop of its own.
  return (
    <Box
      data-testid="package-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '16px',
        bgcolor: style.backgroundColor,
        color: style.foregroundColor,
        fontSize: 12,
        fontWeight: 500,
      }}
    >
      <AssetIcon asset={style.iconAsset} width={14} height={14} color={style.foregroundColor} />
      {name}
    </Box>
  );
}

/** The shared controls in their states, with buttons that show the notices and the sheets. */
export function WidgetsPage() {
  const t = useT();
  // Fetched once here because the click handlers below need it and hooks cannot be called inside a
  // handler.
  const context = useUiContext();
  // The store of the nearest provider, which on this page is the one the gallery filled with its
  // overrides. Passing it on is what lets the picker work with the sample contacts, and with
  // `contacts=denied` meet a refusal.
  const store = useStore();
  // Starts without a text, and its field is required and validates on losing focus, so focusing
  // and leaving it tries the check on an empty value.
  const phone = useTextController();
  // The field's error text is handed in by the page, so the sample does not depend on whether this
  // number passes validation.
  const invalidPhone = useTextController('12345');
  // Shown in a field that is disabled and starts in the US region, so the prefilled number cannot
  // be edited there.
  const disabledPhone = useTextController('2015550123');
  // The controller holds the text, which is why the field's `onChanged` can be left empty.
  const password = useTextController('secret');
  // The field does not flip this itself: it reports the tap, and the page passes the new value
  // back. Without that handler the password would stay hidden.
  const [passwordShown, setPasswordShown] = useState(false);
  // Index into the three labels below, so 0 starts on the events tab. The labels also serve as
  // React keys, so they must differ from each other in every locale.
  const [tab, setTab] = useState(0);

  // The avatars cover two words, Arabic script, a leading flag, an empty name and a lower-case
  // name. The flag is two code points in four UTF-16 units, so taking `name[0]` would yield half a
  // character. Of the two error views, the first has a retry whose promise settles after 800 ms,
  // which leaves time to see a pending state; the compact one has no message and returns at once.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', color: 'text.primary' }}>
      <Stack spacing={3} sx={{ px: 2, py: 3 }}>
        <Section title="Notices">
          <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
            <Button
              variant="outlined"
              data-testid="snack-error"
              onClick={() =>
                AppSnackBar.showError(context, t.contactsImport.errors.permissionDenied, {
                  actionLabel: t.contactsImport.errors.openSettings,
                  // The page has no settings to open; the handler is there so that the notice can
                  // be shown with its action.
                  onAction: () => {},
                })
              }
            >
              Error
            </Button>
            <Button
              variant="outlined"
              data-testid="snack-success"
              onClick={() =>
                AppSnackBar.showSuccess(context, t.contactsImport.batchDone({ added: 3, total: 4 }))
              }
            >
              Success
            </Button>
            <Button
              variant="outlined"
              data-testid="snack-warning"
              onClick={() => AppSnackBar.showWarning(context, t.errors.network)}
            >
              Warning
            </Button>
            <Button
              variant="outlined"
              data-testid="toast-success"
              onClick={() =>
                AppSnackBar.showTopSuccess(
                  context,
                  t.contactsImport.guestProgress({ current: 2, total: 5 }),
                )
              }
            >
              Top success
            </Button>
            <Button
              variant="outlined"
              data-testid="toast-error"
              onClick={() => AppSnackBar.showTopError(context, t.support.whatsappFailed)}
            >
              Top error
            </Button>
          </Stack>
        </Section>

        <Section title="Sheets">
          <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
            <Button
              variant="contained"
              data-testid="open-support"
              onClick={() => void showSupportContactSheet(context, '+966500000099')}
            >
              {t.support.contactSheetTitle}
            </Button>
            <Button
              variant="outlined"
              data-testid="open-support-empty"
              onClick={() => void showSupportContactSheet(context, '')}
            >
              {t.support.call} (—)
            </Button>
            <Button
              variant="contained"
              data-testid="open-contacts"
              onClick={() => void pickContactsFromDevice(context, store)}
            >
              {t.contactsImport.title}
            </Button>
          </Stack>
        </Section>

        <Section title="Phone and password">
          <Box data-testid="phone-plain">
            <PhoneInputField controller={phone} label="Phone" isRequired validateOnFocusLost />
          </Box>
          <Box data-testid="phone-error">
            <PhoneInputField controller={invalidPhone} label="Phone" errorText={t.errors.network} />
          </Box>
          <Box data-testid="phone-disabled">
            <PhoneInputField controller={disabledPhone} enabled={false} initialRegion="US" />
          </Box>
          <PasswordInputField
            controller={password}
            label="Password"
            isRequired
            isPasswordVisible={passwordShown}
            onToggleVisibility={() => setPasswordShown((shown) => !shown)}
            onChanged={() => {}}
            errorText={t.errors.network}
          />
        </Section>

        <Section title="Avatars, pills and badges">
          <Stack direction="row" spacing={1.5} alignItems="center">
            <InitialsAvatar name="Sara Ali" size={46} />
            <InitialsAvatar name="عبدالله" size={46} />
            <InitialsAvatar name="🇸🇦 Riyadh" size={46} />
            <InitialsAvatar name="" size={32} />
            <InitialsAvatar
              name="omar"
              size={32}
              backgroundColor="#ffdecc"
              foregroundColor="#ff7e39"
            />
          </Stack>
          <Stack direction="row" spacing={1} role="tablist">
            {[t.appShell.tabs.events, t.appShell.tabs.followUp, t.appShell.tabs.profile].map(
              (label, index) => (
                <AppTabPill
                  key={label}
                  label={label}
                  selected={tab === index}
                  onTap={() => setTab(index)}
                />
              ),
            )}
          </Stack>
          <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap' }}>
            <PackageBadge name="Gold Plus" />
            <PackageBadge name="باقة الماس" />
            <PackageBadge name="Silver" />
          </Stack>
        </Section>

        <Section title="Error view">
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2 }}>
            <AppErrorView
              message={t.errors.network}
              onRetry={() => new Promise((resolve) => setTimeout(resolve, 800))}
            />
          </Box>
          <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2 }}>
            <AppErrorView compact onRetry={() => {}} />
          </Box>
        </Section>
      </Stack>
    </Box>
  );
}
