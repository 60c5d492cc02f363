/*
 * Checks that `staticParts` runs its style function once per theme object, however many parts and
 * rows draw with it. A spy counts those runs across rerenders, and the computed styles show that
 * the classes really reached the page.
 */
import { createTheme, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { staticParts } from './static_parts';

describe('static parts', () => {
  const styles = vi.fn((theme: ReturnType<typeof createTheme>) => ({
    box: { display: 'flex', color: theme.palette.primary.main },
    wide: { width: 40 },
  }));
  const { part } = staticParts(styles);
  const Box = part('div', 'box');
  const WideBox = part('section', 'box', 'wide');

  it('turns the styles into classes once per theme, shared by every part and row', () => {
    const light = createTheme({ palette: { primary: { main: '#112233' } } });
    const dark = createTheme({ palette: { primary: { main: '#445566' } } });
    const rows = (theme: typeof light) => (
      <ThemeProvider theme={theme}>
        {['a', 'b', 'c'].map((name) => (
          <Box key={name} data-testid={name} className="own" />
        ))}
        <WideBox data-testid="wide" />
      </ThemeProvider>
    );
    const { rerender } = render(rows(light));
    // The classes are cached by the theme object itself, so passing the same `light` again finds
    // them; an equal but newly created theme would count as another.
    rerender(rows(light));
    expect(styles).toHaveBeenCalledTimes(1);
    const first = screen.getByTestId('a');
    // The caller's own class is kept beside the part's.
    expect(first.classList).toContain('own');
    expect(screen.getByTestId('c').className).toBe(first.className);
    expect(getComputedStyle(first).display).toBe('flex');
    // The theme's #112233 in decimal: 0x11 = 17, 0x22 = 34, 0x33 = 51.
    expect(getComputedStyle(first).color).toBe('rgb(17, 34, 51)');
    expect(getComputedStyle(screen.getByTestId('wide')).width).toBe('40px');

    rerender(rows(dark));
    // One more run for the new theme object, although four elements ask for its classes.
    expect(styles).toHaveBeenCalledTimes(2);
    expect(getComputedStyle(screen.getByTestId('a')).color).toBe('rgb(68, 85, 102)');
  });
});
