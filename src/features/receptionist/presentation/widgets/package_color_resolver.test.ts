/*
 * Checks that a package name leads to the expected colour pair and icon path. Each row of the
 * table gives a name, the colours it should get and the icon's base name, and runs against both
 * the light and the dark colour set. Diamond, silver and platinum expect the same literals in both
 * sets, while gold and info are read from the set under test.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { argbToCss } from '@/core/theme/argb';
import { resolvePackageColors, resolvePackageSvgAsset } from './package_color_resolver';

const diamond = { foreground: argbToCss(0xff84a9e1), background: argbToCss(0x80dce4ef) };
const silver = { foreground: argbToCss(0xff8a8a8e), background: argbToCss(0x33c2c2c2) };
const platinum = { foreground: argbToCss(0xff881a2c), background: argbToCss(0x33881a2c) };

describe('resolvePackageColors and resolvePackageSvgAsset', () => {
  // "Gold Platinum" holds words of two kinds and pins the order of the checks: gold is tried
  // before platinum. "  GOLD Plus " covers trimming and case.
  it.each([
    ['Diamond', diamond, 'package_diamond'],
    ['باقة الماس', diamond, 'package_diamond'],
    ['  GOLD Plus ', 'gold', 'package_gold'],
    ['الباقة الذهبية', 'gold', 'package_gold'],
    ['باقة ذهبي', 'gold', 'package_gold'],
    ['Gold Platinum', 'gold', 'package_gold'],
    ['Silver', silver, 'package_regular'],
    ['Standard', silver, 'package_regular'],
    ['Platinum', platinum, 'package_regular'],
    ['بلاتيني', platinum, 'package_regular'],
    ['Bronze', 'info', 'package_regular'],
    ['', 'info', 'package_regular'],
  ] as const)('%j resolves as expected', (name, expected, icon) => {
    for (const colors of [AppColors.light, AppColors.dark]) {
      // The strings "gold" and "info" stand for pairs that differ by theme, so they can only be
      // resolved inside the loop.
      const pair =
        expected === 'gold'
          ? { foreground: colors.attention, background: colors.attentionContainer }
          : expected === 'info'
            ? { foreground: colors.info, background: colors.infoContainer }
            : expected;
      expect(resolvePackageColors(name, colors)).toEqual(pair);
    }
    expect(resolvePackageSvgAsset(name)).toBe(`assets/images/${icon}.svg`);
  });

  it('takes the theme colours of gold and info from the colour set', () => {
    // Literal values here catch a wrong colour in the set itself, which the table would miss
    // because it reads the same set.
    expect(resolvePackageColors('gold', AppColors.dark).background).toBe(argbToCss(0xff331200));
    expect(resolvePackageColors('other', AppColors.light).foreground).toBe(argbToCss(0xff4a6ea5));
  });
});
