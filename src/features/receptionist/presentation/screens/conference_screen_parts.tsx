import { Box } from '@mui/material';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';

/** The check-in switches of the remote configuration; both off while it is not loaded. */
export function useCheckInSwitches(): { checkIn: boolean; manualCheckIn: boolean } {
  const configuration = useAtomValue(appConfigurationProvider.current);
  if (configuration.status !== 'data') return { checkIn: false, manualCheckIn: false };
  const checkIn = configuration.data.isReceptionistCheckInEnabled;
  return {
    checkIn,
    manualCheckIn: checkIn && configuration.data.isReceptionistManualCheckInEnabled,
  };
}

/** Whether check-in is switched on; off while the configuration is not loaded. */
export function useCheckInEnabled(): boolean {
  return useCheckInSwitches().checkIn;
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
