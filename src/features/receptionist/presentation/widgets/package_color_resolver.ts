import type { AppColors } from '@/core/theme/app_colors';
import { argbToCss } from '@/core/theme/argb';
import { composite, legibleOn } from '@/core/theme/legible_color';

/** The colours of an event's package: icon, name and accent bar, and the pill's fill. */
export interface PackageColorPair {
  readonly foreground: string;
  readonly background: string;
}

const diamondWords = ['diamond', 'dimond', 'الماس', 'ماسي'];
const goldWords = ['gold', 'ذهبي', 'ذهب'];
const silverWords = ['silver', 'فضي', 'regular', 'standard'];
const platinumWords = ['platinum', 'بلاتيني'];

/** Whether the trimmed, lower-cased name holds one of the words (Arabic or English). */
function matches(name: string, words: readonly string[]): boolean {
  const normalised = name.trim().toLowerCase();
  return words.some((word) => normalised.includes(word));
}

/** The colours of a package by its name; a name of no known kind gets the info colours. */
export function resolvePackageColors(name: string, colors: AppColors): PackageColorPair {
  if (matches(name, diamondWords)) {
    return { foreground: argbToCss(0xff84a9e1), background: argbToCss(0x80dce4ef) };
  }
  if (matches(name, goldWords)) {
    return { foreground: colors.attention, background: colors.attentionContainer };
  }
  if (matches(name, silverWords)) {
    return { foreground: argbToCss(0xff8a8a8e), background: argbToCss(0x33c2c2c2) };
  }
  if (matches(name, platinumWords)) {
    return { foreground: argbToCss(0xff881a2c), background: argbToCss(0x33881a2c) };
  }
  return { foreground: colors.info, background: colors.infoContainer };
}

/** The tone of the package's colour that its icon and name are drawn in on its fill over `ground`. */
export function packageLabelColor(pair: PackageColorPair, ground: string): string {
  return legibleOn(pair.foreground, composite(pair.background, ground));
}

/** The icon of a package by its name: diamond, gold, or the regular one for every other name. */
export function resolvePackageSvgAsset(name: string): string {
  if (matches(name, diamondWords)) return 'assets/images/package_diamond.svg';
  if (matches(name, goldWords)) return 'assets/images/package_gold.svg';
  return 'assets/images/package_regular.svg';
}
