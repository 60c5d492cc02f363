import { Box } from '@mui/material';
import { assetUrl } from '../../assets/asset_url';

export interface AssetIconProps {
  /** The image's asset path, such as "assets/svg/see.svg". */
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  /** The colour the image's shape is painted in. */
  readonly color: string;
}

/** One of the app's vector images, tinted: its shape is painted in `color`. */
export function AssetIcon({ asset, width, height, color }: AssetIconProps) {
  const url = assetUrl(asset);
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-asset={asset}
      sx={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        bgcolor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
