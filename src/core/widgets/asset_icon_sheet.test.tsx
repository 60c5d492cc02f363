import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBitmaps, undoFakeBitmaps } from '@/testing/fake_bitmaps';
import { renderWithProviders } from '@/testing/render';
import { AssetIcon, prepareIconSheet } from './asset_icon';
import { iconSources } from './icon_sources';

const rules = () =>
  [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));

/**
 * One asset at three sizes, so that size alone decides: 20 by 20 is within the limit of 24, 12 by
 * 8 is not square, and 48 by 48 is too large.
 */
function Icons() {
  return (
    <>
      <span data-testid="small">
        <AssetIcon asset="assets/svg/Conference.svg" width={20} height={20} color="#111111" />
      </span>
      <span data-testid="wide">
        <AssetIcon asset="assets/svg/Conference.svg" width={12} height={8} color="#111111" />
      </span>
      <span data-testid="large">
        <AssetIcon asset="assets/svg/Conference.svg" width={48} height={48} color="#111111" />
      </span>
    </>
  );
}

const icon = (id: string) => screen.getByTestId(id).firstElementChild!;

// A file of its own: the one image is written once in a page's life.
describe('the one image of the icons', () => {
  afterEach(() => undoFakeBitmaps());

  it('draws small square icons through their place in it once made, any other from its own', async () => {
    const assetCount = Object.keys(iconSources).length;
    const canvases = fakeBitmaps({ width: 24, height: assetCount * 26 - 2 });
    vi.stubGlobal('devicePixelRatio', 2);
    const first = await renderWithProviders(<Icons />);
    expect(icon('small').className).not.toContain('asset-icon-sheet');
    first.unmount();

    await prepareIconSheet();
    await renderWithProviders(<Icons />);
    expect(icon('small').className).toContain('asset-icon-sheet');
    expect(icon('wide').className).not.toContain('asset-icon-sheet');
    expect(icon('large').className).not.toContain('asset-icon-sheet');

    const assets = Object.keys(iconSources).sort();
    const index = assets.indexOf('assets/svg/Conference.svg');
    const height = assets.length * 26 - 2;
    const sheetRule = rules().find((rule) =>
      rule.startsWith('.asset-icon-sheet.asset-icon[data-asset] '),
    );
    const svg = decodeURIComponent(
      /url\("data:image\/svg\+xml,([^"]+)"\)/.exec(sheetRule ?? '')![1]!,
    );
    // Every icon in its square, 2 apart; an icon's ids are its own in the one document.
    expect(svg).toContain(`viewBox="0 0 24 ${height}"`);
    expect(svg.match(/<svg\b/g)).toHaveLength(assets.length + 1);
    expect(svg).toContain(`y="${index * 26}" width="24" height="24"`);
    expect(svg).toContain(`id="i${index}-chart"`);
    expect(svg).toContain(`mask="url(#i${index}-chart)"`);
    const place = rules().find((rule) =>
      rule.startsWith('.asset-icon-sheet.asset-icon[data-asset="assets/svg/Conference.svg"]'),
    );
    expect(place).toContain(`mask-position: 0 ${((index * 26) / (height - 24)) * 100}%`);
    // Every icon's place is written with the image, before any icon of it is drawn: a first
    // drawing writes no rule in its frame.
    const placeOf = (asset: string) =>
      rules().filter((rule) =>
        rule.startsWith(`.asset-icon-sheet.asset-icon[data-asset="${asset}"]`),
      );
    expect(assets.filter((asset) => placeOf(asset).length !== 1)).toEqual([]);

    // Once the page is idle, the image is one bitmap at the page's pixel density, drawn from it.
    await vi.waitFor(() =>
      expect(
        rules().find((rule) => rule.startsWith('.asset-icon-sheet.asset-icon[data-asset] ')),
      ).toContain('mask-image: url("blob:'),
    );
    expect(canvases.map((canvas) => canvas.size)).toEqual([[48, height * 2]]);
    expect(decodeURIComponent(canvases[0]?.images[0] ?? '')).toContain(
      `viewBox="0 0 24 ${height}"`,
    );
  });
});
