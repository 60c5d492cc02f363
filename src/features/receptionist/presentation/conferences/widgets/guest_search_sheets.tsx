import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Divider,
  IconButton,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { ReceptionistSheetSurface } from '../../widgets/receptionist_sheet_surface';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { clipboardProvider } from '@/core/providers/platform_providers';
import { useController } from '@/core/providers/use_controller';
import { formatPhoneDisplay } from '@/core/utils/phone_utils';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { PhoneInputField } from '@/core/widgets/phone_input_field';
import { useTextController } from '@/core/widgets/text_controller';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type {
  ConferenceGuestSearchResult,
  ConferenceGuestTypeCategory,
} from '@/features/receptionist/domain/entities/conference_guest_search_result';
import { formatClockTimeOnly } from '../../widgets/date_format/date_format';
import { Count, PeopleIcon, PhoneRow } from '../../widgets/attendance/attendance_guest_card';
import {
  GuestSearchState,
  guestSearchControllerProvider,
} from '../controllers/guest_search_controller';
import { useStillShown } from '../../use_still_shown';
import { LoadingSpinner } from '@/core/widgets/loading_spinner';

const statusColor = '#84A9E1';
const checkedInColor = '#22CCA4';
const checkedInFill = '#D3F8EF66';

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

function GuestSearchForm({
  conferenceId,
  context,
  close,
}: {
  readonly conferenceId: string;
  readonly context: UiContext;
  readonly close: () => void;
}) {
  const t = useT();
  const store = useStore();
  const texts = t.receptionist.conferences.details.guestSearch;
  const provider = guestSearchControllerProvider(conferenceId);
  const [state, controller] = useController(provider);
  const phone = useTextController('');
  const shown = useStillShown();
  const loading = state.status === 'loading';
  const enabled = GuestSearchState.canSearch(state) && !loading;

  const types: { value: ConferenceGuestTypeCategory | 'all'; label: string }[] = [
    { value: 'all', label: texts.guestTypeAll },
    { value: 'standard', label: texts.guestTypeStandard },
    { value: 'vip', label: texts.guestTypeVip },
  ];

  const submit = async () => {
    await controller.search();
    if (!shown.current) return;
    // The results hold the search while the form closes, so its criteria and results carry over.
    const hold = store.sub(provider, () => {});
    close();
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
          const value = event.target.value as ConferenceGuestTypeCategory | 'all';
          const chosen = types.find((type) => type.value === value);
          controller.setGuestTypeCategory(value === 'all' ? null : value);
          controller.setGuestTypeTitle(value === 'all' ? null : (chosen?.label ?? null));
        }}
        slotProps={{
          select: {
            displayEmpty: true,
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
        {loading ? (
          <CircularProgress size={22} aria-label={texts.showResults} sx={{ color: '#fff' }} />
        ) : (
          texts.showResults
        )}
      </Button>
    </ReceptionistSheetSurface>
  );
}

function SerialChip({ serial }: { readonly serial: string }) {
  const store = useStore();
  const context = useUiContext();
  const t = useT();
  const theme = useTheme();
  const copy = async () => {
    try {
      await store.get(clipboardProvider).writeText(serial);
    } catch {
      return;
    }
    if (context.mounted) {
      AppSnackBar.showTopSuccess(
        context,
        t.receptionist.conferences.details.guestSearch.serialNumberCopied,
      );
    }
  };
  return (
    <ButtonBase
      onClick={() => void copy()}
      aria-label={`#${serial}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '999px',
        bgcolor: theme.appColors.primaryTint,
        color: theme.colorScheme.primary,
        flexShrink: 0,
      }}
    >
      <Typography dir="ltr" sx={{ fontSize: 12, fontWeight: 600 }}>{`#${serial}`}</Typography>
      <ContentCopyIcon sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}

export function GuestSearchResultCard({
  result,
}: {
  readonly result: ConferenceGuestSearchResult;
}) {
  const t = useT();
  const theme = useTheme();
  const texts = t.receptionist.conferences.details.guestSearch;
  const email = result.email ?? '';
  const serial = result.serialNumber ?? '';
  const description = result.description ?? '';
  return (
    <Box
      role="article"
      aria-label={result.name}
      sx={{
        borderRadius: '12px',
        bgcolor: theme.appColors.cardSurface,
        border:
          theme.colorScheme.brightness === 'dark' ? 'none' : `1px solid ${theme.appColors.border}`,
        p: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <InitialsAvatar name={result.name} size={46} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
            {result.name}
          </Typography>
          {email !== '' ? (
            <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
              {email}
            </Typography>
          ) : null}
        </Box>
        {serial !== '' ? <SerialChip serial={serial} /> : null}
      </Box>
      <PhoneRow phone={formatPhoneDisplay(result.phoneNumber)} />
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', minWidth: 0 }}>
        <PeopleIcon />
        <Count count={result.acceptedCount} label={texts.stats.accepted} />
        <Divider orientation="vertical" flexItem />
        <Count count={result.attendedCount} label={texts.stats.attended} />
        <Divider orientation="vertical" flexItem />
        <Count count={result.remainingCount} label={texts.stats.remaining} />
      </Box>
      {description !== '' ? (
        <>
          <Divider />
          <Typography sx={{ fontSize: 13 }}>
            <Box component="span" sx={{ fontWeight: 600 }}>{`${texts.descriptionLabel} `}</Box>
            {description}
          </Typography>
        </>
      ) : null}
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', flexWrap: 'wrap' }}>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{texts.statusLabel}</Typography>
        <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: statusColor }} />
        <Typography sx={{ fontSize: 13, color: statusColor, flex: 1 }}>
          {texts.status[result.status]}
        </Typography>
        {result.checkedInAt ? (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '4px',
              px: '8px',
              py: '2px',
              borderRadius: '999px',
              bgcolor: checkedInFill,
            }}
          >
            <Box
              component="img"
              src={assetUrl('assets/svg/Checked.svg')}
              alt=""
              sx={{ width: 14, height: 14 }}
            />
            <Typography sx={{ fontSize: 12, color: checkedInColor }}>
              {texts.checkedInAt({ time: formatClockTimeOnly(result.checkedInAt) })}
            </Typography>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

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
  useEffect(() => onShown(), [onShown]);
  const summary = GuestSearchState.summary(state);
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
            <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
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
export async function showGuestSearchResultsSheet(
  context: UiContext,
  conferenceId: string,
  hold: () => void = () => {},
): Promise<void> {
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
