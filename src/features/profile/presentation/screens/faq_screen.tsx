/*
 * Draws the configured questions as tiles that open and close, above a footer that leads to the
 * support contact. The screen component picks one of three bodies from the state of the remote
 * configuration: a spinner, an error text, or the entries with the footer. It also chooses the
 * language of each entry and hands plain strings to the tiles, which keep nothing but their own
 * open state.
 */
import { Box, ButtonBase, CircularProgress, Stack, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { toUserMessage } from '@/core/error/to_user_message';
import { useT } from '@/core/i18n/use_translations';
import type { FaqEntry } from '@/core/remote_config/faq_entry';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { LeftToRight } from '@/core/theme/app_theme_frame';
import { useAppColors } from '@/core/theme/use_app_colors';
import { AssetIcon } from '@/core/widgets/asset_icon';
import {
  showSupportContactSheet,
  useSupportPhoneNumber,
} from '@/core/widgets/support_contact_sheet';
import { useUiContext } from '@/core/widgets/ui_context';
import { ProfileSubScreen } from '../widgets/profile_back_header';

/** One question; a tap shows or hides its answer. */
function FaqTile({ question, answer }: { question: string; answer: string }) {
  // Held in each tile, so several answers can be open at once and opening one does not close
  // another.
  const [open, setOpen] = useState(false);
  const colors = useAppColors();
  // The whole tile is one button, so a tap on the answer closes it as well. aria-expanded tells
  // assistive technology the state that the plus and minus icons show visually. The answer is
  // removed from the page while closed, not merely hidden, and textAlign start follows the reading
  // direction.
  return (
    <ButtonBase
      onClick={() => setOpen((shown) => !shown)}
      aria-expanded={open}
      sx={{
        width: '100%',
        display: 'block',
        textAlign: 'start',
        px: '24px',
        py: '16px',
        borderRadius: '8px',
        border: `1px solid ${colors.border}`,
        bgcolor: colors.cardSurface,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 500, color: 'text.primary' }}>
          {question}
        </Typography>
        <AssetIcon
          asset={open ? 'assets/svg/faq_minus.svg' : 'assets/svg/faq_plus.svg'}
          width={12}
          height={12}
          color="text.primary"
        />
      </Box>
      {open && (
        <Typography sx={{ mt: '8px', fontSize: 12, color: 'text.secondary' }}>{answer}</Typography>
      )}
    </ButtonBase>
  );
}

/**
 * Appears only once the configuration has loaded, but does so even when the list of questions is
 * empty, so users without an answer can still reach support.
 */
function HelpFooter() {
  const t = useT();
  const ui = useUiContext();
  const colors = useAppColors();
  // The same number is printed on the button and passed to the contact sheet, so the two cannot
  // differ. On the button it is wrapped left to right, because in an Arabic layout the leading
  // plus sign could otherwise move to the other end of the digits.
  const phoneNumber = useSupportPhoneNumber();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        px: '24px',
        py: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <AssetIcon
          asset="assets/svg/profile_help.svg"
          width={22}
          height={22}
          color="text.primary"
        />
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{t.profile.faq.needHelp}</Typography>
      </Box>
      <ButtonBase
        onClick={() => void showSupportContactSheet(ui, phoneNumber)}
        sx={{
          height: 32,
          px: '8px',
          py: '4px',
          borderRadius: '16px',
          bgcolor: colors.primaryTint,
          gap: '4px',
          fontFamily: 'inherit',
          fontSize: 12,
          fontWeight: 500,
          color: 'text.secondary',
        }}
      >
        <span>{t.profile.faq.contactLabel}</span>
        {phoneNumber !== '' && (
          <LeftToRight>
            <span>{phoneNumber}</span>
          </LeftToRight>
        )}
      </ButtonBase>
    </Box>
  );
}

/** The questions and answers of the remote configuration, with a way to reach support. */
export function FaqScreen() {
  const t = useT();
  const theme = useTheme();
  const configuration = useAtomValue(appConfigurationProvider.current);
  // The entries carry both languages, and the choice follows the theme's direction rather than a
  // locale value: right to left takes the Arabic fields, anything else the English ones. Another
  // right-to-left language would therefore also get the Arabic texts.
  const arabic = theme.direction === 'rtl';

  let body;
  // The order matters to the types as well: data can be read in the last branch only because
  // loading and error have been ruled out before it.
  if (configuration.status === 'loading') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (configuration.status === 'error') {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center', px: '24px' }}>
          {toUserMessage(configuration.error)}
        </Typography>
      </Box>
    );
  } else {
    // The tiles are keyed by their position, so an open tile belongs to its place in the list. If
    // the entries were reordered while the screen is shown, the open state would stay at the
    // position and not move with the question.
    const entries: readonly FaqEntry[] = configuration.data.faqEntries;
    body = (
      <>
        <Box sx={{ height: 24, flexShrink: 0 }} />
        {entries.length === 0 ? (
          <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Typography sx={{ color: 'text.secondary' }}>{t.profile.faq.empty}</Typography>
          </Box>
        ) : (
          <Box sx={{ flex: 1, overflowY: 'auto', px: '24px', pb: '24px' }}>
            <Stack spacing="12px">
              {entries.map((entry, index) => (
                <FaqTile
                  key={index}
                  question={arabic ? entry.questionAr : entry.questionEn}
                  answer={arabic ? entry.answerAr : entry.answerEn}
                />
              ))}
            </Stack>
          </Box>
        )}
        <HelpFooter />
      </>
    );
  }

  return <ProfileSubScreen title={t.profile.rows.faq}>{body}</ProfileSubScreen>;
}
