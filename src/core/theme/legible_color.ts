/**
 * Contrast between colours as WCAG 2.1 measures it, and the tone of a colour that reads on a
 * background: the same hue and, as far as the screen's colours allow, the same chroma, only
 * lighter or darker (in the OKLCH space, whose lightness follows what the eye sees).
 */

/** What a colour draws: running text, large text (24 px, or 18.66 px bold), or an icon or a control's edge that carries meaning. */
export type ContrastKind = 'text' | 'large' | 'graphic';

/** The least contrast WCAG 2.1 AA asks of each kind. */
export const minimumContrast: Readonly<Record<ContrastKind, number>> = {
  text: 4.5,
  large: 3,
  graphic: 3,
};

type Rgb = readonly [number, number, number];

interface Parsed {
  readonly rgb: Rgb;
  readonly alpha: number;
}

function parse(css: string): Parsed {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (!match) throw new Error(`Not a #rrggbb or #rrggbbaa colour: ${css}`);
  const value = Number.parseInt(match[1] as string, 16);
  const rgb: Rgb = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  const alpha = match[2] === undefined ? 1 : Number.parseInt(match[2], 16) / 255;
  return { rgb: rgb.map((channel) => channel / 255) as unknown as Rgb, alpha };
}

const hex2 = (channel: number) =>
  Math.round(Math.min(1, Math.max(0, channel)) * 255)
    .toString(16)
    .padStart(2, '0');

function toCss(rgb: Rgb): string {
  return `#${rgb.map(hex2).join('')}`;
}

/** `top` drawn over the opaque `bottom`, as one opaque colour. */
export function composite(top: string, bottom: string): string {
  const upper = parse(top);
  const lower = parse(bottom).rgb;
  return toCss(
    upper.rgb.map(
      (c, i) => c * upper.alpha + (lower[i] as number) * (1 - upper.alpha),
    ) as unknown as Rgb,
  );
}

const toLinear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
const fromLinear = (c: number) => (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map(toLinear) as unknown as Rgb;
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function ratio(a: Rgb, b: Rgb): number {
  const [lighter, darker] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * The contrast ratio of `foreground` (drawn over `background` when it is translucent) against
 * the opaque `background`, from 1 to 21.
 */
export function contrastRatio(foreground: string, background: string): number {
  const bottom = parse(background);
  if (bottom.alpha < 1) throw new Error(`The background must be opaque: ${background}`);
  return ratio(parse(composite(foreground, background)).rgb, bottom.rgb);
}

type Lch = readonly [number, number, number];

function toOklch(rgb: Rgb): Lch {
  const [r, g, b] = rgb.map(toLinear) as unknown as Rgb;
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  const L = 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
  const A = 1.9779984951 * l - 2.428592205 * m + 0.4505937099 * s;
  const B = 0.0259040371 * l + 0.7827717662 * m - 0.808675766 * s;
  const chroma = Math.hypot(A, B);
  // A grey has no hue: it stays grey.
  return [L, chroma < 0.002 ? 0 : chroma, Math.atan2(B, A)];
}

/** The linear-light RGB of an OKLCH colour, possibly outside the screen's colours. */
function oklchToLinear([L, C, h]: Lch): Rgb {
  const A = C * Math.cos(h);
  const B = C * Math.sin(h);
  const l = (L + 0.3963377774 * A + 0.2158037573 * B) ** 3;
  const m = (L - 0.1055613458 * A - 0.0638541728 * B) ** 3;
  const s = (L - 0.0894841775 * A - 1.291485548 * B) ** 3;
  return [
    4.0767416621 * l - 3.3077115913 * m + 0.2309699292 * s,
    -1.2684380046 * l + 2.6097574011 * m - 0.3413193965 * s,
    -0.0041960863 * l - 0.7034186147 * m + 1.707614701 * s,
  ];
}

const inGamut = (linear: Rgb) => linear.every((c) => c >= -1e-4 && c <= 1 + 1e-4);

/** The colour of lightness `L` and hue `h`, with as much of `chroma` as the screen can show. */
function fromOklch(L: number, chroma: number, h: number): Rgb {
  let low = 0;
  let high = chroma;
  if (!inGamut(oklchToLinear([L, high, h]))) {
    for (let step = 0; step < 24; step++) {
      const middle = (low + high) / 2;
      if (inGamut(oklchToLinear([L, middle, h]))) low = middle;
      else high = middle;
    }
    high = low;
  }
  return oklchToLinear([L, high, h]).map((c) =>
    fromLinear(Math.min(1, Math.max(0, c))),
  ) as unknown as Rgb;
}

/** The rounded (as drawn) colour of lightness `L` in `colour`'s hue and chroma. */
function toneOf(colour: Lch, L: number): Rgb {
  return parse(toCss(fromOklch(L, colour[1], colour[2]))).rgb;
}

const cache = new Map<string, string>();

/**
 * `foreground` itself when it reaches the contrast `kind` asks on every one of `backgrounds`
 * (both opaque: draw a translucent colour over its ground with `composite` first), otherwise the nearest lighter or darker tone of its hue that
 * does (at worst black or white, one of which always reaches it).
 */
export function legibleOn(
  foreground: string,
  backgrounds: string | readonly string[],
  kind: ContrastKind = 'text',
): string {
  const grounds = typeof backgrounds === 'string' ? [backgrounds] : backgrounds;
  const key = `${foreground}|${grounds.join(',')}|${kind}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  // A little above the least, so that a background the browser blends itself (a translucent
  // tint) still reaches it.
  const minimum = minimumContrast[kind] * 1.01;
  const opaque = grounds.map((ground) => parse(ground));
  if (opaque.some((ground) => ground.alpha < 1))
    throw new Error(`The backgrounds must be opaque: ${grounds.join(', ')}`);
  const reads = (rgb: Rgb) => opaque.every((ground) => ratio(rgb, ground.rgb) >= minimum);
  const start = parse(foreground);
  if (start.alpha < 1) throw new Error(`The foreground must be opaque: ${foreground}`);
  const original = start.rgb;
  let answer = foreground;
  if (!reads(original)) {
    const colour = toOklch(original);
    // Towards black and towards white: the tone nearest the colour's own that reads.
    const candidates = [0, 1].flatMap((end) => {
      if (!reads(toneOf(colour, end))) return [];
      let near = colour[0];
      let far = end;
      for (let step = 0; step < 30; step++) {
        const middle = (near + far) / 2;
        if (reads(toneOf(colour, middle))) far = middle;
        else near = middle;
      }
      return [{ lightness: far, distance: Math.abs(far - colour[0]) }];
    });
    const best = candidates.sort((a, b) => a.distance - b.distance)[0];
    if (best === undefined)
      throw new Error(`No tone of ${foreground} reads on ${grounds.join(', ')}`);
    answer = toCss(toneOf(colour, best.lightness));
  }
  cache.set(key, answer);
  return answer;
}

/** The label of a filled control: a tone of the fill's own hue that reads on the fill. */
export function labelOnFill(fill: string, kind: ContrastKind = 'text'): string {
  return legibleOn(fill, fill, kind);
}
