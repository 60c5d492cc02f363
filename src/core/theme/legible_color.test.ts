/*
 * Checks that a computed tone really reads on its ground and still looks like the colour it came
 * from. The contrast and compositing cases pin fixed numbers first, because the later cases use
 * contrastRatio itself to judge what legibleOn returns. Hue and lightness are measured in HCT, a
 * different colour space from the OKLCH one the search works in, so the hue checks do not lean on
 * the search's own maths. A property test at the end replaces the chosen colours with random ones.
 */
import { Hct } from '@material/material-color-utilities';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cssToArgb } from './argb';
import {
  composite,
  contrastRatio,
  labelOnFill,
  legibleOn,
  minimumContrast,
  type ContrastKind,
} from './legible_color';

const hct = (css: string) => Hct.fromInt(cssToArgb(css));

/** How far apart two hues are, in degrees round the circle. */
function hueDistance(a: string, b: string): number {
  // Hues lie on a circle, so the shorter way round counts: 350 and 10 differ by 340, which becomes
  // 20.
  const distance = Math.abs(hct(a).hue - hct(b).hue) % 360;
  return Math.min(distance, 360 - distance);
}

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#ab2138', '#ffffff', 6.99],
    ['#ab2138', '#1a1a1a', 2.49],
    ['#777777', '#ffffff', 4.48],
    // Half-transparent black over white is a mid grey.
    ['#00000080', '#ffffff', 4.0],
  ])('%s on %s is %d:1', (foreground, background, ratio) => {
    // Two digits means within 0.005, tight enough to tell the 4.48 of #777777 on white from the
    // 4.5 that text needs.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it('is the same either way round', () => {
    // Exact equality holds because the two luminances are sorted before the division, so both
    // calls divide the same numbers.
    expect(contrastRatio('#22cca4', '#1a1a1a')).toBe(contrastRatio('#1a1a1a', '#22cca4'));
  });

  it('refuses a translucent background, which has no colour of its own', () => {
    expect(() => contrastRatio('#000000', '#ffffff80')).toThrow(/opaque/);
  });
});

describe('composite', () => {
  // The first row by hand: alpha 66 is 102/255 = 0.4, so green is 222 × 0.4 + 255 × 0.6 = 241.8,
  // rounded to 242, which is f2. An opaque top colour comes back unchanged.
  it.each([
    ['#ffdecc66', '#ffffff', '#fff2eb'],
    ['#22cca426', '#ffffff', '#def7f1'],
    ['#ab2138', '#ffffff', '#ab2138'],
  ])('%s over %s is %s', (top, bottom, expected) => {
    expect(composite(top, bottom)).toBe(expected);
  });
});

describe('legibleOn', () => {
  // The pairs that read badly before: the brand red on the dark surfaces, the status colours on
  // their tints and on the card, the gold badge.
  it.each([
    ['brand red on the dark page', '#ab2138', '#1a1a1a', 'text'],
    ['brand red on a dark dialog', '#ab2138', '#322828', 'text'],
    ['brand red on the dark step pill', '#ab2138', '#2b080e', 'text'],
    ['WhatsApp on its tint', '#22cca4', '#def7f1', 'text'],
    ['Accepted on the card', '#22cca4', '#ffffff', 'text'],
    ['Checked in on its chip', '#22cca4', '#edfcf9', 'text'],
    ['Gold on its badge', '#ff7e39', '#fff2eb', 'text'],
    ['the diamond badge', '#84a9e1', '#edf1f7', 'text'],
    ['the waiting-list pill', '#999999', '#f4f4f5', 'text'],
    ['the dark error colour', '#9a323e', '#1a1a1a', 'text'],
    ['a warning mark on the card', '#f5a524', '#ffffff', 'graphic'],
  ] as const)('%s: reaches the ratio in a tone of the same hue', (_, foreground, ground, kind) => {
    const tone = legibleOn(foreground, ground, kind);
    // Proves the row needs a new tone at all; a pair that already read would get its own colour
    // back and test nothing.
    expect(contrastRatio(foreground, ground)).toBeLessThan(minimumContrast[kind]);
    expect(contrastRatio(tone, ground)).toBeGreaterThanOrEqual(minimumContrast[kind]);
    // The search holds the hue fixed in OKLCH, so measured in HCT it may drift by a few degrees.
    expect(hueDistance(tone, foreground)).toBeLessThan(8);
    // Only as far as it needs: within a small step of the least ratio.
    expect(contrastRatio(tone, ground)).toBeLessThan(minimumContrast[kind] + 0.4);
  });

  it('turns lighter on a dark ground and darker on a light one', () => {
    expect(hct(legibleOn('#ab2138', '#1a1a1a')).tone).toBeGreaterThan(hct('#ab2138').tone);
    expect(hct(legibleOn('#22cca4', '#ffffff')).tone).toBeLessThan(hct('#22cca4').tone);
  });

  it.each([
    ['#ab2138', '#ffffff', 'text'],
    ['#ff7e39', '#1a1a1a', 'text'],
    ['#388e3c', '#ffffff', 'large'],
  ] as const)('keeps %s on %s as it is, already legible', (foreground, ground, kind) => {
    // The very string passed in comes back, not a recomputed tone, so a colour that reads is never
    // shifted by rounding.
    expect(legibleOn(foreground, ground, kind)).toBe(foreground);
  });

  it('keeps a grey grey', () => {
    const tone = legibleOn('#999999', '#ffffff');
    // The back-references demand the same two digits three times. Chroma below 0.002 is set to
    // zero, which keeps rounding noise from tinting a grey.
    expect(tone).toMatch(/^#([0-9a-f]{2})\1\1$/);
  });

  it('reads on every one of several grounds', () => {
    // All of these are dark, so one lighter tone can serve them together; the lightest of them
    // decides how far it must go.
    const grounds = ['#1a1a1a', '#202020', '#322828', '#56101c'];
    const tone = legibleOn('#ab2138', grounds);
    for (const ground of grounds) expect(contrastRatio(tone, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives a filled control a label of its own hue that reads on it', () => {
    // The fill is both the colour and its ground, a contrast of 1, so a new tone is always
    // searched for.
    const label = labelOnFill('#22cca4');
    expect(contrastRatio(label, '#22cca4')).toBeGreaterThanOrEqual(4.5);
    expect(hueDistance(label, '#22cca4')).toBeLessThan(8);
  });

  // Padding keeps small numbers six digits long: 255 becomes #0000ff, where a bare #ff would be
  // refused by the parser.
  const opaque = fc
    .integer({ min: 0, max: 0xffffff })
    .map((rgb) => `#${rgb.toString(16).padStart(6, '0')}`);
  const kinds = fc.constantFrom<ContrastKind>('text', 'large', 'graphic');

  it('always finds a tone that reaches the ratio, whatever the colours', () => {
    fc.assert(
      fc.property(
        opaque,
        fc.array(opaque, { minLength: 1, maxLength: 3 }),
        kinds,
        (fg, bgs, kind) => {
          // Grounds far apart in lightness can have no colour that reads on all of them.
          const dark = bgs.every((bg) => contrastRatio(bg, '#000000') < 4.58);
          // A ground's contrasts with black and with white multiply to 21, so one below 4.58 puts
          // the other above 4.58. That clears the 4.545 the search aims for with text, so white
          // reads on all dark grounds and black on all light ones.
          const light = bgs.every((bg) => contrastRatio(bg, '#ffffff') < 4.58);
          // Mixed grounds are discarded, not failed. A single ground always stays, since the
          // larger of its two contrasts is at least the square root of 21, about 4.58.
          fc.pre(bgs.length === 1 || dark || light);
          const tone = legibleOn(fg, bgs, kind);
          for (const bg of bgs) {
            expect(contrastRatio(tone, bg)).toBeGreaterThanOrEqual(minimumContrast[kind]);
          }
        },
      ),
    );
  });
});
