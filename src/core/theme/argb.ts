/** A colour as a 32-bit ARGB value, written 0xAARRGGBB. */
export type Argb = number;

function channels(argb: Argb): [number, number, number, number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/** The CSS form of an ARGB colour: `#rrggbb` when opaque, `#rrggbbaa` otherwise. */
export function argbToCss(argb: Argb): string {
  const [a, r, g, b] = channels(argb);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${a === 0xff ? '' : hex2(a)}`;
}

/** Reads back a colour written by `argbToCss` (`#rrggbb` or `#rrggbbaa`). */
export function cssToArgb(css: string): Argb {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!match) throw new Error(`Not a #rrggbb or #rrggbbaa colour: ${css}`);
  const rgb = Number.parseInt(match[1] as string, 16);
  const alpha = match[2] === undefined ? 0xff : Number.parseInt(match[2], 16);
  return ((alpha << 24) | rgb) >>> 0;
}

/**
 * Interpolates two colours channel by channel (alpha, red, green and blue), 0 giving `from` and
 * 1 giving `to`; each channel is rounded to the nearest whole value and kept within 0-255.
 */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const a = channels(from);
  const b = channels(to);
  const mix = (index: number) => {
    const start = a[index] as number;
    const value = Math.round(start + ((b[index] as number) - start) * t);
    return Math.min(255, Math.max(0, value));
  };
  return fromChannels(mix(0), mix(1), mix(2), mix(3));
}

/** The colour with its alpha set to `opacity` (0-1) of full. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const [, r, g, b] = channels(argb);
  return fromChannels(Math.round(Math.min(1, Math.max(0, opacity)) * 255), r, g, b);
}
