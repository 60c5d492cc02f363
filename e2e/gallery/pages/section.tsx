import { Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** A titled group of samples on a gallery page. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack component="section" spacing={1.5} aria-label={title}>
      <Typography variant="subtitle2" color="text.secondary">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}
