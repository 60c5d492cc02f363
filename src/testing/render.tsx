import { render, type RenderResult } from '@testing-library/react';
import { Provider as StoreProvider } from 'jotai';
import type { ReactElement } from 'react';
import { App } from '@/app/app';
import { appRoutes } from '@/app/app_routes';
import { loadRemoteConfigRepository } from '@/core/remote_config/app_configuration_provider';
import { preloadRoutes } from '@/core/router/route_prefetch';
import { AppThemeFrame } from '@/core/theme/app_theme_frame';
import { createTestStore, type TestStore, type TestStoreOptions } from './test_store';

export interface RenderWithProvidersResult extends RenderResult {
  test: TestStore;
}

/**
 * Renders a screen inside a fresh provider store (see `createTestStore`) and the app's frame:
 * the text catalogue's current locale and the theme of the stored theme mode.
 */
export async function renderWithProviders(
  ui: ReactElement,
  options: TestStoreOptions = {},
): Promise<RenderWithProvidersResult> {
  const test = await createTestStore(options);
  const result = render(
    <StoreProvider store={test.store}>
      <AppThemeFrame>{ui}</AppThemeFrame>
    </StoreProvider>,
  );
  return { ...result, test };
}

/**
 * Renders the whole app (which brings its own frame) over a fresh provider store. The screens,
 * which load with their routes, are loaded first, so that every navigation shows its screen
 * at once.
 */
export async function renderApp(
  options: TestStoreOptions = {},
): Promise<RenderWithProvidersResult> {
  // As after the splash: the screens and the configuration's reader are already fetched.
  await Promise.all([preloadRoutes(appRoutes), loadRemoteConfigRepository()]);
  const test = await createTestStore(options);
  const result = render(
    <StoreProvider store={test.store}>
      <App />
    </StoreProvider>,
  );
  return { ...result, test };
}
