import { argbToCss, type Argb } from '@/core/theme/argb';
import { legibleOn } from '@/core/theme/legible_color';

type PackageKind = 'gold' | 'diamond' | 'regular';

const styles: Record<
  PackageKind,
  { foreground: Argb; backgroundLight: Argb; backgroundDark: Argb; iconAsset: string }
> = {
  gold: {
    foreground: 0xffff7e39,
    backgroundLight: 0xfffff2eb,
    backgroundDark: 0xff331200,
    iconAsset: 'assets/images/package_gold.svg',
  },
  diamond: {
    foreground: 0xff84a9e1,
    backgroundLight: 0xffedf1f7,
    backgroundDark: 0xff0a1629,
    iconAsset: 'assets/images/package_diamond.svg',
  },
  regular: {
    foreground: 0xff999999,
    backgroundLight: 0xfff6f6f6,
    backgroundDark: 0xff333333,
    iconAsset: 'assets/images/package_regular.svg',
  },
};

/** The colours and icon of an event's package badge. */
export class PackageStyle {
  private constructor(
    /** Tint of the badge icon, colour of the badge text and of the card's accent bar. */
    readonly foregroundColor: string,
    /** Fill of the badge. */
    readonly backgroundColor: string,
    /** Path of the badge's vector image. */
    readonly iconAsset: string,
    /** The badge's text and icon: the tone of the foreground that reads on the badge's fill. */
    readonly labelColor = legibleOn(foregroundColor, backgroundColor),
  ) {
    Object.freeze(this);
  }

  /**
   * The style for a package's display name, in English or Arabic: gold before diamond, anything
   * else regular; undefined for an empty name. Lower-casing leaves Arabic letters as they are,
   * so both spellings of the Arabic diamond word are listed.
   */
  static fromName(name: string, isDark: boolean): PackageStyle | undefined {
    if (name === '') return undefined;
    const lower = name.toLowerCase();
    if (lower.includes('gold') || lower.includes('ذهب'))
      return PackageStyle.#create('gold', isDark);
    if (lower.includes('diamond') || lower.includes('ألماس') || lower.includes('الماس')) {
      return PackageStyle.#create('diamond', isDark);
    }
    return PackageStyle.#create('regular', isDark);
  }

  static #create(kind: PackageKind, isDark: boolean): PackageStyle {
    const style = styles[kind];
    return new PackageStyle(
      argbToCss(style.foreground),
      argbToCss(isDark ? style.backgroundDark : style.backgroundLight),
      style.iconAsset,
    );
  }
}
