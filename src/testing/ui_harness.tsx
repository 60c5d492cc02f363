import { act } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { AppOverlayHost } from '@/core/widgets/app_overlay_host';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import { renderWithProviders, type RenderWithProvidersResult } from './render';
import type { TestStoreOptions } from './test_store';

export interface ScreenHarness extends RenderWithProvidersResult {
  /** The UI context of the rendered screen. */
  readonly context: UiContext;
  /** Takes the screen away (the root frame stays), as leaving it does. */
  leaveScreen(): void;
}

/**
 * Renders one screen inside the root frame's snack bars and overlay, and hands out the screen's
 * UI context for the operations that show notices and sheets; `screen` is what the screen shows.
 */
export async function renderScreenHarness(
  options: TestStoreOptions & { screen?: ReactNode } = {},
): Promise<ScreenHarness> {
  let context: UiContext | undefined;
  let leave: () => void = () => {};
  function Screen() {
    context = useUiContext();
    return <>{options.screen}</>;
  }
  function Frame() {
    const [shown, setShown] = useState(true);
    leave = () => setShown(false);
    return <AppOverlayHost>{shown ? <Screen /> : null}</AppOverlayHost>;
  }
  const rendered = await renderWithProviders(<Frame />, options);
  await act(async () => {});
  return {
    ...rendered,
    context: context!,
    leaveScreen: () => act(() => leave()),
  };
}
