/*
 * Renders the theme frame in jsdom around a small probe screen and checks what reaches the page:
 * direction and language on the root element, the texts, the light or dark theme, the base styles
 * and the class that marks a theme change. A fresh store with chosen settings feeds each render,
 * and tests then drive changes through that store or through a faked system preference. The probe
 * logs the theme of its renders, so a wrong first frame shows up as well as a wrong final state.
 * Two tests read style sheets as text instead, because their rules have no effect in jsdom.
 */
import { readFileSync } from 'node:fs';
import { TextField } from '@mui/material';
import { useTheme, type Theme } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider as StoreProvider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocaleSettings } from '@/core/i18n/translations';
import { useT } from '@/core/i18n/use_translations';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { themeModeProvider } from '@/core/providers/theme_mode_provider';
import { createTestStore } from '@/testing/test_store';
import { AppThemeFrame, themeChangeDurationMs, themeChangingClass } from './app_theme_frame';
import { baseStylesAttribute } from './base_styles';
import { AppTheme } from './app_theme';

/**
 * Shared by all the tests here. The frame writes dir and lang to it without a cleanup that resets
 * them, so the values outlast a test until the next frame mounts and overwrites them.
 */
const html = document.documentElement;

/** A screen that shows a text of the catalogue and what its theme says, with a field to type in. */
function Probe({ seen }: { seen?: string[] }) {
  const t = useT();
  const theme = useTheme();
  // Logged during render rather than in an effect, so a render on the wrong theme stays in the
  // list even if a later one corrects it. An entry reads like "dark rtl".
  seen?.push(`${theme.palette.mode} ${theme.direction}`);
  return (
    <>
      <h1>{t.onboarding.getStarted}</h1>
      <TextField label={t.contactsImport.searchHint} />
    </>
  );
}

async function renderFrame(settings: Record<string, string> = {}, seen?: string[]) {
  // Settings go into the store before the frame mounts, so they already hold for the first render.
  // The store is returned for tests that change the locale or mode afterwards.
  const test = await createTestStore({ settings });
  render(
    <StoreProvider store={test.store}>
      <AppThemeFrame>
        <Probe seen={seen} />
      </AppThemeFrame>
    </StoreProvider>,
  );
  return test;
}

/** A stand-in for the browser's dark-mode media query, which jsdom lacks. */
function systemPrefersDark(initial: boolean) {
  let matches = initial;
  const listeners = new Set<() => void>();
  const query = {
    // A getter, so the one query object handed out reports the current value after set() has
    // changed it.
    get matches() {
      return matches;
    },
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    addListener: (listener: () => void) => listeners.add(listener),
    removeListener: (listener: () => void) => listeners.delete(listener),
  };
  // Other media queries answer false: the spread copies the getter's value of that moment, and the
  // plain false after it takes its place.
  vi.stubGlobal('matchMedia', (media: string) =>
    media.includes('prefers-color-scheme: dark') ? query : { ...query, matches: false, media },
  );
  return {
    set(value: boolean) {
      // The value changes before the listeners run, since they read it back from the query. They
      // run over a copy, so one that subscribes or unsubscribes meanwhile does not disturb the
      // loop.
      matches = value;
      for (const listener of [...listeners]) listener();
    },
  };
}

afterEach(() => {
  // Without these two resets the faked matchMedia and clock would carry over into the following
  // tests.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('AppThemeFrame', () => {
  it.each([
    ['en', 'ltr', 'Get Started'],
    ['ar', 'rtl', 'ابدأ الآن'],
  ] as const)('lays out %s %s on <html>, with its texts', async (locale, dir, heading) => {
    await LocaleSettings.setLocale(locale);
    const seen: string[] = [];
    await renderFrame({ app_locale: locale }, seen);
    expect(html.dir).toBe(dir);
    expect(html.lang).toBe(locale);
    expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // The set folds repeated renders into one entry, so a single render in another mode or
    // direction fails the test.
    expect(new Set(seen)).toEqual(new Set([`light ${dir}`]));
  });

  it('switches the locale at run time without remounting the screen', async () => {
    const { store } = await renderFrame();
    const field = screen.getByRole('textbox');
    await userEvent.type(field, 'Nadia');

    await act(() => store.get(localeControllerProvider.notifier).setLocale('ar'));

    expect(html.dir).toBe('rtl');
    expect(html.lang).toBe('ar');
    expect(screen.getByRole('heading')).toHaveTextContent('ابدأ الآن');
    // Compares the DOM node itself: a remount would create a new input and lose the typed text.
    expect(screen.getByRole('textbox')).toBe(field);
    expect(field).toHaveValue('Nadia');
    expect(screen.getByLabelText('ابحث بالاسم أو الرقم')).toBe(field);
    // Emotion starts this attribute with the key of its cache, so the prefix picks out styles made
    // by the right-to-left cache and not those under the key "mui".
    const rtlStyles = document.querySelectorAll('style[data-emotion^="muirtl"]');
    expect(rtlStyles.length).toBeGreaterThan(0);

    await act(() => store.get(localeControllerProvider.notifier).setLocale('en'));
    expect(html.dir).toBe('ltr');
    expect(screen.getByRole('textbox')).toBe(field);
  });

  it('starts on the theme of the system preference, without a light first frame', async () => {
    // Has to come before rendering, because the frame reads the preference in its first render.
    systemPrefersDark(true);
    const seen: string[] = [];
    await renderFrame({ theme_mode: 'system' }, seen);
    expect(new Set(seen)).toEqual(new Set(['dark ltr']));
    // The animation hook starts out with the first brightness as the one shown, so mounting on
    // dark does not count as a change.
    expect(html.classList.contains(themeChangingClass)).toBe(false);
  });

  it('follows the system preference while the mode is system', async () => {
    const system = systemPrefersDark(false);
    const seen: string[] = [];
    await renderFrame({ theme_mode: 'system' }, seen);
    act(() => system.set(true));
    expect(seen.at(-1)).toBe('dark ltr');
  });

  it('moves every colour while the class is set, for as long as the change lasts', () => {
    // The fixed style sheet behind the class, which the browser applies (jsdom loads no CSS).
    const css = readFileSync('src/core/theme/theme_change.css', 'utf8');
    // Comments are stripped first, so that words in them cannot satisfy the checks below.
    const rule = css.replace(/\/\*[\s\S]*?\*\//g, '');
    expect(rule).toContain('@media (prefers-reduced-motion: no-preference)');
    for (const target of ['*', '*::before', '*::after']) {
      expect(rule).toContain(`.${themeChangingClass} ${target}`);
    }
    expect(rule).toMatch(/transition-property:\s*color, background-color, border-color/);
    // The sheet cannot import the constant, so this ties the two together: with 200 it looks for
    // "transition-duration: 200ms !important".
    expect(rule).toContain(`transition-duration: ${themeChangeDurationMs}ms !important`);
  });

  it('draws a field without a style element of its own: its auto-fill animations are in a fixed sheet', async () => {
    await renderFrame();
    expect(screen.getByRole('textbox')).toBeInTheDocument();
    // Each one added (and removed with its field) restyles the page.
    expect(document.head.querySelectorAll('style[data-emotion*="-global"]')).toHaveLength(0);
    const css = readFileSync('src/core/theme/input_autofill.css', 'utf8');
    // MUI's input learns of a browser's auto-fill from the start of animations with exactly these
    // names, so the sheet must spell them the same way.
    expect(css).toMatch(/@keyframes mui-auto-fill \{/);
    expect(css).toMatch(/@keyframes mui-auto-fill-cancel \{/);
    expect(css).toMatch(/\.MuiInputBase-input \{\s*animation-name: mui-auto-fill-cancel;/);
    expect(css).toMatch(
      /\.MuiInputBase-input:-webkit-autofill \{\s*animation-name: mui-auto-fill;/,
    );
  });

  it("writes the page's base styles of the theme shown, and new ones for a new theme", async () => {
    const { store } = await renderFrame({ theme_mode: 'light' });
    // A function, so that each expectation reads the element as it is at that moment.
    const base = () => document.head.querySelector(`style[${baseStylesAttribute}]`)?.textContent;
    const background = (theme: Theme) => `background-color:${theme.palette.background.default};`;
    expect(base()).toContain('color-scheme:light');
    expect(base()).toContain(background(AppTheme.lightTheme));
    await act(() => store.get(themeModeProvider.notifier).setThemeMode('dark'));
    expect(base()).toContain('color-scheme:dark');
    expect(base()).toContain(background(AppTheme.darkTheme));
  });

  it('animates a change of theme for 200 ms, and only a change', async () => {
    // Installed before the change of mode, so that the timer which removes the class runs on the
    // fake clock.
    vi.useFakeTimers();
    // Dark from the start, although the mode is light, so that the later switch to system keeps
    // the brightness.
    systemPrefersDark(true);
    const seen: string[] = [];
    const { store } = await renderFrame({ theme_mode: 'light' }, seen);
    expect(html.classList.contains(themeChangingClass)).toBe(false);

    await act(() => store.get(themeModeProvider.notifier).setThemeMode('dark'));
    expect(seen.at(-1)).toBe('dark ltr');
    expect(html.classList.contains(themeChangingClass)).toBe(true);

    act(() => {
      // Stops at 199 ms, where the class must still be set; the single millisecond after it
      // reaches 200 and removes it.
      vi.advanceTimersByTime(themeChangeDurationMs - 1);
    });
    expect(html.classList.contains(themeChangingClass)).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(html.classList.contains(themeChangingClass)).toBe(false);

    // Dark again, now through the system preference: the brightness stays, nothing animates.
    await act(() => store.get(themeModeProvider.notifier).setThemeMode('system'));
    expect(seen.at(-1)).toBe('dark ltr');
    expect(html.classList.contains(themeChangingClass)).toBe(false);
  });
});
