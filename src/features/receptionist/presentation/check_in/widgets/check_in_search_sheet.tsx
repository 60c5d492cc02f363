import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  ButtonBase,
  IconButton,
  InputAdornment,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { toLatinDigits } from '@/core/utils/digits';
import { useControllerSelection } from '@/core/providers/use_controller';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { FirstFrameCallback } from '@/core/widgets/first_frame_callback';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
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
import { CheckInEmptyState, CheckInNotFoundState } from './check_in_result_states';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

const selectMode = (state: CheckInSearchState) => ({ mode: state.mode });
const selectResults = (state: CheckInSearchState) => ({
  status: state.status,
  results: state.results,
  errorMessage: state.errorMessage,
});

function CandidateRow({
  candidate,
  onTap,
}: {
  readonly candidate: CheckInCandidate;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={(theme) => ({
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '12px 16px',
        borderRadius: '12px',
        border: `1px solid ${theme.appColors.border}`,
        textAlign: 'start',
      })}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 15, fontWeight: 600 }}>{candidate.name}</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          <bdi dir="ltr">{candidate.phoneNumber}</bdi>
        </Typography>
      </Box>
      <ChevronRightIcon
        sx={{ color: 'text.secondary', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
      />
    </ButtonBase>
  );
}

function SearchField({ provider }: { readonly provider: SearchProvider }) {
  const t = useT();
  const theme = useTheme();
  const [{ mode }, controller] = useControllerSelection(provider, selectMode);
  const [text, setText] = useState('');
  const texts = t.receptionist.checkIn.search;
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
        setText(typed);
        controller.setTerm(typed);
      }}
      slotProps={{
        // A typed phone number reads left to right, a name in its own direction.
        htmlInput: { 'aria-label': texts.title, dir: 'auto' },
        input: {
          sx: { borderRadius: '12px' },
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

type SearchProvider = ReturnType<typeof checkInSearchControllerProvider>;

function ResultBody({
  provider,
  onChoose,
  onManualEntry,
}: {
  readonly provider: SearchProvider;
  readonly onChoose: (candidate: CheckInCandidate) => void;
  readonly onManualEntry: (() => void) | undefined;
}) {
  const t = useT();
  const [{ status, results, errorMessage }, controller] = useControllerSelection(
    provider,
    selectResults,
  );
  switch (status) {
    case 'idle':
      return <CheckInEmptyState />;
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '32px' }}>
          <LoadingSpinner />
        </Box>
      );
    case 'found':
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {results.map((candidate) => (
            <CandidateRow
              key={candidate.inviterEventGuestId}
              candidate={candidate}
              onTap={() => onChoose(candidate)}
            />
          ))}
        </Box>
      );
    case 'notFound':
      return <CheckInNotFoundState {...(onManualEntry ? { onManualEntry } : {})} />;
    case 'error':
      return (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            gap: '8px',
            py: '24px',
          }}
        >
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
            {errorMessage ?? t.receptionist.checkIn.search.errorBody}
          </Typography>
          <Button variant="text" onClick={() => void controller.retry()}>
            {t.receptionist.events.error.retry}
          </Button>
        </Box>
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
  const [provider] = useState(() => checkInSearchControllerProvider(CheckInSearchScope.of(target)));
  const [applyMode] = useState(() => () => store.get(provider.notifier).setMode(mode));
  const walkIn = isWalkInEnabled(store);
  return (
    <Box
      role="dialog"
      aria-label={t.receptionist.checkIn.search.title}
      sx={(theme) => ({
        bgcolor: theme.appColors.background,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: '24px',
        pt: '16px',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        maxHeight: 'calc(100dvh - env(safe-area-inset-top) - 24px)',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {t.receptionist.checkIn.search.title}
        </Typography>
        <IconButton aria-label={t.receptionist.events.clientInfo.close} onClick={close}>
          <CloseIcon />
        </IconButton>
      </Box>
      <FirstFrameCallback onFirstFrame={applyMode} />
      <SearchField provider={provider} />
      <ResultBody
        provider={provider}
        onChoose={(candidate) => {
          close();
          void showCheckInGuestSheet(context, candidate, target);
        }}
        onManualEntry={
          walkIn
            ? () => {
                close();
                void showCheckInManualSheet(context, target);
              }
            : undefined
        }
      />
    </Box>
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
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <CheckInSearchSheet context={context} mode={mode} target={target} close={() => close()} />
    ),
    { transparentBackground: true },
  );
}
