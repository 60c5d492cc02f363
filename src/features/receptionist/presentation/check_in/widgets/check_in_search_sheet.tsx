/*
 * Shows the bottom sheet in which a guest is looked up and chosen for a check-in target. Typed
 * text goes to a search controller made for that target, and the controller's status picks what
 * the body shows. The field and the body pass nothing to each other: both read the same provider,
 * each through its own selector. Choosing a guest or manual entry opens the next sheet first and
 * closes this one a frame later. The lookup mode reaches the controller from the first-frame
 * callback, not during render.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { Button, ButtonBase, IconButton, InputAdornment, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { afterNextPaint } from '@/core/utils/after_next_paint';
import { toLatinDigits } from '@/core/utils/digits';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { useControllerSelection } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { FirstFrameCallback } from '@/core/widgets/first_frame_callback';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import type { SheetSample } from '@/core/widgets/sheet_warm_up';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { CheckInCandidate } from '@/features/receptionist/domain/entities/check_in_candidate';
import type { CheckInSearchMode } from '@/features/receptionist/domain/entities/check_in_search_mode';
import type { ReceptionistCheckInTarget } from '@/features/receptionist/domain/entities/receptionist_check_in_target';
import {
  CheckInSearchScope,
  checkInSearchControllerProvider,
  type CheckInSearchState,
} from '../controllers/check_in_search_controller';
import { isWalkInEnabled } from '../walk_in_availability';
import { showCheckInGuestSheet } from './check_in_guest_sheet';
import { showCheckInManualSheet } from './check_in_manual_sheet';
import { checkInSheetOptions, checkInSheetSurface } from './check_in_sheet_frame';
import { CheckInEmptyState, CheckInNotFoundState } from './check_in_result_states';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';
import { useSheetSurfaceRole } from '@/core/widgets/sheet_dialog_name';

/**
 * The field depends on the mode alone; status and results reach the body through the second
 * selector. Both live outside the components, so their identity stays the same from render to
 * render.
 */
const selectMode = (state: CheckInSearchState) => ({ mode: state.mode });
const selectResults = (state: CheckInSearchState) => ({
  status: state.status,
  results: state.results,
  errorMessage: state.errorMessage,
});

// Made once per theme: the sheet is drawn in the frame the lookup opens with, and its rows as
// the answers to each typed character come in.
const { useClasses } = staticParts((theme) => ({
  sheet: {
    ...checkInSheetSurface(theme),
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 16,
    paddingBottom: 'calc(24px + env(safe-area-inset-bottom))',
    overflowY: 'auto',
    gap: '16px',
  },
  header: { display: 'flex', alignItems: 'center' },
  title: cardText(theme, { flex: 1, fontSize: 18, fontWeight: 600 }),
  field: { borderRadius: '12px' },
  row: {
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '12px 16px',
    borderRadius: '12px',
    border: `1px solid ${theme.appColors.border}`,
    textAlign: 'start',
  },
  rowText: { flex: 1, minWidth: 0 },
  name: cardText(theme, { fontSize: 15, fontWeight: 600 }),
  phone: cardText(theme, { fontSize: 13, color: theme.palette.text.secondary }),
  chevron: {
    color: theme.palette.text.secondary,
    '[dir=rtl] &': { transform: 'scaleX(-1)' },
  },
  loading: { display: 'flex', justifyContent: 'center', paddingTop: 32, paddingBottom: 32 },
  results: { display: 'flex', flexDirection: 'column', gap: '8px' },
  error: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    gap: '8px',
    paddingTop: 24,
    paddingBottom: 24,
  },
  errorText: cardText(theme, { fontSize: 14, color: theme.palette.text.secondary }),
}));

/**
 * The phone number is isolated as left-to-right, so a right-to-left page cannot reorder its plus
 * sign or digit groups, while the name follows the page's direction. The text column has a minimum
 * width of 0, which lets a long name shrink instead of pushing the chevron out of the row.
 */
function CandidateRow({
  candidate,
  onTap,
}: {
  readonly candidate: CheckInCandidate;
  readonly onTap: () => void;
}) {
  const c = useClasses();
  return (
    <ButtonBase onClick={onTap} className={c.row}>
      <div className={c.rowText}>
        <p className={c.name}>{candidate.name}</p>
        <p className={c.phone}>
          <bdi dir="ltr">{candidate.phoneNumber}</bdi>
        </p>
      </div>
      <ChevronRightIcon className={c.chevron} />
    </ButtonBase>
  );
}

function SearchField({ provider }: { readonly provider: SearchProvider }) {
  const t = useT();
  const theme = useTheme();
  const [{ mode }, controller] = useControllerSelection(provider, selectMode);
  // The input is drawn from this local copy, so a typed character shows without waiting for the
  // controller. The controller gets the same text as its search term.
  const [text, setText] = useState('');
  const texts = t.receptionist.checkIn.search;
  const c = useClasses();
  return (
    <TextField
      autoFocus
      fullWidth
      value={text}
      placeholder={mode === 'sn' ? texts.hintSn : texts.hintCombined}
      onChange={(event) => {
        // Digits typed on an Arabic or Persian keyboard are written as 0-9, as in every digit
        // field; everything else is kept as typed.
        const typed = toLatinDigits(event.target.value);
        // Both writes take the converted text, which keeps the visible text and the searched term
        // equal: typing "٠٧٩" shows and searches "079".
        setText(typed);
        controller.setTerm(typed);
      }}
      slotProps={{
        // A typed phone number reads left to right, a name in its own direction.
        htmlInput: { 'aria-label': texts.title, dir: 'auto' },
        input: {
          className: c.field,
          startAdornment: (
            <InputAdornment position="start">
              <AssetIcon
                asset="assets/svg/search.svg"
                width={20}
                height={20}
                color={theme.palette.text.secondary}
              />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Derived from the provider factory, so it follows any change to the controller's type without an
 * edit here.
 */
type SearchProvider = ReturnType<typeof checkInSearchControllerProvider>;

function ResultBody({
  provider,
  onChoose,
  onManualEntry,
}: {
  readonly provider: SearchProvider;
  readonly onChoose: (candidate: CheckInCandidate) => void;
  /**
   * Undefined when walk-ins are off; the not-found view then gets no manual entry callback.
   */
  readonly onManualEntry: (() => void) | undefined;
}) {
  const t = useT();
  const c = useClasses();
  const [{ status, results, errorMessage }, controller] = useControllerSelection(
    provider,
    selectResults,
  );
  // Exactly one view is drawn per status, and there is no default: a status added to the
  // controller needs its own case here, or the function ends without returning anything to draw.
  switch (status) {
    case 'idle':
      return <CheckInEmptyState />;
    case 'loading':
      return (
        <div className={c.loading}>
          <LoadingSpinner />
        </div>
      );
    case 'found':
      return (
        <div className={c.results}>
          {results.map((candidate) => (
            <CandidateRow
              key={candidate.inviterEventGuestId}
              candidate={candidate}
              onTap={() => onChoose(candidate)}
            />
          ))}
        </div>
      );
    // The prop is left out, not passed as undefined, so the view sees it as absent when walk-ins
    // are off.
    case 'notFound':
      return <CheckInNotFoundState {...(onManualEntry ? { onManualEntry } : {})} />;
    // The controller's own message wins; the translated text is used only when that message is
    // null or undefined. Retry goes back to the same controller, so the term need not be typed
    // again.
    case 'error':
      return (
        <div className={c.error}>
          <p className={c.errorText}>{errorMessage ?? t.receptionist.checkIn.search.errorBody}</p>
          <Button variant="text" onClick={() => void controller.retry()}>
            {t.receptionist.events.error.retry}
          </Button>
        </div>
      );
  }
}

function CheckInSearchSheet({
  context,
  mode,
  target,
  close,
}: {
  readonly context: UiContext;
  readonly mode: CheckInSearchMode;
  readonly target: ReceptionistCheckInTarget;
  readonly close: () => void;
}) {
  const t = useT();
  const store = useStore();
  // The state initializer runs once per mounted sheet, so the field, the body and the mode
  // callback share one provider for as long as the sheet lives. Calling the factory in each render
  // could hand them a different one.
  const [provider] = useState(() => checkInSearchControllerProvider(CheckInSearchScope.of(target)));
  // The double arrow is needed because useState calls a function it is given: the outer one is run
  // at once, the inner one is what gets stored. The callback therefore keeps one identity and the
  // mode of the first render.
  const [applyMode] = useState(() => () => store.get(provider.notifier).setMode(mode));
  const walkIn = isWalkInEnabled(store);
  const c = useClasses();
  // The sheet a choice opens comes up over this one in the tap's own frame, and this one starts
  // leaving in the frame after: the tap's task then builds one sheet, not one closing and one
  // opening. (The focus stays in the new sheet: a closing sheet gives it back only from itself.)
  const openInstead = (open: () => void) => {
    // Opening comes first: if it throws, no close is scheduled and the search stays on screen.
    open();
    // A failure in the wait or in the close is reported here, since nothing awaits this chain.
    afterNextPaint().then(close).catch(reportUncaughtError);
  };
  const surfaceRole = useSheetSurfaceRole(t.receptionist.checkIn.search.title);
  return (
    <div {...surfaceRole} className={c.sheet}>
      <div className={c.header}>
        <h2 className={c.title}>{t.receptionist.checkIn.search.title}</h2>
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={close}>
          <CloseIcon />
        </IconButton>
      </div>
      <FirstFrameCallback onFirstFrame={applyMode} />
      <SearchField provider={provider} />
      <ResultBody
        provider={provider}
        onChoose={(candidate) =>
          openInstead(() => void showCheckInGuestSheet(context, candidate, target))
        }
        onManualEntry={
          walkIn ? () => openInstead(() => void showCheckInManualSheet(context, target)) : undefined
        }
      />
    </div>
  );
}

/** The search as the lookup button opens it, for a stand-in drawn unseen (it searches nothing). */
export function checkInSearchSheetSample(target: ReceptionistCheckInTarget): SheetSample {
  return {
    key: 'receptionist.checkInSearch',
    options: { transparentBackground: true },
    build: () => <CheckInSearchSample target={target} />,
  };
}

/**
 * Uses the real sheet component, so the sample has the same layout as the one opened later. Its
 * close does nothing, because no modal was opened for it.
 */
function CheckInSearchSample({ target }: { readonly target: ReceptionistCheckInTarget }) {
  const context = useUiContext();
  return <CheckInSearchSheet context={context} mode="phone" target={target} close={() => {}} />;
}

/** Opens the guest search for a place, in a lookup mode; completes when it closes. */
export async function showCheckInSearchSheet(
  context: UiContext,
  mode: CheckInSearchMode,
  target: ReceptionistCheckInTarget,
): Promise<void> {
  // The extra arrow around close drops the click event that the close button passes to its
  // handler, so the event never reaches the modal's close as an argument. The options draw the
  // same title before the body is there.
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <CheckInSearchSheet context={context} mode={mode} target={target} close={() => close()} />
    ),
    checkInSheetOptions((t) => t.receptionist.checkIn.search.title),
  );
}
