import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export interface ShellScaffoldProps {
  /** The navigation shell's body: its branches, each laid over the whole area it is given. */
  readonly body: ReactNode;
  readonly bottomBar: ReactNode;
}

/** A shell's page: the current branch filling the screen above the bottom bar. */
export function ShellScaffold({ body, bottomBar }: ShellScaffoldProps) {
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</Box>
      {bottomBar}
    </Box>
  );
}
