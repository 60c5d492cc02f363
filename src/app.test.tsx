/*
 * Renders the root view once for each locale and checks the translated product name and the
 * document's text direction.
 */
import { render, screen } from '@testing-library/react';
import { Provider as StoreProvider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { App } from './app';
import { LocaleSettings } from './core/i18n/translations';
import { createTestStore } from './testing/test_store';

describe('App', () => {
  it.each([
    ['en', 'Zelvana', 'ltr'],
    ['ar', 'زلفانا', 'rtl'],
  ] as const)('shows the product name in the current locale (%s)', async (locale, name, dir) => {
    // Set before rendering, to the same locale as the store's app_locale setting, so that the
    // first draw already uses it.
    await LocaleSettings.setLocale(locale);
    const { store } = await createTestStore({
      settings: { theme_mode: 'dark', app_locale: locale },
    });
    render(
      <StoreProvider store={store}>
        <App />
      </StoreProvider>,
    );
    expect(screen.getByRole('heading', { name })).toBeInTheDocument();
    expect(document.documentElement.dir).toBe(dir);
  });
});
