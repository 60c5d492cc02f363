/*
 * Lets a receptionist search a conference's guests through two bottom sheets that replace each
 * other: a form for the criteria and a list of the results. Both sheets read and drive the same
 * search controller, looked up by conference id, so no criteria or results are passed between them
 * as props. Submitting runs the search, closes the form and opens the results; the back button
 * does the reverse. Because the controller may have no watcher while one sheet gives way to the
 * other, each switch first takes a temporary store subscription and releases it once the next
 * sheet has had its turn.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, IconButton, MenuItem, TextField, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { ReceptionistSheetSurface } from '../../widgets/receptionist_sheet_surface';
import { useT } from '@/core/i18n/use_translations';
import { BusyButtonContent } from '@/core/widgets/busy_button_content';
import { useController } from '@/core/providers/use_controller';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import type { UiContext } from '@/core/widgets/ui_context';
import type { ConferenceGuestTypeCategory } from '@/features/receptionist/domain/entities/conference_guest_search_result';
import {
  GuestSearchState,
  guestSearchControllerProvider,
} from '../controllers/guest_search_controller';
import { useStillShown } from '@/core/widgets/use_still_shown';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { GuestSearchResultCard } from './guest_search_result_card';

/**
 * When given, `htmlFor` must equal the `id` of the field below, as `guest-search-email` does, for
 * the browser to tie the two together.
 */
function Label({ htmlFor, children }: { readonly htmlFor?: string; readonly children: string }) {
  return (
    <Typography
      component="label"
      htmlFor={htmlFor}
      sx={{ fontSize: 14, fontWeight: 500, mt: '4px' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Each edit goes straight to the controller, which is what `search` then works from. The phone and
 * email inputs take their starting text from the state and keep their own text afterwards, so a
 * later change of the state alone does not rewrite the email input.
 */
function GuestSearchForm({
  conferenceId,
  context,
  close,
}: {
  readonly conferenceId: string;
  /**
   * The opener's context, handed from sheet to sheet, so that each can open the other after
   * closing itself.
   */
  readonly context: UiContext;
  readonly close: () => void;
}) {
  const t = useT();
  const store = useStore();
  const texts = t.receptionist.conferences.details.guestSearch;
  const provider = guestSearchControllerProvider(conferenceId);
  const [state, controller] = useController(provider);
  // Reopened from its results, the form shows the criteria the search still holds.
  const phone = useTextController(state.phoneNumber);
  const shown = useStillShown();
  const loading = state.status === 'loading';
  // A running search also disables the button, so a second press cannot start another one from
  // here.
  const enabled = GuestSearchState.canSearch(state) && !loading;

  // Built on each render because the labels follow the current translations. `all` exists only as
  // a menu value: the controller stores null for it.
  const types: { value: ConferenceGuestTypeCategory | 'all'; label: string }[] = [
    { value: 'all', label: texts.guestTypeAll },
    { value: 'standard', label: texts.guestTypeStandard },
    { value: 'vip', label: texts.guestTypeVip },
  ];

  const submit = async () => {
    await controller.search();
    // The sheet may have been closed during the wait; the results must not then open over whatever
    // is on screen. The outcome itself is not checked, since the results sheet has its own view
    // for a failed search.
    if (!shown.current) return;
    // The results hold the search while the form closes, so its criteria and results carry over.
    const hold = store.sub(provider, () => {});
    close();
    // Not awaited, so `submit` ends here; the results sheet now has the duty of calling `hold`.
    void showGuestSearchResultsSheet(context, conferenceId, hold);
  };

  return (
    <ReceptionistSheetSurface label={texts.title} scrolls>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {texts.title}
        </Typography>
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Label htmlFor="guest-search-type">{texts.guestTypeLabel}</Label>
      <TextField
        select
        fullWidth
        id="guest-search-type"
        value={state.guestTypeCategory ?? ''}
        onChange={(event) => {
          // Choosing `vip` stores the category `vip` with its translated label as title; choosing
          // `all` stores null for both. The title is saved as text, so it stays in the language it
          // was chosen in.
          const value = event.target.value as ConferenceGuestTypeCategory | 'all';
          const chosen = types.find((type) => type.value === value);
          controller.setGuestTypeCategory(value === 'all' ? null : value);
          controller.setGuestTypeTitle(value === 'all' ? null : (chosen?.label ?? null));
        }}
        slotProps={{
          select: {
            displayEmpty: true,
            // A null category arrives here as an empty string, and `displayEmpty` makes the select
            // call this for it, which is how the placeholder gets drawn.
            renderValue: (value) =>
              value === '' ? (
                <Box component="span" sx={{ color: 'text.disabled' }}>
                  {texts.guestTypePlaceholder}
                </Box>
              ) : (
                types.find((type) => type.value === value)?.label
              ),
          },
        }}
      >
        {types.map((type) => (
          <MenuItem key={type.value} value={type.value}>
            {type.label}
          </MenuItem>
        ))}
      </TextField>
      <Label>{texts.phoneLabel}</Label>
      <PhoneInputField
        controller={phone}
        initialRegion="SA"
        validateOnFocusLost={false}
        onChanged={(text) => controller.setPhoneNumber(text)}
      />
      <Label htmlFor="guest-search-email">{texts.emailLabel}</Label>
      <TextField
        id="guest-search-email"
        fullWidth
        type="email"
        placeholder={texts.emailHint}
        defaultValue={state.email}
        onChange={(event) => controller.setEmail(event.target.value)}
        slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'email' } }}
      />
      <Button
        variant="contained"
        fullWidth
        disabled={!enabled}
        aria-busy={loading}
        onClick={() => void submit()}
        sx={(theme) => ({
          height: 52,
          mt: '12px',
          '&.Mui-disabled': {
            bgcolor: theme.colorScheme.primary,
            color: theme.colorScheme.onPrimary,
            opacity: 0.5,
          },
        })}
      >
        <BusyButtonContent label={texts.showResults} busy={loading} />
      </Button>
    </ReceptionistSheetSurface>
  );
}

/**
 * Serves both outcomes without a list: a failure passes an action and no body, an empty result a
 * body and no action. Whatever is left out takes no space.
 */
function ResultsMessage({
  title,
  body,
  action,
}: {
  readonly title: string;
  readonly body?: string;
  readonly action?: { label: string; run: () => void };
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: '8px',
        pt: '48px',
      }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{title}</Typography>
      {body !== undefined ? (
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{body}</Typography>
      ) : null}
      {action ? (
        <Button variant="text" onClick={action.run}>
          {action.label}
        </Button>
      ) : null}
    </Box>
  );
}

function GuestSearchResults({
  conferenceId,
  context,
  close,
  onShown,
}: {
  readonly conferenceId: string;
  readonly context: UiContext;
  readonly close: () => void;
  readonly onShown: () => void;
}) {
  const t = useT();
  const store = useStore();
  const texts = t.receptionist.conferences.details.guestSearch;
  const provider = guestSearchControllerProvider(conferenceId);
  const [state, controller] = useController(provider);
  // Effects run after the sheet is mounted and in call order, so this release follows any effect
  // that `useController` registered above.
  useEffect(() => onShown(), [onShown]);
  const summary = GuestSearchState.summary(state);
  // The order of the checks matters: an empty list means "no guests found" only once loading and
  // failure are ruled out.
  const body = (() => {
    if (state.status === 'loading') {
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
          <LoadingSpinner />
        </Box>
      );
    }
    if (state.status === 'error') {
      return (
        <ResultsMessage
          title={texts.error.body}
          action={{ label: texts.error.retry, run: () => void controller.search() }}
        />
      );
    }
    if (state.results.length === 0) {
      return <ResultsMessage title={texts.empty.title} body={texts.empty.body} />;
    }
    // `guestId` is the React key, so it has to be unique within the results.
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        {state.results.map((result) => (
          <GuestSearchResultCard key={result.guestId} result={result} />
        ))}
      </Box>
    );
  })();
  return (
    <ReceptionistSheetSurface label={texts.resultsTitle} scrolls height="85dvh">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <IconButton
          aria-label={t.common.back}
          onClick={() => {
            // The form comes back with the same search.
            const hold = store.sub(provider, () => {});
            close();
            void showGuestSearchSheet(context, conferenceId);
            // The form sheet accepts no release callback, unlike the results sheet, so the
            // subscription is dropped here. The timeout moves that to a later task; releasing it
            // directly would come before the form has had a turn to mount.
            setTimeout(hold, 0);
          }}
          sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600 }}>
            {texts.resultsTitle}
          </Typography>
          {summary !== '' ? (
            <Typography dir="auto" noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {summary}
            </Typography>
          ) : null}
        </Box>
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      {body}
    </ReceptionistSheetSurface>
  );
}

/** Opens the conference's guest search form; completes when it closes. */
export async function showGuestSearchSheet(
  context: UiContext,
  conferenceId: string,
): Promise<void> {
  // Moving on to the results also closes the form, so a caller's await can end while the results
  // sheet is still open. Wrapping `close` drops the click event that the buttons pass, which would
  // otherwise reach it as an argument.
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <GuestSearchForm conferenceId={conferenceId} context={context} close={() => close()} />
    ),
    { transparentBackground: true },
  );
}

/**
 * Opens the results of the conference's guest search; `hold` (a subscription that keeps the
 * search alive while the form closes) is released once the results are shown.
 */
async function showGuestSearchResultsSheet(
  context: UiContext,
  conferenceId: string,
  hold: () => void = () => {},
): Promise<void> {
  // `hold` is passed on as the same function on every build of the sheet; a fresh wrapper each
  // time would make the effect that depends on it run again.
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <GuestSearchResults
        conferenceId={conferenceId}
        context={context}
        close={() => close()}
        onShown={hold}
      />
    ),
    { transparentBackground: true },
  );
}
