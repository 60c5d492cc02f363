/*
 * Checks an avatar's initial, a tab pill's look, the package style picked from a name and the
 * colour an icon is painted in. Plain functions are run against tables of inputs and expected
 * results. Where the outcome depends on the theme or on CSS, the widget is rendered with the app's
 * providers and its computed or inline style is read back. One property test compares the initial
 * with the platform's own grapheme segmenter.
 */
import { fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/testing/render';
import { AppTheme } from '@/core/theme/app_theme';
import { AppTabPill } from './app_tab_pill';
import { AssetIcon, resolveIconColor } from './asset_icon';
import { InitialsAvatar, initialOf } from './initials_avatar';
import { PackageStyle } from './package_style';

describe('InitialsAvatar', () => {
  // Outer blanks are dropped and a whole grapheme is taken, so a flag of two code points or a
  // family held together by joiners is not cut. Upper-casing may lengthen the result: 'ß' gives
  // 'SS'.
  it.each([
    ['  ali', 'A'],
    ['omar khalid', 'O'],
    ['', '?'],
    ['   ', '?'],
    ['🇸🇦 Riyadh team', '🇸🇦'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['é', 'É'],
    ['e\u0301mile', 'E\u0301'],
    ['عبدالله', 'ع'],
    ['عَلي', 'عَ'],
    ['ßara', 'SS'],
    ['z', 'Z'],
  ])('%j shows %j', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  // Splitting the sample text by '' cuts it into UTF-16 units, so the two halves of the emoji are
  // drawn separately and lone surrogates occur too. With at most four units from a small set,
  // joined sequences come up often in the 2000 runs.
  it('takes the same first character as the grapheme segmenter, whatever the name', () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    // Letters mixed with what joins a character: marks, joiners, selectors, surrogates, CR LF.
    const unit = fc.constantFrom(
      ...'aZé ßxعبـلًٰ\u0301\u064e\u200d\u200c\ufe0f\r\n\u0600\u1100\u1161\ud83d\udc69\u00ad'.split(
        '',
      ),
    );
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 4 }), (name) => {
        // The expected value trims before it segments; otherwise a leading blank or line break
        // would be the first grapheme.
        const trimmed = name.trim();
        const first = segmenter.segment(trimmed)[Symbol.iterator]().next().value?.segment;
        // A name that trims to nothing gives '?'. A non-empty string has a first segment, so `??
        // trimmed` is there for the type.
        expect(initialOf(name)).toBe(trimmed === '' ? '?' : (first ?? trimmed).toUpperCase());
      }),
      { numRuns: 2000 },
    );
  });

  it('labels itself with the name only when there is one, and scales its letter', async () => {
    await renderWithProviders(
      <>
        <InitialsAvatar name="Sara Ali" size={46} />
        <InitialsAvatar name="  " size={46} />
      </>,
    );
    const avatar = screen.getByRole('img', { name: 'Sara Ali' });
    expect(avatar).toHaveTextContent('S');
    // The letter is 0.4 of the avatar's size: 46 × 0.4 = 18.4.
    expect(getComputedStyle(avatar).fontSize).toBe('18.4px');
    // Two avatars are drawn but one image is found: the blank name leaves nothing to label, so
    // that avatar is hidden from assistive technology.
    expect(screen.getAllByRole('img')).toHaveLength(1);
    expect(screen.getByText('?')).toHaveAttribute('aria-hidden', 'true');
  });
});

describe('AppTabPill', () => {
  it.each([
    // mode, selected, fill, label colour, weight, border
    ['light', true, 'rgb(255, 245, 247)', 'rgb(136, 26, 44)', '500', '0px'],
    ['light', false, 'rgba(0, 0, 0, 0)', null, '400', '1px'],
    ['dark', true, 'rgb(86, 16, 28)', 'rgb(255, 255, 255)', '500', '0px'],
    ['dark', false, 'rgb(32, 32, 32)', 'rgb(255, 255, 255)', '400', '1px'],
  ] as const)('%s, selected %s: fill %s', async (mode, selected, fill, label, weight, border) => {
    const onTap = vi.fn();
    await renderWithProviders(<AppTabPill label="Guests" selected={selected} onTap={onTap} />, {
      settings: { theme_mode: mode },
    });
    const pill = screen.getByRole('tab', { name: 'Guests' });
    const style = getComputedStyle(pill);
    expect(style.backgroundColor).toBe(fill);
    // The unselected light row gives null, which leaves its label colour unchecked.
    if (label) expect(style.color).toBe(label);
    expect(style.fontWeight).toBe(weight);
    // An empty computed width counts as no border.
    expect(style.borderTopWidth || '0px').toBe(border);
    expect(pill).toHaveAttribute('aria-selected', String(selected));
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PackageStyle.fromName', () => {
  // Gold wins when a name holds both words, as 'Diamond Gold' shows. A name that matches neither
  // kind is regular, and so is one made of blanks.
  it.each([
    ['GOLD', 'gold'],
    ['Gold Plus', 'gold'],
    ['Rose Gold', 'gold'],
    ['Diamond Gold', 'gold'],
    ['الباقة الذهبية', 'gold'],
    ['Diamond', 'diamond'],
    ['الماس', 'diamond'],
    ['ألماس', 'diamond'],
    ['Silver', 'regular'],
    ['  ', 'regular'],
  ])('%j is %s', (name, kind) => {
    expect(PackageStyle.fromName(name, false)?.iconAsset).toBe(`assets/images/package_${kind}.svg`);
  });

  // The empty string is told apart from blanks, which still get the regular style in the table
  // above.
  it('gives nothing for an empty name', () => {
    expect(PackageStyle.fromName('', false)).toBeUndefined();
    expect(PackageStyle.fromName('', true)).toBeUndefined();
  });

  // Each row gives the name, the foreground shared by both modes, then the light and the dark
  // fill.
  it.each([
    ['Gold', '#ff7e39', '#fff2eb', '#331200'],
    ['Diamond', '#84a9e1', '#edf1f7', '#0a1629'],
    ['Basic', '#999999', '#f6f6f6', '#333333'],
  ])('%s keeps its foreground in dark mode and takes the dark fill', (name, fg, light, dark) => {
    expect(PackageStyle.fromName(name, false)).toMatchObject({
      foregroundColor: fg,
      backgroundColor: light,
    });
    expect(PackageStyle.fromName(name, true)).toMatchObject({
      foregroundColor: fg,
      backgroundColor: dark,
    });
  });
});

describe('AssetIcon', () => {
  // A dotted path is looked up in the theme's palette; a value that leads to no entry comes back
  // unchanged, so plain CSS colours pass through.
  it.each([
    ['primary.main', AppTheme.lightTheme.palette.primary.main],
    ['text.secondary', AppTheme.lightTheme.palette.text.secondary],
    ['#ffffff', '#ffffff'],
    ['currentColor', 'currentColor'],
    // Not a palette entry: kept as given rather than dropped.
    ['nothing.here', 'nothing.here'],
  ])('paints its shape in %j as %j', (color, expected) => {
    expect(resolveIconColor(AppTheme.lightTheme, color)).toBe(expected);
  });

  it('paints a palette colour, not a transparent shape', async () => {
    const { container } = await renderWithProviders(
      <AssetIcon asset="assets/svg/info_outline.svg" width={20} height={20} color="primary.main" />,
    );
    const icon = container.querySelector<HTMLElement>('[data-asset]');
    // An inline style drops a value that is not a valid colour, so a palette path left unresolved
    // would read back as an empty string.
    expect(icon?.style.backgroundColor).not.toBe('');
    expect(icon?.style.backgroundColor).not.toBe('primary.main');
  });
});
