/*
 * Draws a session's details in a framed card: heading, live marker, type, attendance figure and
 * one row per speaker. Everything shown comes from the details prop, and the live marker also
 * depends on the caller's permission and on the moment passed as now. The card holds no state and
 * starts no work, so it changes only when it is rendered again.
 */
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useT } from '@/core/i18n/use_translations';
import type { ReceptionistSessionDetails } from '@/features/receptionist/domain/entities/receptionist_session_details';
import { staticParts } from '@/core/widgets/static_parts';
import { CardFrame } from '../../widgets/overview/card_frame';
import { SpeakerRow } from './speaker_row';

// The card's own layout inside its frame, made once.
const { useClasses } = staticParts(() => ({
  layout: { display: 'flex', flexDirection: 'column', gap: 16 },
}));

/** The colour of the live marker. */
const liveColors = { light: '#22CCA4', dark: '#4ECDC4' } as const;

/**
 * A scan point's card: its title and time range, whether it is live (judged when drawn, with no
 * timer), its type, how many attended, and its speakers.
 */
export function SessionInfoCard({
  details,
  mayShowLive,
  now = new Date(),
}: {
  readonly details: ReceptionistSessionDetails;
  /**
   * False hides the marker whatever the time is; true only allows it, and the session's own times
   * still decide.
   */
  readonly mayShowLive: boolean;
  /** The moment the live rule is judged at. */
  readonly now?: Date;
}) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.conferences.details;
  // The default for now is evaluated on each render, so a session that ends while the card stays
  // untouched keeps its marker until the next render. Passing a fixed moment makes the outcome
  // repeatable.
  const live = mayShowLive && details.isLiveAt(now);
  const { layout } = useClasses();
  // Only 'dark' selects the dark shade; any other brightness falls back to the light one.
  const liveColor = liveColors[theme.colorScheme.brightness === 'dark' ? 'dark' : 'light'];
  // The frame's gap of 16 separates its direct children only. Each speaker's divider and row sit
  // together in a box of their own, which is why that box repeats the same gap. With no speakers
  // nothing follows the attendance line, not even a divider. Speakers are keyed by position, which
  // suits rows that are only displayed and hold no input.
  return (
    <CardFrame label={details.title} className={layout}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap component="h2" sx={{ fontSize: 16, fontWeight: 600 }}>
            {details.title}
          </Typography>
          {details.timeRange !== '' ? (
            <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: '4px' }}>
              {details.timeRange}
            </Typography>
          ) : null}
        </Box>
        {live ? (
          <Box
            data-testid="live"
            sx={{ display: 'flex', alignItems: 'center', gap: '4px', pt: '3px' }}
          >
            <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: liveColor }} />
            <Typography sx={{ fontSize: 13, fontWeight: 600, color: liveColor }}>
              {texts.session.live}
            </Typography>
          </Box>
        ) : null}
        <Box
          sx={{
            px: '10px',
            py: '2px',
            borderRadius: '999px',
            bgcolor: theme.appColors.surfaceMuted,
          }}
        >
          <Typography sx={{ fontSize: 13, fontWeight: 500, color: 'text.secondary' }}>
            {details.typeLabel}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          {texts.scanPoints.attended}
        </Typography>
        <Box
          sx={{
            px: '10px',
            py: '2px',
            borderRadius: '999px',
            bgcolor: theme.colorScheme.primaryContainer,
          }}
        >
          <Typography
            data-testid="attended-count"
            sx={{ fontSize: 13, fontWeight: 600, color: theme.textColors.primary }}
          >
            {details.attendedCount}
          </Typography>
        </Box>
      </Box>
      {details.speakers.map((speaker, index) => (
        <Box key={index} sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Divider />
          <SpeakerRow name={speaker.name} role={speaker.role} avatarSize={44} />
        </Box>
      ))}
    </CardFrame>
  );
}
