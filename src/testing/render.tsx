import { CssBaseline, ThemeProvider, createTheme } from '@mui/material';
import { render, type RenderResult } from '@testing-library/react';
import { Provider as StoreProvider } from 'jotai';
import type { ReactElement } from 'react';
import { createTestStore, type TestStore, type TestStoreOptions } from './test_store';

export interface RenderWithProvidersResult extends RenderResult {
  test: TestStore;
}

/** Renders a screen inside a fresh provider store (see `createTestStore`) and the theme. */
export async function renderWithProviders(
  ui: ReactElement,
  options: TestStoreOptions = {},
): Promise<RenderWithProvidersResult> {
  const test = await createTestStore(options);
  const result = render(
    <StoreProvider store={test.store}>
      <ThemeProvider theme={createTheme()}>
        <CssBaseline />
        {ui}
      </ThemeProvider>
    </StoreProvider>,
  );
  return { ...result, test };
}
