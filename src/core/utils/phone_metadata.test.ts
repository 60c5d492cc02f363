/*
 * Compares the phone helpers under the small built-in numbering plans with the same helpers under
 * the full ones. The plans are state of the `phone_metadata` module, so each test starts from a
 * reset and takes its first answers before the full plans go in. Other cases let a question
 * trigger the download, and check that answers given earlier do not outlive the switch.
 */
import { getCountries, getCountryCallingCode, type MetadataJson } from 'libphonenumber-js/core';
import fullMetadata from 'libphonenumber-js/metadata.max.json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countryEntries } from '@/core/widgets/country_picker_sheet';
import { maxDigitsFor } from '@/core/widgets/phone_field_rules';
import {
  callingCodeTable,
  hasFullPhoneMetadata,
  installFullPhoneMetadata,
  resetPhoneMetadataForTests,
} from './phone_metadata';
import {
  callingCodeOfRegion,
  composePhoneSearch,
  countryCodeFromPhone,
  formatPhoneDisplay,
  isStrictValidPhone,
  nationalNumberFromPhone,
  normalizePhone,
  shownPhone,
} from './phone_utils';
import { firstScreensRegions } from './phone_regions';

/**
 * The reference is imported directly, so tests can install it synchronously without going through
 * the loader.
 */
const full: MetadataJson = fullMetadata;

/** Every helper's answer about one input, as a screen would ask it. */
function answers(text: string, region: string) {
  // One object for all the helpers lets a single `toEqual` show which of them disagree.
  return {
    normalized: normalizePhone(text, { defaultRegion: region }),
    valid: isStrictValidPhone(text, region),
    search: composePhoneSearch(text, region),
    country: countryCodeFromPhone(text),
    national: nationalNumberFromPhone(text),
    display: formatPhoneDisplay(text),
    maxDigits: maxDigitsFor(region),
  };
}

// Numbers the sign-in screens meet in their own region: valid and invalid mobile and landline
// numbers, with and without the trunk 0, the calling code and the international prefix.
const saudiInputs = [
  '501234567',
  '0501234567',
  '966501234567',
  '00966501234567',
  '+966501234567',
  '+966 11 234 5678',
  '0112345678',
  '5012345',
  '50123456789',
  '+96650123',
  '920012345',
  '8001234567',
  '12',
  '',
];

describe('the sign-in screens’ cut-down numbering plans', () => {
  beforeEach(() => resetPhoneMetadataForTests());
  // Installing the full plans after each test keeps the reset state from lasting beyond it.
  afterEach(() => installFullPhoneMetadata(full));

  it.each(saudiInputs)('answer %j in their region exactly as the full plans do', (text) => {
    // Must run before the install on the next line, which replaces the plans for every helper at
    // once; afterwards both sides would come from the same data.
    const cutDown = answers(text, 'SA');
    installFullPhoneMetadata(full);
    expect(cutDown).toEqual(answers(text, 'SA'));
  });

  it('know the calling code of every region, as the full plans give it', () => {
    for (const region of getCountries(full)) {
      expect(callingCodeOfRegion(region), region).toBe(Number(getCountryCallingCode(region, full)));
    }
    // Comparing the key arrays also fixes their order, not just which regions are present.
    expect(Object.keys(callingCodeTable())).toEqual(getCountries(full));
    expect(countryEntries('en')).toHaveLength(getCountries(full).length);
    // "constructor" and "toString" are names every plain object inherits. A bare table lookup
    // would find functions there, and the answer has to be 0.
    for (const unknown of ['XX', '', 'constructor', 'toString']) {
      expect(callingCodeOfRegion(unknown), unknown).toBe(0);
    }
  });

  it.each([
    ['an Egyptian mobile number for Egypt', '1001234567', 'EG'],
    ['an Emirati number in international form', '+971501234567', 'SA'],
    ['an Egyptian number after the Saudi international prefix', '00201001234567', 'SA'],
  ])('fetch the full plans for %s, and then answer it exactly', async (_case, text, region) => {
    // Without this check the test could pass on full plans that were already in place.
    expect(hasFullPhoneMetadata()).toBe(false);
    // The question alone starts the download.
    isStrictValidPhone(text, region);
    // The plans arrive through a dynamic import, so the test has to poll for them.
    await vi.waitFor(() => expect(hasFullPhoneMetadata()).toBe(true));
    expect(isStrictValidPhone(text, region)).toBe(true);
    const loaded = answers(text, region);
    // Replaces the downloaded plans with the directly imported ones, to show that the loader
    // delivers the same answers.
    installFullPhoneMetadata(full);
    expect(loaded).toEqual(answers(text, region));
  });

  it('give a remembered shown number again as the full plans read it once they are in', () => {
    const egyptian = '+201001234567';
    // This first call is needed: it gives the helper an answer to remember, which the install must
    // then make obsolete.
    const cutDown = shownPhone(egyptian);
    installFullPhoneMetadata(full);
    expect(shownPhone(egyptian)).toEqual({ region: 'EG', shown: '(+20)1001234567' });
    expect(cutDown).not.toEqual(shownPhone(egyptian));
  });

  it('hold the regions the sign-in screens start on, and no more than their calling codes', () => {
    expect(firstScreensRegions).toEqual(['SA']);
    expect(maxDigitsFor('SA')).toBe(9);
    // Egypt's plan is not held at this point, so the limit is a wide 15 and does not cut a number
    // short, whereas Saudi Arabia has its exact 9.
    expect(maxDigitsFor('EG')).toBe(15);
  });
});
