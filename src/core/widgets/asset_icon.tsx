import { useInsertionEffect } from 'react';
import { assetUrl } from '../../assets/asset_url';
import { staticParts } from './static_parts';

export interface AssetIconProps {
  /** The image's asset path, such as "assets/svg/see.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** The colour the image's shape is painted in. */
  readonly color: string;
}

// Styled once: icons are drawn in long lists, where a part styled on every render costs each row.
const Mask = staticParts(() => ({ mask: { display: 'inline-block', flexShrink: 0 } })).part(
  'span',
  'mask',
);

const iconClass = 'asset-icon';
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

/** One of the app's vector images, tinted: its shape is painted in `color`. */
export function AssetIcon({ asset, width, height, color }: AssetIconProps) {
  const url = assetUrl(asset);
  useInsertionEffect(() => writeMask(asset, url), [asset, url]);
  return (
    <Mask
      aria-hidden
      className={iconClass}
      data-asset={asset}
      style={{ width, height, backgroundColor: color }}
    />
  );
}
