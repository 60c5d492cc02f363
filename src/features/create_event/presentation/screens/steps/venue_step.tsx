/*
 * Draws the venue page of the event form from the step controller's state and sends user actions
 * back to that controller. Typing updates the search term, and the state that comes back decides
 * the body: a spinner while halls load, hall cards when there are results or a chosen hall,
 * otherwise the saved note or an invitation to write one. The note sheet is shared by adding and
 * editing and reports through the controller, so a saved note appears here through state rather
 * than as a result of the sheet.
 */
import { dataOf } from '@/core/providers/async_value';
import {
  Box,
  ButtonBase,
  CircularProgress,
  Stack,
  TextField,
  Typography,
  useTheme,
} from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { assetUrl } from '@/assets/asset_url';
import { useController } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useControllerText, useTextController } from '@/core/widgets/text_controller';
import { useUiContext } from '@/core/widgets/ui_context';
import { venueStepControllerProvider } from '../../controllers/venue_step_controller';
import { AddHallNoteModal } from '../../widgets/add_hall_note_modal';
import { HallCard, HallNoteCard } from '../../widgets/hall_card';
import { LabeledFieldDecoration } from '../../widgets/labeled_field_decoration';

/**
 * The whole sentence is one button, so a tap on the plain words opens the note sheet just as a tap
 * on the coloured link words does. The picture has an empty alt text because it is decoration for
 * screen readers to skip.
 */
function HallSearchEmpty({ onAddNote }: { readonly onAddNote: () => void }) {
  const t = useT();
  const theme = useTheme();
  return (
    <Stack alignItems="center" spacing={2} sx={{ pt: 2 }}>
      <Box
        component="img"
        alt=""
        src={assetUrl('assets/svg/Paper_map_cuate1.svg')}
        sx={{ width: '60%', aspectRatio: '1' }}
      />
      <ButtonBase onClick={onAddNote} sx={{ borderRadius: '8px', px: 1, py: 0.5 }}>
        <Typography sx={{ fontSize: 14, color: theme.colorScheme.onSurface }}>
          {t.createEvent.venue.emptyStateText}{' '}
          <Box component="span" sx={{ color: theme.textColors.primary, fontWeight: 600 }}>
            {t.createEvent.venue.hallNote.addNoteLink}
          </Box>
        </Typography>
      </ButtonBase>
    </Stack>
  );
}

/** The venue: search the listed halls and choose one, or write a note about the hall. */
export function VenueStep() {
  const t = useT();
  const theme = useTheme();
  const ui = useUiContext();
  const [state, controller] = useController(venueStepControllerProvider);
  // The field shows this local text, while the controller keeps its own searchTerm for the search.
  // The change handler has to update both.
  const search = useTextController();
  const text = useControllerText(search);
  const scheme = theme.colorScheme;
  // Null opens an empty sheet for a new note, and a string opens it for editing. The promise is
  // dropped on purpose, as the note travels through saveHallNote and not through the way the sheet
  // ends.
  const showNoteSheet = (initialNote: string | null) =>
    void showModalBottomSheet<void>(
      ui,
      (close) => (
        <AddHallNoteModal
          initialNote={initialNote}
          onSave={(note) => controller.saveHallNote(note)}
          close={() => close()}
        />
      ),
      { transparentBackground: true },
    );

  const loading = state.hallsAsync.status === 'loading';
  // When dataOf gives no list, the page works with an empty one, so the length test and the spread
  // below need no null checks.
  const results = dataOf(state.hallsAsync) ?? [];
  // A term of spaces alone counts as no search, so results still held in state are not listed for
  // it.
  const showResults = state.searchTerm.trim() !== '' && results.length > 0;
  const selected = state.selectedHall;

  let body;
  // Loading is tested first, so the spinner stands in for the cards, the chosen hall's included,
  // until the list has arrived.
  if (loading) {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
        <CircularProgress />
      </Box>
    );
  } else if (!showResults && selected === null) {
    // With nothing to list and no hall chosen, the note takes the space. A chosen hall hides the
    // note card but does not clear the note.
    body =
      state.hallNote === null ? (
        <HallSearchEmpty onAddNote={() => showNoteSheet(null)} />
      ) : (
        <HallNoteCard
          note={state.hallNote}
          onEdit={() => showNoteSheet(state.hallNote)}
          onRemove={() => controller.clearHallNote()}
        />
      );
  } else {
    const shown = showResults ? results : [];
    // Keeps the chosen hall in view when the search does not return it. With hall A chosen and
    // results B and C, the cards are A, B, C; with results B and A, nothing is added, so A is not
    // drawn twice and the keys stay unique. With the search cleared, A stands alone.
    const extra =
      selected !== null && !shown.some((hall) => hall.id === selected.id) ? [selected] : [];
    body = (
      <Stack spacing={1.5}>
        {[...extra, ...shown].map((hall) => (
          <HallCard
            key={hall.id}
            hall={hall}
            selected={hall.id === selected?.id}
            onTap={() => controller.selectHall(hall)}
            onMap={() => controller.openMapForHall(hall)}
            onClose={() => controller.deselectHall()}
          />
        ))}
      </Stack>
    );
  }

  // In the search field, slotProps comes after the spread decoration and would replace the
  // decoration's own slotProps, so those are spread in again first. The input and htmlInput
  // entries then override just these two keys.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 3, py: 2, boxSizing: 'border-box' }}>
      <TextField
        fullWidth
        value={text}
        onChange={(event) => {
          // Both calls get the text untrimmed, so spaces typed between words stay in the field.
          search.setText(event.target.value);
          controller.updateSearchTerm(event.target.value);
        }}
        {...LabeledFieldDecoration.build(theme, {
          hintText: t.createEvent.venue.searchPlaceholder,
        })}
        slotProps={{
          ...LabeledFieldDecoration.build(theme, {}).slotProps,
          input: {
            startAdornment: (
              <Box sx={{ display: 'flex', paddingInlineStart: '12px' }}>
                <AssetIcon
                  asset="assets/svg/search.svg"
                  width={18}
                  height={18}
                  color={scheme.onSurfaceVariant}
                />
              </Box>
            ),
          },
          htmlInput: {
            enterKeyHint: 'search',
            'aria-label': t.createEvent.venue.searchPlaceholder,
          },
        }}
      />
      {state.selectionError !== null ? (
        <Typography role="alert" sx={{ mt: 1, fontSize: 12, color: 'error.main' }}>
          {state.selectionError}
        </Typography>
      ) : null}
      <Box sx={{ mt: 2, pb: 4 }}>{body}</Box>
    </Box>
  );
}
