/*
 * Compares the hand-written base styles with what MUI's own CssBaseline produces for the same
 * theme, and checks how they are placed in the page. Both sides are parsed into style sheets and
 * reduced to plain objects, so spacing and the order of declarations do not matter. A change in
 * MUI's baseline therefore shows up here as a differing rule.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { applyBaseStyles, baseStyleSheet, baseStylesAttribute } from './base_styles';

type Rules = Record<string, Record<string, string>>;

/** The rules of a style sheet by selector (media rules as "@media x selector"), declarations sorted. */
function rulesOf(sheet: CSSStyleSheet): Rules {
  const rules: Rules = {};
  const collect = (list: CSSRuleList, prefix: string) => {
    for (const rule of [...list]) {
      if (rule instanceof CSSMediaRule) {
        collect(rule.cssRules, `${prefix}@media ${rule.media.mediaText} `);
      } else if (rule instanceof CSSStyleRule) {
        // Spaces around commas are dropped, so "*, *::before" and "*,*::before" share a key.
        const key = prefix + rule.selectorText.replace(/\s*,\s*/g, ',');
        const declarations = (rules[key] ??= {});
        for (let index = 0; index < rule.style.length; index++) {
          const name = rule.style.item(index);
          declarations[name] = rule.style.getPropertyValue(name);
        }
      }
    }
  };
  collect(sheet.cssRules, '');
  return rules;
}

function sheetOf(css: string): CSSStyleSheet {
  const element = document.createElement('style');
  element.textContent = css;
  document.head.append(element);
  // Read while the element is still attached, since a detached style element has no sheet.
  const sheet = element.sheet!;
  element.remove();
  return sheet;
}

afterEach(() => {
  // The placement test needs an empty head to start from, without the styles of earlier renders.
  document.head.innerHTML = '';
});

describe('base styles', () => {
  it.each([
    ['light', 'en'],
    ['dark', 'en'],
    ['light', 'ar'],
    ['dark', 'ar'],
  ] as const)("are MUI's baseline of the %s theme in %s, rule for rule", (brightness, locale) => {
    const theme = AppTheme.themeFor(brightness, locale);
    // A cache of its own, without plugins, keeps vendor prefixes out of the comparison.
    const cache = createCache({ key: 'baseline', stylisPlugins: [] });
    render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={theme}>
          <CssBaseline enableColorScheme />
        </ThemeProvider>
      </CacheProvider>,
    );
    const baseline: Rules = {};
    for (const element of document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')) {
      Object.assign(baseline, rulesOf(sheetOf(element.textContent ?? '')));
    }
    // Guards against an empty baseline, which would mean that no MUI styles were collected.
    expect(Object.keys(baseline).length).toBeGreaterThan(0);
    expect(rulesOf(sheetOf(baseStyleSheet(theme)))).toEqual(baseline);
  });

  it('live in one element ahead of every other style, rewritten for a new theme', () => {
    // Put in the head first, so the base styles must be placed ahead of an existing element.
    const other = document.createElement('style');
    document.head.append(other);
    applyBaseStyles(AppTheme.lightTheme);
    applyBaseStyles(AppTheme.darkTheme);
    const elements = document.head.querySelectorAll(`style[${baseStylesAttribute}]`);
    // The second call finds the element by its attribute and replaces its text instead of adding
    // another.
    expect(elements).toHaveLength(1);
    expect(document.head.firstElementChild).toBe(elements[0]);
    expect(elements[0]!.textContent).toBe(baseStyleSheet(AppTheme.darkTheme));
    expect(elements[0]!.textContent).toContain('color-scheme:dark');
  });
});
