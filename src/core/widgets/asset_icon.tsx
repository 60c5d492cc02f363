import { useTheme, type Theme } from '@mui/material';
import { useInsertionEffect } from 'react';
import { assetUrl } from '@/assets/asset_url';
import { staticParts } from './static_parts';
import { canMakeBitmaps, makeBitmapLater } from './svg_bitmaps';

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
const iconClass = 'asset-icon';
const writtenMasks = new Set<string>();
let maskSheet: CSSStyleSheet | null = null;

/**
 * Writes the shape of an image once, as a rule of the page's style sheet that every icon of that
 * image shares: a list draws the same few icons on every row, and a mask written on each icon
 * would be read (and its image decoded) again for every one of them.
 */
function iconSheet(): CSSStyleSheet | null {
  if (maskSheet === null && typeof document !== 'undefined') {
    const element = document.createElement('style');
    element.setAttribute('data-asset-icons', '');
    document.head.appendChild(element);
    maskSheet = element.sheet;
  }
  return maskSheet;
}

function writeMask(asset: string, url: string | undefined): void {
  if (writtenMasks.has(asset)) return;
  const sheet = iconSheet();
  if (sheet === null) return;
  writtenMasks.add(asset);
  const mask = url === undefined ? 'none' : `url("${url}") center / contain no-repeat`;
  const selector = `.${iconClass}[data-asset="${asset.replace(/["\\]/g, '\\$&')}"]`;
  sheet.insertRule(`${selector}{-webkit-mask:${mask};mask:${mask}}`, sheet.cssRules.length);
}

const tintClasses = new Map<string, string>();

/** What tells one tinted icon's class from another's. */
function tintKey(asset: string, color: string, on: string, size: number | undefined): string {
  return `${asset}\n${color}\n${on}\n${size ?? ''}`;
}

/** `color` (`#rgb`, `#rrggbb`, with or without alpha, or any other CSS colour) as an opaque colour and its alpha. */
function opaqueAndAlpha(color: string): { readonly opaque: string; readonly alpha: number } {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])([0-9a-f])?$/i.exec(color);
  const long = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (short) {
    const [, r, g, b, a] = short as unknown as [string, string, string, string, string?];
    return { opaque: `#${r}${r}${g}${g}${b}${b}`, alpha: a ? parseInt(a + a, 16) / 255 : 1 };
  }
  if (long) {
    const [, rgb, a] = long as unknown as [string, string, string?];
    return { opaque: `#${rgb}`, alpha: a ? parseInt(a, 16) / 255 : 1 };
  }
  return { opaque: color, alpha: 1 };
}

/**
 * `source` (an SVG's text) with everything it paints in `color`: the shape a mask of the image
 * would cut out, filled. A translucent colour is given to the whole image at once, so that where
 * two of its strokes cross the image is no darker than elsewhere.
 */
export function tintedSvg(source: string, color: string): string {
  const { opaque, alpha } = opaqueAndAlpha(color);
  const painted = source.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${opaque}"`);
  return painted.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    // A shape that names no fill is filled black: the root's fill reaches it instead.
    const fill = /\sfill="/.test(attributes) ? '' : ` fill="${opaque}"`;
    const opacity = alpha < 1 ? ` opacity="${Number(alpha.toFixed(3))}"` : '';
    return `<svg${attributes}${fill}${opacity}>`;
  });
}

/** An icon's rule drawing the image at `url`, centred and contained. */
function drawWith(rule: CSSStyleRule, url: string): void {
  rule.style.setProperty('background', `url("${url}") center / contain no-repeat`);
}

/**
 * The class of an icon drawn as the image `source` (the SVG's text of `asset`) filled with
 * `color`, the look of an icon tinted through its mask. Each image is made once per colour, as a
 * rule of the page's style sheet that every icon of that image and colour shares: a plain image
 * is cheaper to draw than a mask, which the browser paints as a layer of its own per icon.
 * The icon is sized by its own styles. With `on`, the class draws the image on the element's
 * `::before` or `::after` instead, so that an icon needs no element of its own.
 *
 * Given the icon's `size` (a square of CSS pixels), the SVG is replaced, once the page is idle,
 * by a bitmap of it drawn at the page's pixel density: the browser draws an SVG again for every
 * icon it paints, and a list row paints a dozen.
 */
export function tintedIconClass(
  asset: string,
  source: string,
  color: string,
  on: '' | '::before' | '::after' = '',
  size?: number,
): string {
  const key = tintKey(asset, color, on, size);
  const known = tintClasses.get(key);
  if (known !== undefined) return known;
  const name = `${iconClass}-tint-${tintClasses.size}`;
  const sheet = iconSheet();
  if (sheet !== null) {
    const image = `data:image/svg+xml,${encodeURIComponent(tintedSvg(source, color))}`;
    const index = sheet.insertRule(`.${name}${on}{}`, sheet.cssRules.length);
    const rule = sheet.cssRules[index];
    if (rule instanceof CSSStyleRule) drawWith(rule, image);
    if (size !== undefined && source !== '' && canMakeBitmaps() && rule instanceof CSSStyleRule) {
      makeBitmapLater({
        url: image,
        width: size,
        height: size,
        fit: 'contain',
        done: (bitmap) => drawWith(rule, bitmap),
        stale: () => drawWith(rule, image),
      });
    }
  }
  tintClasses.set(key, name);
  return name;
}

/** One image of a sheet of tinted icons: its asset path, its SVG's text, its colour and where it is drawn. */
export interface TintedImage {
  readonly asset: string;
  readonly source: string;
  readonly color: string;
  readonly on: '' | '::before' | '::after';
  /** The square it is drawn in, in CSS pixels. */
  readonly size: number;
}

/**
 * The room between two images of a sheet: the browser smooths a bitmap drawn at a fractional
 * scale across its pixels' edges, and an icon then takes nothing of its neighbour.
 */
const sheetGap = 2;

/** `source` (an SVG's text) as an image nested in a sheet, in the `size` square at `top`. */
function nestedAt(source: string, top: number, size: number): string {
  return source.replace(/<svg\b([^>]*)>/, (_, attributes: string) => {
    const placed = attributes.replace(/\s(?:width|height|x|y)="[^"]*"/g, '');
    return `<svg${placed} x="0" y="${top}" width="${size}" height="${size}">`;
  });
}

/**
 * The classes of `images` (as `tintedIconClass` gives them), all drawn from one image: a column
 * of the tinted icons, each shown through its element's box. The browser makes a document of
 * its own for every SVG image it draws, in the style pass that first needs it: the dozen icons
 * of a list row would make a dozen in the frame that shows the first rows, the sheet makes one.
 * Once the page is idle the sheet is replaced by one bitmap of it at the page's pixel density.
 * An image whose class was made before keeps it.
 */
export function tintedIconSheet(images: readonly TintedImage[]): string[] {
  const sheet = iconSheet();
  const keyOf = (image: TintedImage) => tintKey(image.asset, image.color, image.on, image.size);
  const fresh = images.filter(
    (image, index) =>
      !tintClasses.has(keyOf(image)) &&
      images.findIndex((other) => keyOf(other) === keyOf(image)) === index,
  );
  if (sheet !== null && fresh.length > 0) {
    let top = 0;
    const cells: string[] = [];
    const tops: number[] = [];
    for (const image of fresh) {
      tops.push(top);
      cells.push(nestedAt(tintedSvg(image.source, image.color), top, image.size));
      top += image.size + sheetGap;
    }
    const width = Math.max(...fresh.map((image) => image.size));
    const height = top - sheetGap;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${cells.join('')}</svg>`;
    const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    const rules: CSSStyleRule[] = [];
    const drawAll = (image: string) => {
      for (const rule of rules) rule.style.setProperty('background-image', `url("${image}")`);
    };
    fresh.forEach((image, at) => {
      const name = `${iconClass}-tint-${tintClasses.size}`;
      const place = `background-repeat:no-repeat;background-position:0 ${-tops[at]!}px;background-size:${width}px ${height}px`;
      const index = sheet.insertRule(`.${name}${image.on}{${place}}`, sheet.cssRules.length);
      const rule = sheet.cssRules[index];
      if (rule instanceof CSSStyleRule) rules.push(rule);
      tintClasses.set(keyOf(image), name);
    });
    drawAll(url);
    if (canMakeBitmaps()) {
      makeBitmapLater({
        url,
        width,
        height,
        fit: 'contain',
        done: drawAll,
        stale: () => drawAll(url),
      });
    }
  }
  return images.map((image) =>
    tintedIconClass(image.asset, image.source, image.color, image.on, image.size),
  );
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

/** The class of an icon drawn through its place in the one image of all the icons. */
const fromSheetClass = `${iconClass}-sheet`;

/** The square (CSS pixels) of each icon in that image, and the room between two of them. */
const iconCell = 24;
const iconCellGap = 2;

/**
 * The largest square an icon is drawn from that image at: the image is drawn at the scale of
 * the icon as a whole, and a tall one drawn large would outgrow what the browser paints at once.
 */
const largestFromSheet = 24;

/** Where each icon stands in the one image (its index), once that image is written. */
let sheetPlaces: Map<string, number> | null = null;

/** The height of the one image of `count` icons, in its own units. */
function sheetHeight(count: number): number {
  return count * (iconCell + iconCellGap) - iconCellGap;
}

/** `source` with its ids (and the references to them) made its own as icon `index` of a sheet. */
function ownIds(source: string, index: number): string {
  return source
    .replace(/\bid="([^"]*)"/g, `id="i${index}-$1"`)
    .replace(/url\(#([^)]*)\)/g, `url(#i${index}-$1)`)
    .replace(/href="#([^"]*)"/g, `href="#i${index}-$1"`);
}

/**
 * Writes the one image of every icon of `assets/svg/` (a column of squares) as the mask of
 * `fromSheetClass`. The browser makes a document of its own for every SVG image, in the style
 * pass that first draws it, about 15 ms at 4x: a screen's first drawing of a dozen new icons took
 * some 150 ms that way, where their places in an image made once take about 10.
 */
function writeIconSheet(sources: Readonly<Record<string, string>>): void {
  const sheet = iconSheet();
  if (sheet === null || sheetPlaces !== null) return;
  const places = new Map<string, number>();
  const cells: string[] = [];
  for (const asset of Object.keys(sources).sort()) {
    const index = places.size;
    cells.push(
      nestedAt(ownIds(sources[asset]!, index), index * (iconCell + iconCellGap), iconCell),
    );
    places.set(asset, index);
  }
  const height = sheetHeight(places.size);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${iconCell}" height="${height}" viewBox="0 0 ${iconCell} ${height}">${cells.join('')}</svg>`;
  const url = `data:image/svg+xml,${encodeURIComponent(svg)}`;
  const mask = `url("${url}") 0 0 / 100% ${(height / iconCell) * 100}% no-repeat`;
  // Above an icon's own mask rule (`writeMask`), which the same image drawn at another size has.
  const index = sheet.insertRule(
    `.${fromSheetClass}.${iconClass}[data-asset]{-webkit-mask:${mask};mask:${mask}}`,
    sheet.cssRules.length,
  );
  sheetPlaces = places;
  // The browser draws an SVG mask again for every icon it paints (all of its icons, a few
  // milliseconds each at 4x); one bitmap of it at the page's pixel density is only copied.
  const rule = sheet.cssRules[index];
  if (!(rule instanceof CSSStyleRule) || !canMakeBitmaps()) return;
  const drawFrom = (image: string) => {
    rule.style.setProperty('-webkit-mask-image', `url("${image}")`);
    rule.style.setProperty('mask-image', `url("${image}")`);
  };
  makeBitmapLater({
    url,
    width: iconCell,
    height,
    fit: 'contain',
    done: drawFrom,
    stale: () => drawFrom(url),
  });
}

const writtenPlaces = new Set<string>();

/** Writes where `asset` stands in the one image, once; false when it is not there. */
function writePlace(asset: string): boolean {
  const index = sheetPlaces?.get(asset);
  const sheet = iconSheet();
  if (sheetPlaces === null || index === undefined || sheet === null) return false;
  if (writtenPlaces.has(asset)) return true;
  writtenPlaces.add(asset);
  const height = sheetHeight(sheetPlaces.size);
  // A percentage places the image's point at that share of it on the box's point at the same
  // share: the icon's top at the box's top, whatever the box's size.
  const at = `0 ${((index * (iconCell + iconCellGap)) / (height - iconCell)) * 100}%`;
  const selector = `.${fromSheetClass}.${iconClass}[data-asset="${asset.replace(/["\\]/g, '\\$&')}"]`;
  sheet.insertRule(
    `${selector}{-webkit-mask-position:${at};mask-position:${at}}`,
    sheet.cssRules.length,
  );
  return true;
}

/**
 * Loads the icons' texts and writes the one image of them (called at idle), and has the browser
 * make that image then, not in the frame of the first screen that draws an icon from it: an
 * element of its class, out of sight and out of reach, is styled for one frame. Icons drawn
 * before keep their own images until they are drawn again.
 */
export async function prepareIconSheet(): Promise<void> {
  if (typeof document === 'undefined' || sheetPlaces !== null) return;
  const { iconSources } = await import('./icon_sources');
  writeIconSheet(iconSources);
  // Read anew: the sheet has just been written (or could not be).
  const places = sheetPlaces as ReadonlyMap<string, number> | null;
  if (places === null) return;
  // Every icon's place now, at idle: a place written when its icon is first drawn is a new rule
  // for the browser to match in that tap's frame (a bar tab's selected icon, say).
  for (const asset of places.keys()) writePlace(asset);
  const holder = document.createElement('span');
  holder.className = `${iconClass} ${fromSheetClass}`;
  holder.setAttribute('data-asset', '');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText =
    'position:fixed;left:-2px;top:-2px;width:1px;height:1px;visibility:hidden;pointer-events:none';
  document.body.appendChild(holder);
  // The rule keeps the image once it is made: the element goes after that frame.
  requestAnimationFrame(() => setTimeout(() => holder.remove(), 0));
}

/** Whether an icon of `asset` drawn `width` by `height` is drawn from the one image. */
function drawnFromSheet(asset: string, width: number, height: number): boolean {
  return width === height && width <= largestFromSheet && sheetPlaces?.has(asset) === true;
}

/** One of the app's vector images, tinted: its shape is painted in `color`. */
export function AssetIcon({ asset, width, height, color }: AssetIconProps) {
  const theme = useTheme();
  const url = assetUrl(asset);
  const fromSheet = drawnFromSheet(asset, width, height);
  useInsertionEffect(() => {
    if (!fromSheet || !writePlace(asset)) writeMask(asset, url);
  }, [asset, url, fromSheet]);
  return (
    <Mask
      aria-hidden
      className={fromSheet ? `${iconClass} ${fromSheetClass}` : iconClass}
      data-asset={asset}
      style={{ width, height, backgroundColor: resolveIconColor(theme, color) }}
    />
  );
}
