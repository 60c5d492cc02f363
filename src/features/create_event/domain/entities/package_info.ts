/** One feature of a package; `valueType` is the parsed value type's name ("$unknown" for others). */
export class PackageFeature {
  constructor(
    readonly featureKey: string,
    readonly value: string | null,
    readonly valueType: string,
  ) {}

  /** The key spelt out: "maxGuests" reads "Max Guests", "hasGenerateSequencedQR" "Has Generate Sequenced Q R". */
  get displayLabel(): string {
    let label = '';
    for (let index = 0; index < this.featureKey.length; index += 1) {
      const char = this.featureKey[index] as string;
      if (index === 0) label += char.toUpperCase();
      else if (char === char.toUpperCase() && char !== char.toLowerCase()) label += ` ${char}`;
      else label += char;
    }
    return label;
  }
}

const integerText = /^[+-]?\d+$/;

/** One package offered by the package step. */
export class PackageInfo {
  readonly features: readonly PackageFeature[];

  constructor(
    readonly id: string,
    readonly name: string,
    features: readonly PackageFeature[],
    readonly active: boolean,
    readonly isMostCommon: boolean,
    readonly videoUrl: string | null = null,
  ) {
    this.features = Object.freeze([...features]);
  }

  /** The guest limit: the first integer "maxGuests" feature's value; none means no limit. */
  get maxGuests(): number | null {
    const feature = this.features.find(
      (item) => item.featureKey === 'maxGuests' && item.valueType === 'Integer',
    );
    if (!feature) return null;
    const text = (feature.value ?? '').trim();
    return integerText.test(text) ? Number.parseInt(text, 10) : null;
  }

  /** The ticked features a package card lists. */
  get displayFeatures(): readonly PackageFeature[] {
    return this.features.filter((item) => item.valueType === 'Boolean' && item.value === 'true');
  }

  get hasSequencedQR(): boolean {
    return this.features.some(
      (item) => item.featureKey === 'hasGenerateSequencedQR' && item.value === 'true',
    );
  }
}
