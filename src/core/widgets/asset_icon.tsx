import { styled } from '@mui/material';
import { assetUrl } from '../../assets/asset_url';

export interface AssetIconProps {
  /** The image's asset path, such as "assets/svg/see.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** The colour the image's shape is painted in. */
  readonly color: string;
}

// Made once: icons are drawn in long lists, where a per-row `sx` is resolved on every render.
const Mask = styled('span')({ display: 'inline-block', flexShrink: 0 });

/** One of the app's vector images, tinted: its shape is painted in `color`. */
export function AssetIcon({ asset, width, height, color }: AssetIconProps) {
  const url = assetUrl(asset);
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  return (
    <Mask
      aria-hidden
      data-asset={asset}
      style={{ width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
