import AddIcon from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { CardFrame } from './card_frame';

export interface NotesSectionProps {
  /** The host's note (the event's or the conference's), read-only here. */
  readonly hostNote: string | null;
  readonly receptionistNote: string | null;
  /** Opens the note editor. */
  readonly onEdit: () => void;
  /** The host note tile's title; the event note's by default. */
  readonly hostNoteTitle?: string;
  /** The empty tile's body; the event's by default. */
  readonly emptyBody?: string;
}

// Classes made once per theme: a part styled on every render costs each drawing of the overview.
const { useClasses } = staticParts((theme) => {
  const heading = { fontSize: 14, fontWeight: 500 };
  const body = { fontSize: 12, color: theme.palette.text.secondary };
  return {
    card: { display: 'flex', flexDirection: 'column', gap: 12 },
    title: cardText(theme, { fontSize: 16, fontWeight: 500 }),
    tile: {
      borderRadius: 8,
      padding: 12,
      backgroundColor: theme.appColors.primaryTintSubtle,
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
    },
    centred: { alignItems: 'center', textAlign: 'center' },
    tileHeading: { display: 'flex', alignItems: 'center', gap: 8 },
    tileTitle: cardText(theme, { flex: 1, ...heading }),
    note: cardText(theme, { ...body, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }),
    emptyTitle: cardText(theme, heading),
    emptyBody: cardText(theme, body),
    editButton: { color: theme.textColors.primary, minWidth: 0 },
    addButton: { color: theme.textColors.primary },
  };
});

function Tile({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  const c = useClasses();
  return <div className={centred ? `${c.tile} ${c.centred}` : c.tile}>{children}</div>;
}

function TileHeading({ title, end }: { title: string; end?: ReactNode }) {
  const theme = useTheme();
  const c = useClasses();
  return (
    <div className={c.tileHeading}>
      <AssetIcon
        asset="assets/svg/message_icon.svg"
        width={20}
        height={20}
        color={theme.textColors.primary}
      />
      <h4 className={c.tileTitle}>{title}</h4>
      {end}
    </div>
  );
}

function NoteText({ text }: { text: string }) {
  return (
    <p className={useClasses().note}>
      {/* Isolated, so that a note in the other script keeps its own order. */}
      <bdi>{text}</bdi>
    </p>
  );
}

/** The host's note, when there is one, and the receptionist's own note or an invitation to add it. */
export function NotesSection({
  hostNote,
  receptionistNote,
  onEdit,
  hostNoteTitle,
  emptyBody,
}: NotesSectionProps) {
  const t = useT();
  const theme = useTheme();
  const c = useClasses();
  const texts = t.receptionist.details.overview.notes;
  const primary = theme.textColors.primary;
  return (
    <CardFrame label={texts.section} className={c.card}>
      <h3 className={c.title}>{texts.section}</h3>
      {hostNote !== null && hostNote !== '' ? (
        <Tile>
          <TileHeading title={hostNoteTitle ?? texts.eventNote} />
          <NoteText text={hostNote} />
        </Tile>
      ) : null}
      {receptionistNote !== null && receptionistNote !== '' ? (
        <Tile>
          <TileHeading
            title={texts.receptionistNote}
            end={
              <Button
                size="small"
                onClick={onEdit}
                startIcon={
                  <AssetIcon
                    asset="assets/svg/edit_icon.svg"
                    width={16}
                    height={16}
                    color={primary}
                  />
                }
                // Its own styles with MUI's, in the one class MUI makes for it.
                className={c.editButton}
              >
                {texts.edit}
              </Button>
            }
          />
          <NoteText text={receptionistNote} />
        </Tile>
      ) : (
        <Tile centred>
          <AssetIcon
            asset="assets/svg/empty_message.svg"
            width={32}
            height={32}
            color={theme.colorScheme.onSurfaceVariant}
          />
          <h4 className={c.emptyTitle}>{texts.empty.title}</h4>
          <p className={c.emptyBody}>{emptyBody ?? texts.empty.body}</p>
          <Button size="small" onClick={onEdit} startIcon={<AddIcon />} className={c.addButton}>
            {texts.empty.add}
          </Button>
        </Tile>
      )}
    </CardFrame>
  );
}
