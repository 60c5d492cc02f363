import ErrorOutlineOutlinedIcon from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import WifiOffOutlinedIcon from '@mui/icons-material/WifiOffOutlined';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import { useT } from '@/core/i18n/use_translations';
import { connectivityProvider } from '@/core/providers/platform_providers';
import { reportUncaughtError } from '@/core/utils/report_uncaught_error';

/** Offline when every reported connection is "none"; no connection at all counts as offline. */
export function isOfflineResult(results: readonly ConnectivityResult[]): boolean {
  return results.every((result) => result === 'none');
}

/** The connectivity answer as offline or not; a failing query counts as online. */
async function checkOffline(connectivity: Connectivity): Promise<boolean> {
  try {
    return isOfflineResult(await connectivity.check());
  } catch {
    return false;
  }
}

export interface AppErrorViewProps {
  /** Reloads the caller's content; a returned promise is awaited. Without it there is no button. */
  readonly onRetry?: () => unknown;
  /** The caller's failure text, shown unless the device is offline. */
  readonly message?: string;
  readonly retryLabel?: string;
  /** The smaller form used inside cards and sheets. */
  readonly compact?: boolean;
}

interface RetryButtonProps {
  readonly label: string;
  readonly busy: boolean;
  readonly compact: boolean;
  readonly onPressed: () => void;
}

function RetryButton({ label, busy, compact, onPressed }: RetryButtonProps) {
  return (
    <Button
      variant={compact ? 'outlined' : 'contained'}
      disabled={busy}
      aria-busy={busy}
      onClick={onPressed}
      startIcon={
        busy ? (
          <CircularProgress
            size={18}
            thickness={(2 / 18) * 44}
            sx={(theme) => ({
              color: compact ? theme.colorScheme.primary : theme.colorScheme.onPrimary,
            })}
          />
        ) : (
          <RefreshIcon />
        )
      }
      sx={
        busy
          ? (theme) => ({
              // While busy the button keeps its colours, so the indicator reads on its fill.
              '&.Mui-disabled': compact
                ? { color: theme.textColors.primary, borderColor: theme.colorScheme.outline }
                : { color: theme.colorScheme.onPrimary, bgcolor: theme.colorScheme.primary },
            })
          : undefined
      }
    >
      {label}
    </Button>
  );
}

/**
 * The panel shown in place of content that failed to load: offline texts when the device has no
 * connection, else the caller's message, and a retry button that shows it is busy and ignores
 * presses until the retry has ended.
 */
export function AppErrorView({ onRetry, message, retryLabel, compact = false }: AppErrorViewProps) {
  const t = useT();
  const connectivity = useAtomValue(connectivityProvider);
  const [isOffline, setIsOffline] = useState(false);
  const [isRetrying, setIsRetrying] = useState(false);
  const mounted = useRef(false);
  const retrying = useRef(false);

  const checkConnectivity = useCallback(async () => {
    const offline = await checkOffline(connectivity);
    if (mounted.current) setIsOffline(offline);
  }, [connectivity]);

  useEffect(() => {
    mounted.current = true;
    void checkConnectivity();
    return () => {
      mounted.current = false;
    };
  }, [checkConnectivity]);

  const handleRetry = async () => {
    if (!onRetry || retrying.current) return;
    retrying.current = true;
    setIsRetrying(true);
    try {
      await checkConnectivity();
      await onRetry();
    } catch (error) {
      // Not this panel's to handle: it goes on to the client's handler of uncaught errors.
      reportUncaughtError(error);
    } finally {
      retrying.current = false;
      if (mounted.current) setIsRetrying(false);
    }
  };

  const body = isOffline ? t.common.errors.noInternet.body : (message ?? t.common.errors.generic);
  const Icon = isOffline ? WifiOffOutlinedIcon : ErrorOutlineOutlinedIcon;

  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        p: compact ? '16px' : '32px',
      }}
    >
      <Icon sx={(theme) => ({ fontSize: compact ? 40 : 64, color: theme.textColors.error })} />
      <Box sx={{ height: compact ? 12 : 16 }} />
      {isOffline ? (
        <>
          <Typography
            variant="subtitle1"
            component="p"
            sx={{ color: 'text.primary', fontWeight: 600 }}
          >
            {t.common.errors.noInternet.title}
          </Typography>
          <Box sx={{ height: 8 }} />
        </>
      ) : null}
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {body}
      </Typography>
      {onRetry ? (
        <>
          <Box sx={{ height: compact ? 16 : 24 }} />
          <RetryButton
            label={retryLabel ?? t.common.errors.retry}
            busy={isRetrying}
            compact={compact}
            onPressed={() => void handleRetry()}
          />
        </>
      ) : null}
    </Box>
  );
}
