import PublicOutlinedIcon from '@mui/icons-material/PublicOutlined';
import { Box } from '@mui/material';
import { canMakeBitmaps, makeBitmapLater } from './svg_bitmaps';

// The flags ship with the app (bundled from the flag-icons package, each its own file served by
// the app and loaded only when shown); nothing is fetched from elsewhere. Emoji flags are not
// used: many Android and desktop systems have no font with flag glyphs.
const flagUrls = import.meta.glob<string>('../../../node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?no-inline',
  import: 'default',
  eager: true,
});

const flagUrlByFile = new Map(
  Object.entries(flagUrls).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -4), url]),
);

/** The package names a few territories' flags by their parent country. */
const flagFileAliases: Record<string, string> = { ac: 'sh-ac', ta: 'sh-ta' };

/** The bundled flag of a two-letter region code, or undefined when the app has none. */
export function flagUrlFor(region: string): string | undefined {
  const code = region.toLowerCase();
  const file = flagFileAliases[code] ?? code;
  return flagUrlByFile.get(file);
}

const flagBitmaps = new Map<string, string | null>();

/**
 * A bitmap of a region's flag drawn at `width` by `height` (filling it, as the flag's image does),
 * for a list that shows flags on every row; undefined until it is made (its making starts with
 * the first ask), and for a region without a bundled flag.
 */
export function flagBitmapFor(region: string, width: number, height: number): string | undefined {
  const key = `${region.toLowerCase()}|${width}|${height}`;
  const known = flagBitmaps.get(key);
  if (known !== undefined || flagBitmaps.has(key)) return known ?? undefined;
  const url = flagUrlFor(region);
  if (url === undefined || !canMakeBitmaps()) return undefined;
  flagBitmaps.set(key, null);
  makeBitmapLater({
    url,
    width,
    height,
    fit: 'cover',
    done: (bitmap) => flagBitmaps.set(key, bitmap),
    stale: () => flagBitmaps.set(key, null),
  });
  return undefined;
}

export interface RegionFlagProps {
  readonly region: string;
  readonly width: number;
  readonly height: number;
  /** Loaded only when scrolled into view (the long country list). */
  readonly lazy?: boolean;
}

/** A region's flag as an image; a globe for a region without one. */
export function RegionFlag({ region, width, height, lazy = false }: RegionFlagProps) {
  const url = flagUrlFor(region);
  if (url === undefined) {
    return <PublicOutlinedIcon aria-hidden sx={{ width, height, color: 'text.secondary' }} />;
  }
  return (
    <Box
      component="img"
      src={url}
      alt=""
      loading={lazy ? 'lazy' : 'eager'}
      draggable={false}
      data-region={region.toUpperCase()}
      sx={{
        width,
        height,
        flexShrink: 0,
        objectFit: 'cover',
        borderRadius: '2px',
        display: 'block',
      }}
    />
  );
}
