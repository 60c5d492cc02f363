/*
 * Draws the card of an event's note: a header with an edit action above an inset box that holds
 * either the note or a line saying there is none. NotesSection keeps no state; the note, the two
 * flags and the callback come from its parent. The flags are passed on to SectionHeader, which
 * decides how the action looks and responds.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import { useT } from '@/core/i18n/use_translations';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { DetailsCard } from '../shared/details_card';
import { insetColor } from '../shared/use_accent_color';
import { overviewParts as o } from './overview_parts';
import { SectionHeader } from './section_header';

/**
 * The note is the user's own text, so pre-wrap keeps its spaces and line breaks, and overflowWrap
 * 'anywhere' breaks a long unspaced word that would otherwise run out of the box.
 */
const { useClasses } = staticParts((theme) => ({
  box: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: insetColor(theme) },
  line: o.row(6),
  icon: { fontSize: 18, color: theme.colorScheme.onSurfaceVariant },
  label: cardText(theme, { fontSize: 14, fontWeight: 600 }),
  note: cardText(theme, {
    marginTop: 6,
    fontSize: 14,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  }),
  none: cardText(theme, {
    fontSize: 14,
    fontStyle: 'italic',
    color: theme.palette.text.secondary,
  }),
}));

export interface NotesSectionProps {
  readonly note: string | null;
  /**
   * Decides whether the edit action is drawn at all; isActive then decides whether a press does
   * anything.
   */
  readonly canEditNote: boolean;
  readonly isActive: boolean;
  readonly onEdit: () => void;
}

/** The event's note; its edit action responds only while the event is active. */
export function NotesSection({ note, canEditNote, isActive, onEdit }: NotesSectionProps) {
  const t = useT().eventDetails.notes;
  const c = useClasses();
  // Null and the empty string both count as no note. A note of spaces alone still counts as one,
  // since nothing is trimmed.
  const hasNote = note !== null && note !== '';
  return (
    <DetailsCard label={t.title}>
      <SectionHeader
        title={t.title}
        onAction={onEdit}
        showAction={canEditNote}
        actionEnabled={isActive}
      />
      <div className={c.box}>
        {hasNote ? (
          <>
            <div className={c.line}>
              <ChatBubbleOutline className={c.icon} />
              <p className={c.label}>{t.eventNote}</p>
            </div>
            <p data-testid="event-note" dir="auto" className={c.note}>
              {note}
            </p>
          </>
        ) : (
          <div className={c.line}>
            <ChatBubbleOutline className={c.icon} />
            <p className={c.none}>{t.noNotes}</p>
          </div>
        )}
      </div>
    </DetailsCard>
  );
}
