/*
 * Draws the contact picker's bottom sheet and opens it. When the view mounts it asks the
 * controller to load the address book; the controller's state then decides between a message and
 * the list, and typing, row taps and the select-all link go back to the controller as calls. Rows
 * are addressed by their position in the full entry list, so ticks survive a change of the search.
 * The sheet closes through `onClose`, with the picked contacts from the confirm button or with
 * nothing, and `show` turns that into a promise of a list.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  Button,
  Checkbox,
  CircularProgress,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useCloseLabel } from '../close_label';
import { showModalBottomSheet } from '../modal_bottom_sheet';
import { useControllerText, useTextController } from '../text_controller';
import type { UiContext } from '../ui_context';
import {
  contactPickerControllerProvider,
  selectAllClears,
  visibleEntries,
} from './contact_picker_controller';
import type { PickedContact } from './picked_contact';

/**
 * The text shown in place of the list. The status role makes it a live region, so a screen reader
 * can announce the change from loading to an empty or failed result.
 */
function Message({ children }: { children: ReactNode }) {
  return (
    <Typography
      sx={{ px: '32px', textAlign: 'center', fontSize: 14, color: 'text.secondary' }}
      role="status"
    >
      {children}
    </Typography>
  );
}

/**
 * The two outcomes differ only in the argument: the close button passes none, while the confirm
 * button, which is disabled at zero ticks, passes the picked contacts.
 */
export interface ContactMultiPickerSheetProps {
  /** Closes the sheet: with the picked contacts when confirmed, with nothing otherwise. */
  readonly onClose: (picked?: PickedContact[]) => void;
}

/** The searchable multi-select list of the device's contacts, in its bottom sheet. */
function ContactMultiPickerSheetView({ onClose }: ContactMultiPickerSheetProps) {
  const t = useT().contactsImport;
  const closeLabel = useCloseLabel();
  const [state, controller] = useController(contactPickerControllerProvider);
  const search = useTextController();
  // The text exactly as typed, which the field shows. The controller keeps its own trimmed query,
  // so a space typed at the end of a word stays in the field while the list is filtered without
  // it.
  const query = useControllerText(search);

  useEffect(() => {
    // Repeated calls read the address book once, so the effect may run again without harm. The
    // promise can be ignored because a failed read shows up as `state.failed`.
    void controller.load();
  }, [controller]);

  const visible = visibleEntries(state);
  // Counts the ticks hidden by the search too, since confirming returns them as well: with two
  // contacts ticked and a search that shows one of them, the count and the add button still say 2.
  const selectedCount = state.selection.size;
  // Keeps the count and the select-all link away until there is a list they can refer to.
  const loaded = !state.loading && !state.failed;

  // Stays undefined when there are rows to show; the scroll area below then draws the list.
  let body: ReactNode;
  // The order of these checks matters. Entries are also empty after a failed read, so the failure
  // has to be tested before the empty address book, and that before a search without matches, or
  // the wrong message would appear.
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <CircularProgress aria-label={t.loading} />
        <Message>{t.loading}</Message>
      </Box>
    );
  } else if (state.failed) {
    body = <Message>{t.errors.readFailed}</Message>;
  } else if (state.entries.length === 0) {
    body = <Message>{t.empty}</Message>;
  } else if (visible.length === 0) {
    body = <Message>{t.emptySearch}</Message>;
  }

  // A column in which only the middle part scrolls: it takes the remaining height, and its
  // `minHeight` of 0 lets it shrink below its content, so the title, the search field and the add
  // button stay in view. A message is centred there, but a list starts at the top, because a
  // centred list that overflows would have its first rows cut off.
  return (
    <Box
      sx={(theme) => ({
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.colorScheme.surface,
        borderRadius: '24px 24px 0 0',
        overflow: 'hidden',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', px: '24px', pt: '24px', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600, color: 'text.primary' }}>
            {t.title}
          </Typography>
          <Typography sx={{ mt: '4px', fontSize: 13, color: 'text.secondary' }}>
            {t.subtitle}
          </Typography>
        </Box>
        <IconButton
          aria-label={closeLabel}
          onClick={() => onClose()}
          sx={{ mt: '-8px', me: '-8px' }}
        >
          <CloseIcon />
        </IconButton>
      </Box>

      <Box sx={{ px: '24px', pt: '16px' }}>
        <TextField
          fullWidth
          value={query}
          placeholder={t.searchHint}
          onChange={(event) => {
            search.setText(event.target.value);
            // Only the filter changes here; ticks on rows that the new query hides are kept.
            controller.setQuery(event.target.value);
          }}
          slotProps={{
            htmlInput: { type: 'search', 'aria-label': t.searchHint },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
          sx={(theme) => {
            // Written as a nested selector for the resting state. `slice(2)` drops the leading "&
            // ", so the hover key becomes "&:hover .MuiOutlinedInput-notchedOutline" and applies
            // to the input root itself.
            const outline = '& .MuiOutlinedInput-notchedOutline';
            // A theme without the app's own colours falls back to the outline colour of its colour
            // scheme.
            const border = theme.appColors?.border ?? theme.colorScheme.outline;
            // The hover border repeats the resting colour because MUI would otherwise darken it;
            // only focus changes the colour.
            return {
              '& .MuiOutlinedInput-root': {
                bgcolor: theme.colorScheme.surface,
                [outline]: { borderColor: border, borderWidth: 1 },
                [`&:hover ${outline.slice(2)}`]: { borderColor: border },
                [`&.Mui-focused ${outline.slice(2)}`]: { borderColor: theme.colorScheme.primary },
              },
            };
          }}
        />
      </Box>

      {loaded && state.entries.length > 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', px: '24px', pt: '12px', minHeight: 36 }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: 'text.secondary' }} aria-live="polite">
            {t.selectedCount({ n: selectedCount })}
          </Typography>
          {visible.length > 0 ? (
            <Button
              variant="text"
              onClick={() => controller.toggleAllVisible()}
              sx={{ fontSize: 13, fontWeight: 600, minWidth: 0, px: 1, py: 0.5 }}
            >
              {selectAllClears(state) ? t.clearSelection : t.selectAll}
            </Button>
          ) : null}
        </Box>
      ) : null}

      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          mt: '8px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: body ? 'center' : 'flex-start',
        }}
      >
        {body ?? (
          <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
            {visible.map((index) => {
              // `visible` holds positions in `state.entries`, not rows of the filtered view. The
              // same position serves as the React key and as the argument of `toggle`, so a row
              // keeps its identity while the search changes.
              const entry = state.entries[index]!;
              const selected = state.selection.has(index);
              // The placeholder is for display only: a nameless contact that is confirmed gets its
              // phone number as its name.
              const name = entry.name === '' ? t.noName : entry.name;
              // A tap anywhere on the row toggles it, and the checkbox toggles through its own
              // change event. The checkbox therefore stops its click from reaching the row;
              // otherwise one tap would toggle twice and leave the tick as it was. Its label joins
              // name and phone, which tells contacts of the same name apart.
              return (
                <Box
                  component="li"
                  key={index}
                  onClick={() => controller.toggle(index)}
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: '8px',
                    px: '16px',
                    py: '6px',
                    cursor: 'pointer',
                  }}
                >
                  <Checkbox
                    checked={selected}
                    onClick={(event) => event.stopPropagation()}
                    onChange={() => controller.toggle(index)}
                    slotProps={{ input: { 'aria-label': `${name} ${entry.phone}` } }}
                  />
                  <Box sx={{ minWidth: 0, flex: 1 }}>
                    <Typography
                      noWrap
                      sx={{ fontSize: 14, fontWeight: 500, color: 'text.primary' }}
                    >
                      {name}
                    </Typography>
                    <Typography
                      dir="ltr"
                      sx={{
                        fontSize: 12,
                        color: 'text.secondary',
                        // Mirrored for Arabic, so the number lines up under the name. (The
                        // direction is the attribute's: the right-to-left styles would turn a
                        // direction written here around.)
                        textAlign: 'left',
                        unicodeBidi: 'isolate',
                      }}
                    >
                      {entry.phone}
                    </Typography>
                  </Box>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>

      <Box sx={{ px: '24px', pt: '16px', pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        <Button
          variant="contained"
          fullWidth
          disabled={selectedCount === 0}
          onClick={() => onClose(controller.confirm())}
          sx={{ height: 56, borderRadius: '12px' }}
        >
          {t.addButton({ n: selectedCount })}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Shows the contact sheet over the screen of `context` (90% of the screen high, dismissible by a
 * tap outside or a drag down); completes with the picked contacts, empty when it was closed
 * without confirming.
 */
function show(context: UiContext): Promise<PickedContact[]> {
  // Closing without a result gives undefined, replaced here by an empty list so that callers
  // handle a single type. The sheet's own background is transparent because the view paints its
  // surface itself, with rounded top corners.
  return showModalBottomSheet<PickedContact[]>(
    context,
    (close) => <ContactMultiPickerSheetView onClose={close} />,
    { transparentBackground: true, heightFraction: 0.9 },
  ).then((picked) => picked ?? []);
}

/**
 * Adds `show` to the component function itself, so one import can be rendered as an element or
 * opened with `ContactMultiPickerSheet.show(context)`.
 */
export const ContactMultiPickerSheet = Object.assign(ContactMultiPickerSheetView, { show });
