/*
 * Draws a page with a title, a back button when there is something to go back to, and a list of
 * name and value pairs when details are given. The router is the source of the back button: the
 * page subscribes to it and draws again when the answer changes, and a press pops the current
 * screen.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Stack, Toolbar, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';

/**
 * The names in details also serve as the keys of the drawn rows; being keys of one object, they
 * cannot repeat.
 */
export interface PlaceholderPageProps {
  /** The screen's name, shown as its title. */
  readonly title: string;
  /** What the screen was built with, shown as name and value. */
  readonly details?: Readonly<Record<string, string>>;
}

/** A plain titled page standing for a screen that is not built yet. */
export function PlaceholderPage({ title, details = {} }: PlaceholderPageProps) {
  const router = useAppRouter();
  const backLabel = useT().common.back;
  // The subscribe function is handed over detached from the router, so it must work without its
  // receiver. The last function answers for server rendering, where no back button is drawn.
  const canPop = useSyncExternalStore(
    router.subscribe,
    () => router.canPop(),
    () => false,
  );
  // Empty or omitted details give no entries, and the list element is then left out altogether.
  const entries = Object.entries(details);
  return (
    <Box component="main" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static" color="transparent" elevation={0}>
        <Toolbar>
          {canPop ? (
            <IconButton
              edge="start"
              aria-label={backLabel}
              onClick={() => router.pop()}
              sx={{ mr: 1, '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
            >
              <ArrowBack />
            </IconButton>
          ) : null}
          <Typography variant="h6" component="h1" sx={{ fontWeight: 600 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {entries.length > 0 ? (
        <Stack component="dl" spacing={1} sx={{ px: 3, py: 2, m: 0 }}>
          {entries.map(([name, value]) => (
            <Stack key={name} direction="row" spacing={2}>
              <Typography component="dt" color="text.secondary" sx={{ minWidth: 120 }}>
                {name}
              </Typography>
              <Typography component="dd" sx={{ m: 0, wordBreak: 'break-word' }}>
                {value}
              </Typography>
            </Stack>
          ))}
        </Stack>
      ) : null}
    </Box>
  );
}
