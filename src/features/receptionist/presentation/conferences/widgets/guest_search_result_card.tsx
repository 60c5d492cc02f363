/*
 * Draws one guest found by a conference search as a card: identity, phone, three attendance
 * counts, an optional description and a status line. All guest data comes in through the result
 * prop, and the card holds no state of its own. Optional parts are left out together with their
 * dividers when there is nothing to show. The one action is the serial chip, which writes to the
 * clipboard through the store's provider and confirms on the surrounding screen. Status and
 * check-in texts get their colours adjusted to the background they are drawn on.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { composite, legibleOn } from '@/core/theme/legible_color';
import { useStore } from 'jotai';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { clipboardProvider } from '@/core/providers/platform_providers';
import { formatPhoneDisplay } from '@/core/utils/phone_utils';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { useUiContext } from '@/core/widgets/ui_context';
import type { ConferenceGuestSearchResult } from '@/features/receptionist/domain/entities/conference_guest_search_result';
import { formatClockTimeOnly } from '@/features/receptionist/domain/date_format';
import { Count, PeopleIcon, PhoneRow } from '../../widgets/attendance/attendance_guest_card';

/**
 * One colour serves every status: the dot is painted with it as it is, while the text beside it
 * goes through legibleOn against the card surface, so the two may differ in shade.
 */
const statusColor = '#84A9E1';
/**
 * Starting colour for the check-in time; legibleOn decides what is really painted on the badge.
 */
const checkedInColor = '#22CCA4';
/**
 * The last two digits are alpha, 0x66 of 0xFF or 40%, so the card shows through. The text colour
 * therefore has to be judged against this fill composited over the card surface, not against the
 * bare hex value.
 */
const checkedInFill = '#D3F8EF66';

/**
 * The leading # belongs to the display and the accessible name only: for serial 1042 the chip
 * shows #1042 and copies 1042.
 */
function SerialChip({ serial }: { readonly serial: string }) {
  const store = useStore();
  const context = useUiContext();
  const t = useT();
  const theme = useTheme();
  const copy = async () => {
    try {
      // The clipboard provider is read from the store at the moment of the click, so the chip does
      // not subscribe to it.
      await store.get(clipboardProvider).writeText(serial);
    } catch {
      // A rejected write ends here without any message, so the success notice appears only after
      // the text was written.
      return;
    }
    // The write is asynchronous and the screen may have gone in the meantime; a notice needs a
    // context that is still mounted.
    if (context.mounted) {
      AppSnackBar.showTopSuccess(
        context,
        t.receptionist.conferences.details.guestSearch.serialNumberCopied,
      );
    }
  };
  return (
    <ButtonBase
      onClick={() => void copy()}
      aria-label={`#${serial}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: theme.appColors.primaryTint,
        color: theme.textColors.primary,
        flexShrink: 0,
      }}
    >
      <Typography dir="ltr" sx={{ fontSize: 12, fontWeight: 600 }}>{`#${serial}`}</Typography>
      <ContentCopyIcon sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

export function GuestSearchResultCard({
  result,
}: {
  readonly result: ConferenceGuestSearchResult;
}) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.conferences.details.guestSearch;
  // Null, undefined and the empty string are folded into one case here, so the markup needs a
  // single test per field to leave out the email line, the chip or the description block.
  const email = result.email ?? '';
  const serial = result.serialNumber ?? '';
  const description = result.description ?? '';
  return (
    <Box
      role="article"
      aria-label={result.name}
      sx={{
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        border:
          theme.colorScheme.brightness === 'dark' ? 'none' : `1px solid ${theme.appColors.border}`,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <InitialsAvatar name={result.name} size={46} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
            {result.name}
          </Typography>
          {email !== '' ? (
            <Typography dir="auto" noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {email}
            </Typography>
          ) : null}
        </Box>
        {serial !== '' ? <SerialChip serial={serial} /> : null}
      </Box>
      <PhoneRow phone={formatPhoneDisplay(result.phoneNumber)} />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <PeopleIcon />
        <Count count={result.acceptedCount} label={texts.stats.accepted} />
        <Divider orientation="vertical" flexItem />
        <Count count={result.attendedCount} label={texts.stats.attended} />
        <Divider orientation="vertical" flexItem />
        <Count count={result.remainingCount} label={texts.stats.remaining} />
      </Box>
      {description !== '' ? (
        <>
          <Divider />
          <Typography sx={{ fontSize: 13 }}>
            <Box component="span" sx={{ fontWeight: 600 }}>{`${texts.descriptionLabel} `}</Box>
            {description}
          </Typography>
        </>
      ) : null}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{texts.statusLabel}</Typography>
        <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: statusColor }} />
        <Typography
          sx={{ fontSize: 13, color: legibleOn(statusColor, theme.appColors.cardSurface), flex: 1 }}
        >
          {texts.status[result.status]}
        </Typography>
        {result.checkedInAt ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              bgcolor: checkedInFill,
            }}
          >
            <Box
              component="img"
              src={assetUrl('assets/svg/Checked.svg')}
              alt=""
              sx={{ width: 14, height: 14 }}
            />
            <Typography
              sx={{
                fontSize: 12,
                color: legibleOn(
                  checkedInColor,
                  composite(checkedInFill, theme.appColors.cardSurface),
                ),
              }}
            >
              {texts.checkedInAt({ time: formatClockTimeOnly(result.checkedInAt) })}
            </Typography>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
