/*
 * Shows the packages on offer and lets the user select one. The package controller supplies the
 * load status, the selection and any error text, while the guest total comes from the wizard's
 * draft and decides which cards are marked as exceeding their capacity. The load status picks one
 * of four bodies: spinner, failure with a retry, a plain message for an empty list, or the
 * refreshable cards.
 */
import { Box, Button, CircularProgress, Stack, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import type { ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { createEventDraftControllerProvider } from '../../controllers/create_event_wizard_providers';
import {
  exceedsCapacity,
  orderPackages,
  packageStepControllerProvider,
} from '../../controllers/package_step_controller';
import { PackageCard } from '../../widgets/package_card';

/**
 * Narrows the draft to one number, so other draft edits do not re-render this step. It is created
 * once at module level because selectAtom called during render with an inline selector would
 * produce a new atom each time.
 */
const totalGuestsAtom = selectAtom(
  createEventDraftControllerProvider,
  (state) => state.totalGuests,
);

/** The package step: the packages offered, the ones that do not fit the guests disabled. */
export function PackageStep() {
  const t = useT();
  const theme = useTheme();
  const [state, controller] = useController(packageStepControllerProvider);
  // A total that is not set becomes null, while a total of 0 stays 0.
  const total = useAtomValue(totalGuestsAtom) ?? null;
  const texts = t.createEvent.packages;
  const scheme = theme.colorScheme;
  // Takes up the height left under the subtitle, which works because the outer box is a flex
  // column.
  const centred = (content: ReactNode) => (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
      }}
    >
      {content}
    </Box>
  );

  let body;
  // The status is tested before data is read: loading and error are ruled out first, and the
  // length check then separates an empty result from a usable one.
  const loaded = state.packagesAsync;
  if (loaded.status === 'loading') {
    body = centred(<CircularProgress aria-label={texts.title} />);
  } else if (loaded.status === 'error') {
    body = centred(
      <>
        <Typography sx={{ color: scheme.onSurfaceVariant }}>{texts.errors.loadFailed}</Typography>
        {/* A fixed English label in every language. */}
        <Button onClick={() => void controller.retryLoadPackages()} sx={{ textTransform: 'none' }}>
          Retry
        </Button>
      </>,
    );
  } else if (loaded.data.length === 0) {
    // An empty list shows the same text as a failed load, but without the Retry button.
    body = centred(
      <Typography sx={{ color: scheme.onSurfaceVariant }}>{texts.errors.loadFailed}</Typography>,
    );
  } else {
    // Selection is matched by id rather than by object, so a refresh that returns new objects with
    // the same ids keeps the chosen card marked.
    body = (
      <PullToRefresh onRefresh={() => controller.retryLoadPackages()} label={texts.title}>
        <Stack spacing={2} sx={{ pb: 4 }}>
          {orderPackages(loaded.data).map((item) => (
            <PackageCard
              key={item.id}
              package={item}
              isSelected={item.id === state.selectedPackageId}
              onTap={() => controller.selectPackage(item.id)}
              exceedsCapacity={exceedsCapacity(item, total)}
              requestedGuests={total}
            />
          ))}
        </Stack>
      </PullToRefresh>
    );
  }

  // The selection error sits above the body and does not depend on the load status, so it can
  // appear with any of the four bodies.
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: 3,
        py: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 14, color: scheme.onSurfaceVariant, mb: 2 }}>
        {texts.subtitle}
      </Typography>
      {state.packageError !== null ? (
        <Typography
          role="alert"
          sx={{ fontSize: 13, color: (theme) => theme.textColors.fieldError, mb: 1.5 }}
        >
          {state.packageError}
        </Typography>
      ) : null}
      {body}
    </Box>
  );
}
