import ArrowBack from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useT } from '../../../../core/i18n/use_translations';
import { appConfigurationProvider } from '../../../../core/remote_config/app_configuration_provider';
import { useAppRouter } from '../../../../core/router/router_view';

/** Whether check-in is switched on; off while the configuration is not loaded. */
export function useCheckInEnabled(): boolean {
  const configuration = useAtomValue(appConfigurationProvider.current);
  return configuration.state === 'hasData' && configuration.data.isReceptionistCheckInEnabled;
}

/** A receptionist detail screen: the back arrow and the title, then the content. */
export function DetailScreenFrame({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const router = useAppRouter();
  const backLabel = useT().common.back;
  return (
    <Box
      component="main"
      sx={(theme) => ({
        position: 'relative',
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.appColors.background,
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      })}
    >
      <Box
        sx={{
          px: '24px',
          pt: '24px',
          pb: '16px',
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <IconButton
          aria-label={backLabel}
          onClick={() => router.pop()}
          sx={{ ml: '-8px', color: 'text.primary', '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600 }}>
          {title}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/** The bar along the bottom that holds the guest lookup. */
export function BottomSearchBar({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        px: '24px',
        pt: '16px',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        bgcolor: theme.appColors.background,
        boxShadow: `0 -4px 12px ${theme.appColors.cardShadow}`,
        zIndex: 1,
      })}
    >
      {children}
    </Box>
  );
}

/** Two tab bodies kept built side by side; only the selected one is shown. */
export function TabBodies({
  selected,
  children,
}: {
  readonly selected: number;
  readonly children: readonly ReactNode[];
}) {
  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {children.map((child, index) => (
        <Box
          key={index}
          role="tabpanel"
          hidden={selected !== index}
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: index === 0 ? 'auto' : 'hidden',
            display: selected === index ? 'flex' : 'none',
            flexDirection: 'column',
          }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}
