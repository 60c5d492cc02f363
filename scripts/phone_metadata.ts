/**
 * Writes the phone numbering plans that the sign-in screens draw with: libphonenumber's own
 * (max) metadata cut down to the regions those screens start on, with every region's calling
 * code beside it (the country picker lists them all). Run it again after an update of
 * libphonenumber-js; a unit test fails while the file differs from what it would write.
 *
 *   npx tsx scripts/phone_metadata.ts   (from the project's folder)
 */
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { MetadataJson } from 'libphonenumber-js/core';
import fullMetadata from 'libphonenumber-js/metadata.max.json';
import { firstScreensRegions } from '../src/core/utils/phone_regions';

export interface FirstScreensPhoneMetadata {
  /** The numbering plans of the regions named, and of every region sharing a calling code. */
  readonly metadata: MetadataJson;
  /** Every region's calling code, by region. */
  readonly callingCodes: Readonly<Record<string, string>>;
}

interface RawMetadata {
  readonly version: number;
  readonly country_calling_codes: Record<string, string[]>;
  readonly countries: Record<string, unknown[]>;
  readonly nonGeographic?: unknown;
}

/** The metadata cut down to `regions` (widened to whole calling codes, so none is ambiguous). */
export function cutDownPhoneMetadata(
  full: RawMetadata,
  regions: readonly string[],
): FirstScreensPhoneMetadata {
  const callingCodes: Record<string, string> = {};
  for (const [code, members] of Object.entries(full.country_calling_codes)) {
    for (const region of members) callingCodes[region] = code;
  }
  const codes = [...new Set(regions.map((region) => callingCodes[region]))].filter(
    (code): code is string => code !== undefined,
  );
  const country_calling_codes = Object.fromEntries(
    codes.map((code) => [code, full.country_calling_codes[code]!]),
  );
  const kept = new Set(codes.flatMap((code) => full.country_calling_codes[code]!));
  const countries = Object.fromEntries(
    Object.entries(full.countries).filter(([region]) => kept.has(region)),
  );
  const sortedCallingCodes = Object.fromEntries(
    Object.entries(callingCodes).sort(([a], [b]) => a.localeCompare(b)),
  );
  return {
    metadata: {
      version: full.version,
      country_calling_codes,
      countries,
    } as unknown as MetadataJson,
    callingCodes: sortedCallingCodes,
  };
}

export const firstScreensMetadataFile = resolve('src/core/utils/phone_metadata_first_screens.json');

export function firstScreensMetadataText(): string {
  const cut = cutDownPhoneMetadata(fullMetadata, firstScreensRegions);
  return `${JSON.stringify(cut)}\n`;
}

if (process.argv[1]?.endsWith('phone_metadata.ts')) {
  writeFileSync(firstScreensMetadataFile, firstScreensMetadataText());
  console.log(`Wrote ${firstScreensMetadataFile}`);
}
