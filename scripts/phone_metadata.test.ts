/*
 * Checks the stored metadata file against what the script would write now, and the cutting down
 * itself on a small made-up set.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  cutDownPhoneMetadata,
  firstScreensMetadataFile,
  firstScreensMetadataText,
} from './phone_metadata';

describe('the cut-down phone metadata', () => {
  it('is what the script writes from the installed library', () => {
    // Both sides are parsed, so only the data counts, not its formatting.
    expect(JSON.parse(readFileSync(firstScreensMetadataFile, 'utf8'))).toEqual(
      JSON.parse(firstScreensMetadataText()),
    );
  });

  it('keeps every region of a calling code it keeps, and each region’s code', () => {
    const full = {
      version: 4,
      country_calling_codes: { '1': ['US', 'CA'], '44': ['GB', 'JE'], '966': ['SA'] },
      countries: { US: ['1'], CA: ['1'], GB: ['44'], JE: ['44'], SA: ['966'] },
      nonGeographic: { '800': ['800'] },
    };
    // CA brings in US through the shared code 1; 44 goes from the metadata, yet callingCodes still
    // lists GB and JE.
    expect(cutDownPhoneMetadata(full, ['CA', 'SA'])).toEqual({
      metadata: {
        version: 4,
        country_calling_codes: { '1': ['US', 'CA'], '966': ['SA'] },
        countries: { US: ['1'], CA: ['1'], SA: ['966'] },
      },
      callingCodes: { CA: '1', GB: '44', JE: '44', SA: '966', US: '1' },
    });
  });
});
