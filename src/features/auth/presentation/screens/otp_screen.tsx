import ArrowBack from '@mui/icons-material/ArrowBack';
import {
  AppBar,
  Box,
  CircularProgress,
  Fade,
  IconButton,
  Link,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useController } from '@/core/providers/use_controller';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import type { OtpFlowData } from '../../domain/models/otp_flow_data';
import { otpControllerProvider, type OtpController } from '../controllers/otp_controller';
import { OtpInput, type OtpInputHandle } from '../widgets/otp_input';

/** The code has this many digits. */
export const otpLength = 6;

/** How long the status line takes to fade from one content to the next. */
const statusFadeMs = 200;

/** "-" and the minutes and seconds left, each as two digits: "-01:00" for 60 seconds. */
export function countdownText(remainingSeconds: number): string {
  const minutes = Math.floor(remainingSeconds / 60);
  const seconds = remainingSeconds % 60;
  return `-${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/**
 * The one-time-code screen of a sign-in, a registration or a forgotten-password request: the
 * code goes to the server as soon as its six digits are in; a verified code opens the user's
 * side (the recovery goes on to the new password instead).
 */
export function OtpScreen({ flow }: { flow: OtpFlowData }) {
  const t = useT();
  const router = useAppRouter();
  const [state, controller] = useController(otpControllerProvider(flow));
  // The code and its countdown stay beneath the new password, for Back.
  useProviderWhileOnStack(otpControllerProvider(flow));
  const otpInput = useRef<OtpInputHandle>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onOtpCompleted = async (code: string) => {
    const result = await controller.verifyOtp(code);
    if (!result.success || !shown.current) return;
    if (flow.context === 'phoneForgetPassword') {
      router.push('/reset-password', { extra: result.resetToken });
      return;
    }
    // The redirect takes receptionists and first-time inviters on from here.
    router.go('/app/events');
  };

  const onResend = async () => {
    await controller.resendOtp();
    otpInput.current?.clear();
  };

  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton
            edge="start"
            aria-label={t.common.back}
            onClick={() => router.pop()}
            sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          >
            <ArrowBack />
          </IconButton>
          <Typography variant="subtitle1" component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {t.auth.verifyTitle}
          </Typography>
          {/* As wide as the back arrow, so the title sits in the middle of the screen. */}
          <Box aria-hidden sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <Stack sx={{ px: 3, pt: 4 }} spacing={4} alignItems="stretch">
        <Typography align="center" color="text.secondary" sx={{ lineHeight: 1.6 }}>
          {t.auth.otpDescriptionPrefix}
          <Box
            component="bdi"
            dir="ltr"
            sx={{ fontWeight: 600, color: 'text.primary', whiteSpace: 'nowrap' }}
          >
            {state.maskedPhone}
          </Box>
          {t.auth.otpDescriptionSuffix}
        </Typography>
        <Box>
          <OtpInput
            ref={otpInput}
            length={otpLength}
            enabled={!state.isVerifying}
            onCompleted={onOtpCompleted}
            label={t.auth.verifyTitle}
          />
          <OtpStatusLine isVerifying={state.isVerifying} errorMessage={state.errorMessage} />
          <OtpResendRow
            remainingSeconds={state.remainingSeconds}
            isResending={state.isResending}
            onResend={onResend}
          />
        </Box>
      </Stack>
    </Box>
  );
}

/** A line of fixed height that fades between the progress indicator, the error and nothing. */
function OtpStatusLine({
  isVerifying,
  errorMessage,
}: {
  isVerifying: boolean;
  errorMessage: string | null;
}) {
  // The text stays while it fades out.
  const [shownError, setShownError] = useState(errorMessage);
  if (errorMessage !== null && errorMessage !== shownError) setShownError(errorMessage);
  const showError = !isVerifying && errorMessage !== null;
  return (
    <Box sx={{ position: 'relative', height: 40 }}>
      <Fade in={isVerifying} timeout={statusFadeMs}>
        <Box sx={centred}>
          <CircularProgress size={20} />
        </Box>
      </Fade>
      <Fade in={showError} timeout={statusFadeMs}>
        <Box sx={centred}>
          <Typography role="alert" variant="body2" color="error" align="center">
            {shownError}
          </Typography>
        </Box>
      </Fade>
    </Box>
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The resend link, active once the countdown is over, and the countdown itself. */
function OtpResendRow({
  remainingSeconds,
  isResending,
  onResend,
}: {
  remainingSeconds: number;
  isResending: boolean;
  onResend: OtpController['resendOtp'];
}) {
  const t = useT();
  const active = remainingSeconds === 0 && !isResending;
  return (
    <Stack direction="row" justifyContent="center" alignItems="center" spacing={1}>
      <Link
        component="button"
        type="button"
        underline="none"
        disabled={!active}
        onClick={() => void onResend()}
        sx={{
          fontWeight: 600,
          color: (theme) => (active ? theme.textColors.primary : theme.palette.text.disabled),
          cursor: active ? 'pointer' : 'default',
        }}
      >
        {t.auth.resendCode}
      </Link>
      <Typography component="bdi" dir="ltr" color="text.secondary" variant="body2">
        {countdownText(remainingSeconds)}
      </Typography>
    </Stack>
  );
}
