/*
 * Shows the welcome and turns its three buttons into one of two choices: the close icon and the
 * outlined button mean later, the filled one means now. A press only calls the controller, which
 * writes the flag and then changes its state. An effect on that state does the navigation, so
 * nothing moves while the write is pending or after it has failed.
 */
import { Box, Button, IconButton, Stack, Typography, useTheme } from '@mui/material';
import { useEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter } from '@/core/router/router_hooks';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useCloseLabel } from '@/core/widgets/close_label';
import { firstEventControllerProvider } from '../controllers/first_event_controller';

/** The one-time welcome before a user's first event: create one now, or later. */
export function FirstEventScreen() {
  const [state, controller] = useController(firstEventControllerProvider);
  const router = useAppRouter();
  const t = useT().firstEvent;
  const theme = useTheme();
  const closeLabel = useCloseLabel();

  useEffect(() => {
    // A fresh state is not complete, so the first run does nothing. After choose(true) both fields
    // are true and the router goes to '/create-event'; after choose(false) only isComplete is true
    // and it goes to '/app/events'.
    if (!state.isComplete) return;
    router.go(state.shouldNavigateToCreateEvent ? '/create-event' : '/app/events');
  }, [state, router]);

  // A failed write leaves the screen as it is; the failure is nobody's here to handle.
  const choose = (createEventNow: boolean) => {
    // The click handlers do not wait for this promise, so a rejection must be caught here or it
    // would go unhandled. The buttons stay enabled, and the user can press again after a failure.
    controller.completeOnboarding(createEventNow).catch(reportUncaughtError);
  };

  // The texts double as React keys in the list below, so the three must differ from each other in
  // each language.
  const features = [t.feature1, t.feature2, t.feature3];
  // The column is as high as the visible viewport, with the safe-area insets added to its padding.
  // The illustration's box takes the height that is left and, with minHeight 0, may shrink below
  // its content, so on a low screen the picture gives way before the list and the buttons do.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'calc(env(safe-area-inset-top) + 8px)',
        pb: 'calc(env(safe-area-inset-bottom) + 20px)',
        px: '24px',
        boxSizing: 'border-box',
      }}
    >
      <Stack direction="row" sx={{ justifyContent: 'flex-start' }}>
        <IconButton aria-label={closeLabel} onClick={() => choose(false)} edge="start">
          <AssetIcon
            asset="assets/images/close_icon.svg"
            width={14}
            height={14}
            color={theme.palette.text.primary}
          />
        </IconButton>
      </Stack>
      <Typography
        component="h1"
        sx={{ mt: '8px', fontSize: 24, fontWeight: 600, lineHeight: 1.3, color: 'text.primary' }}
      >
        {t.title}
      </Typography>
      <Typography component="p" sx={{ mt: '8px', fontSize: 14, color: 'text.secondary' }}>
        {t.description}
      </Typography>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          py: '16px',
        }}
      >
        <Box
          component="img"
          alt=""
          src={assetUrl('assets/images/first_event_illustration.svg')}
          data-asset="assets/images/first_event_illustration.svg"
          sx={{ width: '100%', height: '100%', maxHeight: 320, objectFit: 'contain' }}
        />
      </Box>
      <Stack component="ul" spacing="14px" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {features.map((feature) => (
          <Stack
            component="li"
            key={feature}
            direction="row"
            spacing="12px"
            sx={{ alignItems: 'center' }}
          >
            <Box
              component="img"
              alt=""
              src={assetUrl('assets/images/bullet_point.svg')}
              sx={{ width: 20, height: 20, flexShrink: 0 }}
            />
            <Typography component="span" sx={{ fontSize: 15, color: 'text.primary' }}>
              {feature}
            </Typography>
          </Stack>
        ))}
      </Stack>
      <Stack direction="row" spacing="12px" sx={{ mt: '28px' }}>
        <Button
          variant="outlined"
          onClick={() => choose(false)}
          sx={{ flex: 1, minHeight: 48, borderRadius: '12px' }}
        >
          {t.setupLater}
        </Button>
        <Button
          variant="contained"
          disableElevation
          onClick={() => choose(true)}
          sx={{ flex: 1, minHeight: 48, borderRadius: '12px' }}
        >
          {t.createEvent}
        </Button>
      </Stack>
    </Box>
  );
}
