/*
 * Draws the event's note in an inset box, or a line saying that there is none. The edit action has
 * two separate switches, one for being shown and one for responding, and a press goes to the
 * caller, which opens the editor.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import { Box, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { DetailsCard } from '../shared/details_card';
import { useInsetColor } from '../shared/use_accent_color';
import { SectionHeader } from './section_header';

export interface NotesSectionProps {
  readonly note: string | null;
  /**
   * Decides whether the edit action is there at all; `isActive` only decides whether it responds.
   */
  readonly canEditNote: boolean;
  readonly isActive: boolean;
  readonly onEdit: () => void;
}

/** The event's note; its edit action responds only while the event is active. */
export function NotesSection({ note, canEditNote, isActive, onEdit }: NotesSectionProps) {
  const t = useT().eventDetails.notes;
  const theme = useTheme();
  const inset = useInsetColor();
  // Null and the empty string both count as no note. A note of spaces alone would still be shown
  // as one.
  const hasNote = note !== null && note !== '';
  const iconSx = { fontSize: 18, color: theme.colorScheme.onSurfaceVariant };
  // The note's own line breaks and spaces are kept by `pre-wrap`, a long unbroken word may break
  // anywhere so that it stays inside the box, and `dir="auto"` takes the direction from the note's
  // text.
  return (
    <DetailsCard label={t.title}>
      <SectionHeader
        title={t.title}
        onAction={onEdit}
        showAction={canEditNote}
        actionEnabled={isActive}
      />
      <Box sx={{ mt: '12px', p: '12px', borderRadius: '12px', bgcolor: inset }}>
        {hasNote ? (
          <>
            <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
              <ChatBubbleOutline sx={iconSx} />
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{t.eventNote}</Typography>
            </Stack>
            <Typography
              data-testid="event-note"
              dir="auto"
              sx={{ mt: '6px', fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
            >
              {note}
            </Typography>
          </>
        ) : (
          <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
            <ChatBubbleOutline sx={iconSx} />
            <Typography sx={{ fontSize: 14, fontStyle: 'italic', color: 'text.secondary' }}>
              {t.noNotes}
            </Typography>
          </Stack>
        )}
      </Box>
    </DetailsCard>
  );
}
