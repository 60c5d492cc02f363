import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Stack, Typography, useTheme } from '@mui/material';
import type { KeyboardEvent, ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter, useBackAtRootOfStack } from '@/core/router/router_hooks';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { useSnackBarFooter } from '@/core/widgets/snack_bar_clearance';

export interface AuthFormScaffoldProps {
  /** Where the back arrow leads when there is no screen to return to. */
  readonly backFallback: '/onboarding' | '/login';
  readonly title: string;
  readonly description?: string;
  /** The form itself; it scrolls when it does not fit. */
  readonly children: ReactNode;
  /** What stays at the bottom of the screen (the terms, the form's button). */
  readonly footer: ReactNode;
}

/** The fields a keyboard's "next" key moves between, in the order they are on the screen. */
const textFields = 'input:not([type=hidden]):not(:disabled), textarea:not(:disabled)';

/** The keyboard's "next" key in a field moves the focus on to the field after it. */
function focusNextField(event: KeyboardEvent<HTMLElement>): void {
  const field = event.target;
  if (event.key !== 'Enter' || !(field instanceof HTMLInputElement)) return;
  if (field.getAttribute('enterkeyhint') !== 'next') return;
  const fields = [...event.currentTarget.querySelectorAll<HTMLElement>(textFields)];
  const next = fields[fields.indexOf(field) + 1];
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * The frame of the sign-in, registration and password screens: the back arrow, the logo and the
 * title (with a line of explanation) on top, the form in the middle, which scrolls, and the
 * footer held at the bottom.
 */
export function AuthFormScaffold({
  backFallback,
  title,
  description,
  children,
  footer,
}: AuthFormScaffoldProps) {
  const router = useAppRouter();
  const backLabel = useT().common.back;
  const primary = useTheme().colorScheme.primary;
  const footerRef = useSnackBarFooter();
  const onBack = () => {
    if (router.canPop()) router.pop();
    else router.go(backFallback);
  };
  // The system's Back leads where the arrow does, rather than out of the app.
  useBackAtRootOfStack(() => router.go(backFallback));

  return (
    <Box
      component="main"
      onKeyDown={focusNextField}
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ px: 1, pt: 1, flexShrink: 0 }}>
        <IconButton
          aria-label={backLabel}
          onClick={onBack}
          sx={{ color: 'text.primary', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBack />
        </IconButton>
      </Box>
      <Stack alignItems="center" spacing={2} sx={{ px: 3, pb: 3, flexShrink: 0 }}>
        <AssetIcon asset="assets/splash/logo.svg" width={54} height={51} color={primary} />
        <Typography
          component="h1"
          align="center"
          sx={{ fontSize: 22, fontWeight: 600, color: 'text.primary' }}
        >
          {title}
        </Typography>
        {description !== undefined ? (
          <Typography align="center" sx={{ fontSize: 14, color: 'text.secondary' }}>
            {description}
          </Typography>
        ) : null}
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pb: 2 }}>{children}</Box>
      <Stack ref={footerRef} spacing={2} sx={{ px: 3, pt: 1, pb: 3, flexShrink: 0 }}>
        {footer}
      </Stack>
    </Box>
  );
}
