/*
 * Switches the app between English and Arabic through a confirming bottom sheet.
 * `showChangeLanguageSheet` loads the other language's translations before opening, because the
 * sheet reads its texts from them directly while rendering. Confirming sets the locale and then
 * closes the sheet; closing it with the icon changes nothing.
 */
import { Box } from '@mui/material';
import { useStore } from 'jotai';
import { AppLocale } from '@/core/i18n/app_locale';
import { LocaleSettings } from '@/core/i18n/translations';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { useAppColors, useTextColors } from '@/core/theme/use_app_colors';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import type { UiContext } from '@/core/widgets/ui_context';
import { ProfileSheetBody } from './profile_sheet_body';

function ChangeLanguageSheet({ close }: { close: () => void }) {
  const store = useStore();
  const controller = store.get(localeControllerProvider.notifier);
  // Must name the same language that `showChangeLanguageSheet` loaded, as the texts below are
  // looked up by it.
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
  const textColors = useTextColors();

  // The sheet stays open until `setLocale` has finished, and remains open if that rejects.
  const confirm = async () => {
    await controller.setLocale(target);
    close();
  };

  return (
    <Box dir={AppLocale.direction(target)} lang={target} data-testid="change-language-sheet">
      <ProfileSheetBody
        icon="assets/svg/change_language_icon.svg"
        iconColor={textColors.primary}
        badgeColor={colors.primaryTint}
        title={texts.title}
        caption={texts.caption}
        buttonLabel={texts.button}
        onConfirm={() => void confirm()}
        onClose={close}
      />
    </Box>
  );
}

/** Offers the other language in a sheet written in it; completes when the sheet closes. */
export async function showChangeLanguageSheet(context: UiContext): Promise<void> {
  // Assumes exactly two languages: `en` leads to `ar`, and anything else to `en`.
  const target = LocaleSettings.currentLocale === 'en' ? 'ar' : 'en';
  await LocaleSettings.loadLocale(target);
  // The screen may have gone while the translations loaded; the promise then completes without a
  // sheet.
  if (!context.mounted) return;
  await showModalBottomSheet<void>(context, (close) => (
    <ChangeLanguageSheet close={() => close()} />
  ));
}
