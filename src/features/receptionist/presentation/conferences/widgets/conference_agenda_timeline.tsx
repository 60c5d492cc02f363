/*
 * Turns the days of an agenda into one flat run of rows and draws each as a marker column beside
 * its content. `flattenAgenda` settles the order and flags the final row; the timeline then picks
 * a heading or a session card by the entry's `kind`. Cards add tag chips and speaker rows when the
 * session has them. No state is held here, so the output follows from `days` and the theme.
 */
import BoltIcon from '@mui/icons-material/Bolt';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutline';
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type {
  AgendaDay,
  AgendaSession,
  AgendaTag,
} from '@/features/receptionist/domain/entities/agenda_day';
import { SpeakerRow } from './speaker_row';

/** One row of the timeline: a day, or a session of the day before it. */
export type TimelineEntry =
  | { readonly kind: 'day'; readonly day: AgendaDay; readonly isLast: boolean }
  | { readonly kind: 'session'; readonly session: AgendaSession; readonly isLast: boolean };

/** Each day followed by its sessions; only the very last row of all has no line under it. */
export function flattenAgenda(days: readonly AgendaDay[]): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  // Two days, the first with two sessions and the second with none, give day, session, session,
  // day: four rows, with `isLast` true on the fourth.
  for (const day of days) {
    entries.push({ kind: 'day', day, isLast: false });
    // Sessions carry no link to their day, so their place right after it is what ties them
    // together.
    for (const session of day.sessions) entries.push({ kind: 'session', session, isLast: false });
  }
  // The flag is set after the loops because the final row may be a day or a session. For an empty
  // agenda `at(-1)` is undefined and the empty list goes back unchanged.
  const last = entries.at(-1);
  // The fields are readonly, so a changed copy takes the entry's place; the spread keeps `kind`
  // together with its `day` or `session`.
  if (last) entries[entries.length - 1] = { ...last, isLast: true };
  return entries;
}

/**
 * Each pair holds the text colour first and the fill second, the order in which `TagChip` unpacks
 * it. The light certificate fill ends in alpha 66, which is 102 of 255 or 40 percent, so the card
 * behind it shows through.
 */
const tagColors = {
  workshop: { light: ['#4A6EA5', '#DCE4EF'], dark: ['#95ADD0', '#202F46'] },
  certificate: { light: ['#FF7E39', '#FFDECC66'], dark: ['#FF7E39', '#331200'] },
} as const;

/**
 * The colour is set on the outer box, and the icon takes it from there by inheritance.
 */
function TagChip({ tag }: { readonly tag: AgendaTag }) {
  const theme = useTheme();
  const [color, fill] =
    tagColors[tag.kind][theme.colorScheme.brightness === 'dark' ? 'dark' : 'light'];
  // A new tag kind needs its own pair in `tagColors`; here it would get the check icon unless this
  // choice is extended too.
  const Icon = tag.kind === 'workshop' ? BoltIcon : CheckCircleOutlineIcon;
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '10px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: fill,
        color,
      }}
    >
      <Icon sx={{ fontSize: 16 }} />
      <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{tag.label}</Typography>
    </Box>
  );
}

/**
 * Tags are keyed by kind, so a session must not carry two of the same kind. Speakers are keyed by
 * position, which lets two share a name. A long title is cut after two lines.
 */
function AgendaSessionCard({ session }: { readonly session: AgendaSession }) {
  const theme = useTheme();
  return (
    <Box
      role="article"
      aria-label={session.title}
      sx={{
        border: `1px solid ${theme.appColors.border}`,
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        p: '12px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <Typography
        sx={{
          fontSize: 15,
          fontWeight: 600,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {session.title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{session.timeRange}</Typography>
      <Divider />
      {session.tags.length > 0 ? (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {session.tags.map((tag) => (
            <TagChip key={tag.kind} tag={tag} />
          ))}
        </Box>
      ) : null}
      {session.speakers.length > 0 ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {session.speakers.map((speaker, index) => (
            <SpeakerRow key={index} name={speaker.name} role={speaker.role} avatarSize={40} />
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

/** The agenda as a timeline: a solid node per day, a hollow one per session, joined by a line. */
export function ConferenceAgendaTimeline({ days }: { readonly days: readonly AgendaDay[] }) {
  const theme = useTheme();
  const line = theme.appColors.border;
  // The marker column stretches to the height of its row, and the line fills what the node leaves
  // free. The 16 px between rows is padding inside the content column rather than a gap of the
  // list; with a gap, the line would break between nodes.
  return (
    <Box role="list">
      {flattenAgenda(days).map((entry, index) => (
        <Box
          key={index}
          role="listitem"
          data-last={entry.isLast}
          sx={{ display: 'flex', gap: '12px' }}
        >
          <Box
            sx={{
              width: 20,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            {entry.kind === 'day' ? (
              <Box
                sx={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  bgcolor: line,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Box
                  sx={{
                    width: 12,
                    height: 12,
                    borderRadius: '50%',
                    bgcolor: theme.colorScheme.primary,
                  }}
                />
              </Box>
            ) : (
              <Box
                sx={{
                  width: 14,
                  height: 14,
                  mt: '3px',
                  borderRadius: '50%',
                  border: `2px solid ${theme.colorScheme.primary}`,
                  bgcolor: theme.appColors.cardSurface,
                }}
              />
            )}
            {entry.isLast ? null : (
              <Box data-testid="timeline-line" sx={{ width: 2, flex: 1, bgcolor: line }} />
            )}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0, pb: '16px' }}>
            {entry.kind === 'day' ? (
              <Box>
                <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {entry.day.label}
                </Typography>
                <Typography component="h3" sx={{ fontSize: 18, fontWeight: 600 }}>
                  {entry.day.title}
                </Typography>
              </Box>
            ) : (
              <AgendaSessionCard session={entry.session} />
            )}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
