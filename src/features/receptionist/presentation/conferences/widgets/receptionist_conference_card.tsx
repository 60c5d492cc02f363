/*
 * Draws one conference as a single large button, with its name and date range above four icon
 * pills for organiser, category, guest total and attendance. It keeps no state: the data comes
 * from the conference prop and a press anywhere on the card calls onTap. The two count pills pass
 * both the number and its translated label to CountText, which splits them into an emphasised
 * figure and a muted rest.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import type { ReceptionistConference } from '@/features/receptionist/domain/entities/receptionist_conference';
import { formatConferenceDateRange } from '@/features/receptionist/domain/date_format';
import { CountText } from './count_text';

/**
 * The icon keeps its fixed 18 pixel box while the content may shrink: the zero minimum width here
 * and on the texts inside is what lets a long name end in an ellipsis instead of widening the
 * card.
 */
function Pill({ icon, children }: { readonly icon: string; readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '10px',
        py: '6px',
        borderRadius: '10px',
        bgcolor: theme.appColors.surfaceMuted,
        minWidth: 0,
      }}
    >
      <AssetIcon asset={icon} width={18} height={18} color={theme.palette.text.secondary} />
      {children}
    </Box>
  );
}

/** One assigned conference: its name, dates, organiser, category and counts. */
export function ReceptionistConferenceCard({
  conference,
  onTap,
}: {
  readonly conference: ReceptionistConference;
  readonly onTap: () => void;
}) {
  const t = useT();
  // The label functions receive the count and return the whole phrase. For 250 and a label of "250
  // guests", CountText shows a bold 250 followed by "guests".
  const card = t.receptionist.conferences.card;
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={conference.name}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        p: '16px',
        borderRadius: '16px',
        bgcolor: theme.appColors.cardSurface,
        boxShadow: `0 2px 10px ${theme.appColors.cardShadow}`,
      })}
    >
      <Typography noWrap sx={{ fontSize: 16, fontWeight: 600 }}>
        {conference.name}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
        {formatConferenceDateRange(conference.start, conference.end)}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '16px' }}>
        <Pill icon="assets/svg/map.svg">
          <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary', minWidth: 0 }}>
            {conference.organizationName}
          </Typography>
        </Pill>
        <Pill icon="assets/svg/CategoryIcon.svg">
          <Typography noWrap sx={{ fontSize: 13, fontWeight: 600, minWidth: 0 }}>
            {conference.categoryName}
          </Typography>
        </Pill>
        <Pill icon="assets/svg/Guests_Icon.svg">
          <CountText
            count={conference.totalGuestCount}
            label={card.guestsLabel({ count: conference.totalGuestCount })}
          />
        </Pill>
        <Pill icon="assets/svg/QR.svg">
          <CountText
            count={conference.attendedCount}
            label={card.attendedLabel({ count: conference.attendedCount })}
          />
        </Pill>
      </Box>
    </ButtonBase>
  );
}
