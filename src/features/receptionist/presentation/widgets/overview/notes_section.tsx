import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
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

function Tile({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <Box
      sx={(theme) => ({
        borderRadius: '8px',
        p: '12px',
        bgcolor: theme.appColors.primaryTintSubtle,
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        ...(centred ? { alignItems: 'center', textAlign: 'center' } : {}),
      })}
    >
      {children}
    </Box>
  );
}

function TileHeading({ title, end }: { title: string; end?: ReactNode }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <AssetIcon
        asset="assets/svg/message_icon.svg"
        width={20}
        height={20}
        color={theme.textColors.primary}
      />
      <Typography component="h4" sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>
        {title}
      </Typography>
      {end}
    </Box>
  );
}

function NoteText({ text }: { text: string }) {
  return (
    <Typography
      sx={{
        fontSize: 12,
        color: 'text.secondary',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {/* Isolated, so that a note in the other script keeps its own order. */}
      <bdi>{text}</bdi>
    </Typography>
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
  const texts = t.receptionist.details.overview.notes;
  const primary = theme.textColors.primary;
  return (
    <CardFrame label={texts.section} sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Typography component="h3" sx={{ fontSize: 16, fontWeight: 500 }}>
        {texts.section}
      </Typography>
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
                sx={{ color: primary, minWidth: 0 }}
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
          <Typography component="h4" sx={{ fontSize: 14, fontWeight: 500 }}>
            {texts.empty.title}
          </Typography>
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
            {emptyBody ?? texts.empty.body}
          </Typography>
          <Button size="small" onClick={onEdit} startIcon={<AddIcon />} sx={{ color: primary }}>
            {texts.empty.add}
          </Button>
        </Tile>
      )}
    </CardFrame>
  );
}
