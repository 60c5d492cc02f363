import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBitmaps, undoFakeBitmaps } from '../../testing/fake_bitmaps';
import { tintedIconClass, tintedSvg } from './asset_icon';

const stroked =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000"><path d="M1 1"/></svg>';
const filled =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#25D366" d="M1 1"/><path fill="#fff" d="M2 2"/></svg>';

describe('tintedSvg', () => {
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
    const rules = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    const ruleOf = (name: string) => rules.find((rule) => rule.startsWith(`.${name}`)) ?? '';
    expect(decodeURIComponent(ruleOf(red))).toContain('stroke="#FF5B5B"');
    expect(decodeURIComponent(ruleOf(other))).toContain('fill="#22CCA4" d="M2 2"');
    // Drawn on a pseudo-element: a class of its own, whose rule selects that pseudo-element.
    const before = tintedIconClass('a.svg', stroked, '#22CCA4', '::before');
    const after = tintedIconClass('a.svg', stroked, '#22CCA4', '::after');
    expect(new Set([green, before, after]).size).toBe(3);
    const own = [...document.styleSheets].flatMap((sheet) =>
      [...sheet.cssRules].map((rule) => rule.cssText),
    );
    expect(own.find((rule) => rule.startsWith(`.${before}::before`))).toContain('stroke%3D');
    expect(own.find((rule) => rule.startsWith(`.${after}::after`))).toContain('stroke%3D');
  });
});

describe('a sized tinted icon', () => {
  afterEach(() => undoFakeBitmaps());

  it('is drawn from a bitmap at the page’s pixel density once the page is idle', async () => {
    const canvases = fakeBitmaps();
    vi.stubGlobal('devicePixelRatio', 3);
    const rules = () =>
      [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((rule) => rule.cssText));
    const sized = tintedIconClass('c.svg', stroked, '#123456', '::before', 18);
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
