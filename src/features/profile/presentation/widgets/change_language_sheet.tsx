import { Box, Button, IconButton, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { AppLocale } from '../../../../core/i18n/app_locale';
import { LocaleSettings } from '../../../../core/i18n/translations';
import { localeControllerProvider } from '../../../../core/localization/locale_controller';
import { useAppColors } from '../../../../core/theme/use_app_colors';
import { AssetIcon } from '../../../../core/widgets/asset_icon';
import { useCloseLabel } from '../../../../core/widgets/close_label';
import { showModalBottomSheet } from '../../../../core/widgets/modal_bottom_sheet';
import type { UiContext } from '../../../../core/widgets/ui_context';

function ChangeLanguageSheet({ close }: { close: () => void }) {
  const store = useStore();
  const controller = store.get(localeControllerProvider.notifier);
  const target = controller.otherLocale;
  // The sheet speaks the language it offers, in that language's direction.
  const sheet = AppLocale.translations(target).profile.language.sheet;
  const texts =
    target === 'ar'
      ? { title: sheet.toArabicTitle, caption: sheet.toArabicCaption, button: sheet.toArabicButton }
      : {
          title: sheet.toEnglishTitle,
          caption: sheet.toEnglishCaption,
          button: sheet.toEnglishButton,
        };
  const colors = useAppColors();
  const closeLabel = useCloseLabel();

  const confirm = async () => {
    await controller.setLocale(target);
    close();
  };

  return (
    <Box
      dir={AppLocale.direction(target)}
      lang={target}
      data-testid="change-language-sheet"
      sx={{
        px: '24px',
        pt: '16px',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={closeLabel} onClick={close}>
          <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
            ✕
          </Box>
        </IconButton>
      </Box>
      <Box
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          bgcolor: colors.primaryTint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetIcon
          asset="assets/svg/change_language_icon.svg"
          width={32}
          height={32}
          color="primary.main"
        />
      </Box>
      <Typography component="h2" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
        {texts.title}
      </Typography>
      <Typography sx={{ mt: '8px', maxWidth: 302, fontSize: 14, color: 'text.secondary' }}>
        {texts.caption}
      </Typography>
      <Button
        variant="contained"
        fullWidth
        onClick={() => void confirm()}
        sx={{ mt: '24px', height: 56, borderRadius: '12px' }}
      >
        {texts.button}
      </Button>
    </Box>
  );
}

/** Offers the other language in a sheet written in it; completes when the sheet closes. */
export async function showChangeLanguageSheet(context: UiContext): Promise<void> {
  const target = LocaleSettings.currentLocale === 'en' ? 'ar' : 'en';
  await LocaleSettings.loadLocale(target);
  if (!context.mounted) return;
  await showModalBottomSheet<void>(context, (close) => (
    <ChangeLanguageSheet close={() => close()} />
  ));
}
