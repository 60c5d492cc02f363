import { useTheme, type Theme } from '@mui/material';
import { useInsertionEffect } from 'react';
import { assetUrl } from '../../assets/asset_url';
import { staticParts } from './static_parts';

export interface AssetIconProps {
  /** The image's asset path, such as "assets/svg/see.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /**
   * The colour the image's shape is painted in: a CSS colour, or a path into the theme's palette
   * such as "primary.main" or "text.secondary".
   */
  readonly color: string;
}

// Styled once: icons are drawn in long lists, where a part styled on every render costs each row.
const Mask = staticParts(() => ({ mask: { display: 'inline-block', flexShrink: 0 } })).part(
  'span',
  'mask',
);

/** The class every icon carries: its image's mask rule selects it by this class and `data-asset`. */
export const assetIconClass = 'asset-icon';
const iconClass = assetIconClass;
const writtenMasks = new Set<string>();
let maskSheet: CSSStyleSheet | null = null;

/**
 * Writes the shape of an image once, as a rule of the page's style sheet that every icon of that
 * image shares: a list draws the same few icons on every row, and a mask written on each icon
 * would be read (and its image decoded) again for every one of them.
 */
function writeMask(asset: string, url: string | undefined): void {
  if (writtenMasks.has(asset) || typeof document === 'undefined') return;
  if (maskSheet === null) {
    const element = document.createElement('style');
    element.setAttribute('data-asset-icons', '');
    document.head.appendChild(element);
    maskSheet = element.sheet;
  }
  if (maskSheet === null) return;
  writtenMasks.add(asset);
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  const selector = `.${iconClass}[data-asset="${asset.replace(/["\\]/g, '\\$&')}"]`;
  maskSheet.insertRule(`${selector}{-webkit-mask:${mask};mask:${mask}}`, maskSheet.cssRules.length);
}

/**
 * Writes the shapes of `assets` once, for a view that draws its icons as plain elements (a row of
 * a long list, where a component per icon costs every row): each element carries
 * `assetIconClass` and `data-asset`, and is sized and tinted by its own styles.
 */
export function useAssetMasks(assets: readonly string[]): void {
  useInsertionEffect(() => {
    for (const asset of assets) writeMask(asset, assetUrl(asset));
  }, [assets]);
}

const palettePath = /^[a-zA-Z]+\.[a-zA-Z]+$/;

/** `color` as a CSS colour: a palette path is looked up in the theme, anything else is kept. */
export function resolveIconColor(theme: Theme, color: string): string {
  if (!palettePath.test(color)) return color;
  const [group, shade] = color.split('.') as [string, string];
  const value = (theme.palette as unknown as Record<string, Record<string, unknown> | undefined>)[
    group
  ]?.[shade];
  return typeof value === 'string' ? value : color;
}

/** One of the app's vector images, tinted: its shape is painted in `color`. */
export function AssetIcon({ asset, width, height, color }: AssetIconProps) {
  const theme = useTheme();
  const url = assetUrl(asset);
  useInsertionEffect(() => writeMask(asset, url), [asset, url]);
  return (
    <Mask
      aria-hidden
      className={iconClass}
      data-asset={asset}
      style={{ width, height, backgroundColor: resolveIconColor(theme, color) }}
    />
  );
}
