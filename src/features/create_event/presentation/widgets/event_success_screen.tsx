/*
 * Fills the page after an event is created with a confirmation, a list of features and a support
 * contact, and leads back to the events page. It reads no event data: the words come from the
 * translations and the phone number from a hook. The close icon and the bottom button share one
 * handler, so both ways out end at the same place. The support chip opens a contact sheet over the
 * page and does not leave it. Two small helpers draw the highlighted words and the ticked rows.
 */
import Close from '@mui/icons-material/Close';
import { Box, Button, ButtonBase, Divider, IconButton, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { useAppColors } from '@/core/theme/use_app_colors';
import { LeftToRight } from '@/core/theme/app_theme_frame';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useCloseLabel } from '@/core/widgets/close_label';
import {
  showSupportContactSheet,
  useSupportPhoneNumber,
} from '@/core/widgets/support_contact_sheet';
import { useUiContext } from '@/core/widgets/ui_context';
import { brandColor } from './wizard_card_colors';
import { labelOnFill } from '@/core/theme/legible_color';

/** The fill of the highlighted words in the success message. */
const highlightFill = '#FF7E39';

/**
 * The target of both exits; it has to match a route the app's router knows.
 */
const eventsPath = '/app/events';

/**
 * A highlighted word inside the running sentence. It is a span shown as inline-block, so its
 * padding takes up room in the line while the text still flows around it. The text colour is
 * worked out from the fill, so a change of highlightFill carries over to the label without a
 * second edit.
 */
function StatusBadge({ text }: { readonly text: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: '1px',
        mx: '2px',
        borderRadius: '8px',
        bgcolor: highlightFill,
        color: labelOnFill(highlightFill),
        fontSize: 13,
        fontWeight: 600,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * One row of the feature list. The tick has a fixed green in light and dark mode, while the text
 * follows the theme.
 */
function FeatureItem({ text }: { readonly text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, py: 0.5 }}>
      <AssetIcon asset="assets/svg/checked_icon.svg" width={18} height={18} color="#27AE60" />
      <Typography sx={{ fontSize: 14, color: theme.colorScheme.onSurfaceVariant }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Shown once an event was created: what happens next, the support contact and the way back. */
export function EventSuccessScreen() {
  const t = useT();
  const theme = useTheme();
  const colors = useAppColors();
  const router = useAppRouter();
  // Handed to the support sheet as the context to open in.
  const ui = useUiContext();
  const closeText = useCloseLabel();
  // An empty string means there is no number to print: the chip then shows its label alone. It can
  // still be tapped, and the same string is passed on to the sheet. A number that is present is
  // wrapped in LeftToRight, because in right-to-left text a leading plus sign and groups of digits
  // can otherwise be displayed in the wrong order.
  const phoneNumber = useSupportPhoneNumber();
  // The five feature texts double as React keys, so they must differ from each other in each
  // language; two equal ones would give duplicate keys. The description is put together from
  // separate pieces in a fixed order: payment badge, connector, activation badge. A translation
  // can change the words but not that order.
  const texts = t.createEvent.successScreen;
  const scheme = theme.colorScheme;
  // Kept as one function so the close icon and the bottom button cannot drift apart.
  const toEvents = () => router.go(eventsPath);
  // The top strip and the bottom button stay put while the middle part scrolls, which needs
  // minHeight 0 there. The close icon is positioned absolutely, so the page's top padding does not
  // move it and it adds the safe area itself: with an inset of 47px it sits at 8 + 47 = 55px. Its
  // left offset and the list heading's alignment are inline styles, which mirroring of the
  // generated style sheet does not reach. The bottom button repeats its colour for hover, because
  // a contained button would otherwise switch to the theme's hover colour.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        position: 'relative',
      }}
    >
      <Box sx={{ height: 56, flexShrink: 0 }}>
        <IconButton
          aria-label={closeText}
          onClick={toEvents}
          // At the top left in both languages.
          style={{ position: 'absolute', left: 12, top: 'calc(8px + env(safe-area-inset-top))' }}
          sx={{ color: scheme.onSurface }}
        >
          <Close />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pb: 2 }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Box
            sx={{
              width: 112,
              height: 112,
              borderRadius: '50%',
              bgcolor: theme.palette.mode === 'dark' ? '#17331F' : '#E8F7EE',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetIcon
              asset="assets/svg/success_calendar.svg"
              width={56}
              height={56}
              color="#27AE60"
            />
          </Box>
          <Typography
            component="h1"
            sx={{ fontSize: 22, fontWeight: 700, textAlign: 'center', color: scheme.onSurface }}
          >
            {texts.title}
          </Typography>
          <Typography
            sx={{
              fontSize: 14,
              textAlign: 'center',
              color: scheme.onSurfaceVariant,
              lineHeight: 1.9,
            }}
          >
            {texts.description}
            <br />
            <StatusBadge text={texts.paymentBadge} />
            {texts.badgeConnector}
            <StatusBadge text={texts.activationBadge} />
          </Typography>
        </Box>
        <Divider sx={{ my: 2.5, borderColor: colors.border }} />
        <Typography
          // At the left edge in both languages.
          style={{ textAlign: 'left' }}
          sx={{ fontSize: 15, fontWeight: 600, color: scheme.onSurface, mb: 1 }}
        >
          {texts.whatYouCanDo}
        </Typography>
        {[texts.feature1, texts.feature2, texts.feature3, texts.feature4, texts.feature5].map(
          (feature) => (
            <FeatureItem key={feature} text={feature} />
          ),
        )}
        <Divider sx={{ my: 2.5, borderColor: colors.border }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, mb: 2 }}>
          <AssetIcon
            asset="assets/svg/notification_icon.svg"
            width={22}
            height={22}
            color={theme.textColors.primary}
          />
          <Typography sx={{ fontSize: 14, color: scheme.onSurface }}>
            {texts.notificationText}
          </Typography>
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AssetIcon
              asset="assets/svg/help_icon.svg"
              width={22}
              height={22}
              color={theme.textColors.primary}
            />
            <Typography sx={{ fontSize: 14, fontWeight: 500, color: scheme.onSurface }}>
              {texts.needHelp}
            </Typography>
          </Box>
          <ButtonBase
            data-testid="support-contact-chip"
            onClick={() =>
              void showSupportContactSheet(ui, phoneNumber, { dialFailed: texts.dialFailed })
            }
            sx={{
              height: 32,
              px: 1,
              borderRadius: '16px',
              bgcolor: colors.primaryTint,
              gap: '4px',
              fontFamily: 'inherit',
              fontSize: 12,
              fontWeight: 500,
              color: scheme.onSurfaceVariant,
            }}
          >
            <span>{texts.contactLabel} </span>
            {phoneNumber !== '' ? (
              <LeftToRight>
                <span>{phoneNumber}</span>
              </LeftToRight>
            ) : null}
          </ButtonBase>
        </Box>
      </Box>
      <Box sx={{ px: 3, pt: 1, pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={toEvents}
          sx={{
            height: 52,
            borderRadius: '12px',
            bgcolor: brandColor,
            color: '#FFFFFF',
            fontSize: 16,
            fontWeight: 600,
            textTransform: 'none',
            '&:hover': { bgcolor: brandColor },
          }}
        >
          {texts.backToDashboard}
        </Button>
      </Box>
    </Box>
  );
}
