import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './app';
import { renderWithProviders } from './testing/render';

describe('App', () => {
  it('shows the product name', async () => {
    await renderWithProviders(<App />, { settings: { theme_mode: 'dark' } });
    expect(screen.getByRole('heading', { name: 'Zelvana' })).toBeInTheDocument();
  });
});
