import { styled, useTheme, type Theme } from '@mui/material';
import { assetUrl } from '../../assets/asset_url';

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

// Made once: icons are drawn in long lists, where a per-row `sx` is resolved on every render.
const Mask = styled('span')({ display: 'inline-block', flexShrink: 0 });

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
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  return (
    <Mask
      aria-hidden
      data-asset={asset}
      style={{
        width,
        height,
        backgroundColor: resolveIconColor(theme, color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
