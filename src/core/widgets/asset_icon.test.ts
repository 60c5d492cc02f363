/*
 * Checks the tinting of SVG text and the classes that draw it, from the plain text rewrite up to
 * the bitmaps that later take the SVG's place. The functions return only a class name, so the
 * tests find its rule in `document.styleSheets` and look at the image written there. The module's
 * style sheet and its map of classes last for the whole run: rules of an earlier test are still
 * there in a later one, and each test that makes classes therefore uses asset names of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBitmaps, undoFakeBitmaps } from '@/testing/fake_bitmaps';
import { tintedIconClass, tintedIconSheet, tintedSvg } from './asset_icon';

/**
 * The root names both paints: its `none` fill has to survive, and no second fill may be added to
 * it.
 */
const stroked =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M1 1"/></svg>';
/**
 * The root names no fill, so the rewrite has to add one as well as replace the two different fills
 * of the paths.
 */
const filled =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#25D366" d="M1 1"/><path fill="#fff" d="M2 2"/></svg>';

describe('tintedSvg', () => {
  // The alphas are rounded to three places: `80` is 128 / 255 = 0.502, and the short `8` is
  // doubled to `88`, 136 / 255 = 0.533. The short `f00` is doubled digit by digit to `ff0000`.
  it.each([
    {
      what: 'a stroked image keeps its empty fill and strokes in the colour',
      source: stroked,
      color: '#22CCA4',
      expected:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#22CCA4"><path d="M1 1"/></svg>',
    },
    {
      what: 'every fill of a many-coloured image, and the root for shapes that name none',
      source: filled,
      color: '#123456',
      expected:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="#123456"><path fill="#123456" d="M1 1"/><path fill="#123456" d="M2 2"/></svg>',
    },
    {
      what: 'a translucent colour as one opacity for the whole image',
      source: stroked,
      color: '#00000080',
      expected:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000000" opacity="0.502"><path d="M1 1"/></svg>',
    },
    {
      what: 'a short colour with alpha',
      source: stroked,
      color: '#f008',
      expected:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#ff0000" opacity="0.533"><path d="M1 1"/></svg>',
    },
    {
      what: 'a named colour as it stands',
      source: stroked,
      color: 'red',
      expected:
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="red"><path d="M1 1"/></svg>',
    },
  ])('$what', ({ source, color, expected }) => {
    // Compared as a whole string, so the order counts too: an added fill or opacity stands after
    // the root's own attributes.
    expect(tintedSvg(source, color)).toBe(expected);
  });
});

describe('tintedIconClass', () => {
  it('makes one class per image and colour, and draws it with that image', () => {
    const green = tintedIconClass('a.svg', stroked, '#22CCA4');
    expect(tintedIconClass('a.svg', stroked, '#22CCA4')).toBe(green);
    const red = tintedIconClass('a.svg', stroked, '#FF5B5B');
    const other = tintedIconClass('b.svg', filled, '#22CCA4');
    expect(new Set([green, red, other]).size).toBe(3);
    // The texts as they are now; rules inserted further down are not in this list, which is why it
    // is gathered again for the pseudo-elements.
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    const ruleOf = (name: string) => rules.find((rule) => rule.startsWith(`.${name}`)) ?? '';
    // The image sits percent-encoded in a data URL, so its attributes can be matched only after
    // decoding.
    expect(decodeURIComponent(ruleOf(red))).toContain('stroke="#FF5B5B"');
    // The second path was white: its fill shows that the replacement goes past the first match.
    expect(decodeURIComponent(ruleOf(other))).toContain('fill="#22CCA4" d="M2 2"');
    // Drawn on a pseudo-element: a class of its own, whose rule selects that pseudo-element.
    const before = tintedIconClass('a.svg', stroked, '#22CCA4', '::before');
    const after = tintedIconClass('a.svg', stroked, '#22CCA4', '::after');
    expect(new Set([green, before, after]).size).toBe(3);
    const own = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    // Matched without decoding: `%3D` is the encoded equals sign after `stroke`.
    expect(own.find((rule) => rule.startsWith(`.${before}::before`))).toContain('stroke%3D');
    expect(own.find((rule) => rule.startsWith(`.${after}::after`))).toContain('stroke%3D');
  });
});

describe('a sized tinted icon', () => {
  afterEach(() => undoFakeBitmaps());

  it('is drawn from a bitmap at the page’s pixel density once the page is idle', async () => {
    // The fakes come before the classes: `tintedIconClass` asks `canMakeBitmaps()` while it writes
    // a rule, and a known class returns early without asking again.
    const canvases = fakeBitmaps();
    vi.stubGlobal('devicePixelRatio', 3);
    // A function, not a list: the rule's text changes when the bitmap arrives, so each try of the
    // wait has to read it afresh.
    const rules = () =>
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const sized = tintedIconClass('c.svg', stroked, '#123456', '::before', 18);
    // The control: without a size nothing is handed to `makeBitmapLater`, so this rule keeps its
    // SVG, and the single canvas expected below is the sized icon's.
    const unsized = tintedIconClass('c.svg', stroked, '#654321', '::before');
    await vi.waitFor(() =>
      expect(rules().find((rule) => rule.startsWith(`.${sized}::before`))).toContain('blob:1'),
    );
    // 18 CSS pixels at 3 device pixels each, drawn from the tinted SVG.
    expect(canvases.map((canvas) => canvas.size)).toEqual([[54, 54]]);
    expect(decodeURIComponent(canvases[0]?.images[0] ?? '')).toContain('stroke="#123456"');
    expect(rules().find((rule) => rule.startsWith(`.${unsized}::before`))).toContain(
      'data:image/svg+xml',
    );
  });
});

describe('a sheet of tinted icons', () => {
  afterEach(() => undoFakeBitmaps());

  // The space at the end closes the selector: without it a name ending in 1 would also match one
  // ending in 10.
  const ruleOf = (name: string, on: string) =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText))
      .find((rule) => rule.startsWith(`.${name}${on} `)) ?? '';

  it('draws every image from one image, each through its own place in it', async () => {
    // The measures of the sheet expected below: as wide as its largest icon, and 56 high because
    // the gap after the last icon is taken off (58 - 2).
    const canvases = fakeBitmaps({ width: 20, height: 56 });
    vi.stubGlobal('devicePixelRatio', 3);
    // Has the same key as the first image of the sheet, which is then left out of the column. Of
    // the five images given, three are new: `s2`, `s3` and `s4`, stacked in that order.
    const kept = tintedIconClass('s1.svg', stroked, '#111111', '::before', 16);
    const classes = tintedIconSheet([
      { asset: 's1.svg', source: stroked, color: '#111111', on: '::before', size: 16 },
      { asset: 's2.svg', source: filled, color: '#222222', on: '', size: 20 },
      { asset: 's3.svg', source: stroked, color: '#333333', on: '::after', size: 16 },
      { asset: 's2.svg', source: filled, color: '#222222', on: '', size: 20 },
      { asset: 's4.svg', source: stroked, color: '#444444', on: '::before', size: 16 },
    ]);
    // One class per image: an image given twice gets one, and a class made before stays.
    expect(classes[0]).toBe(kept);
    // The result has one entry per image given, in the same order, repeats included.
    expect(classes[3]).toBe(classes[1]);
    expect(new Set(classes).size).toBe(4);
    expect(tintedIconClass('s3.svg', stroked, '#333333', '::after', 16)).toBe(classes[2]);

    // The images made here are stacked with 2 pixels between them: 20 + 2 + 16 + 2 + 16.
    const placed = [
      { name: classes[1]!, on: '', at: '0px 0px' },
      { name: classes[2]!, on: '::after', at: '0px -22px' },
      { name: classes[4]!, on: '::before', at: '0px -40px' },
    ];
    // Place and size are written with the rule and the image is set afterwards, so it comes last
    // in the text.
    const drawnAt = (url: string, at: string) =>
      `background-position: ${at}; background-size: 20px 56px; background-image: url("${url}")`;
    const urls = new Set<string>();
    for (const { name, on, at } of placed) {
      const rule = ruleOf(name, on);
      const url = /url\("([^"]+)"\)/.exec(rule)?.[1] ?? '';
      expect(rule).toContain(drawnAt(url, at));
      urls.add(url);
    }
    expect(urls.size).toBe(1);
    const svg = decodeURIComponent([...urls][0]!);
    expect(svg).toContain('width="20" height="56" viewBox="0 0 20 56"');
    expect(svg).toContain('x="0" y="0" width="20" height="20"');
    expect(svg).toContain(
      'stroke="#333333" x="0" y="22" width="16" height="16"><path d="M1 1"/></svg>',
    );
    expect(svg).toContain('stroke="#444444" x="0" y="40" width="16" height="16">');
    // The image whose class was made before takes no room in the sheet.
    expect(svg).not.toContain('#111111');

    // Once idle, one bitmap of the whole sheet at the page's density draws them all.
    await vi.waitFor(() => expect(ruleOf(classes[4]!, '::before')).toContain('blob:'));
    // Filtered by the sheet's URL because `kept` has a size too and may get a bitmap of its own.
    // The sheet's is 20 by 56 at 3 device pixels each.
    expect(canvases.filter((canvas) => canvas.images.some((image) => urls.has(image)))).toEqual([
      expect.objectContaining({ size: [60, 168] }),
    ]);
    const bitmap = /url\("([^"]+)"\)/.exec(ruleOf(classes[1]!, ''))?.[1];
    expect(bitmap).toMatch(/^blob:/);
    // Only the image is swapped: places and background size stay in CSS pixels, though the bitmap
    // has three times as many pixels each way.
    for (const { name, on, at } of placed) {
      expect(ruleOf(name, on)).toContain(drawnAt(bitmap!, at));
    }
  });
});
