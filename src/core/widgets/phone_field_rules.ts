import { getExampleNumber, isSupportedCountry, type CountryCode } from 'libphonenumber-js/core';
import mobileExamples from 'libphonenumber-js/mobile/examples';
import {
  hasFullPhoneMetadata,
  loadFullPhoneMetadata,
  phoneMetadata,
} from '@/core/utils/phone_metadata';
import { callingCodeOfRegion } from '@/core/utils/phone_utils';
import { digitsOnly } from '@/core/utils/digits';

/** The digit limit of a region the numbering plans give no example mobile number for. */
export const fallbackMaxDigits = 15;

/** The number of digits of the region's example mobile number; 15 when there is none. */
export function maxDigitsFor(region: string): number {
  try {
    const upper = region.toUpperCase();
    const metadata = phoneMetadata();
    if (!isSupportedCountry(upper as CountryCode, metadata)) {
      // A region outside the sign-in screens' plans: its limit is known once every region's are in.
      if (!hasFullPhoneMetadata()) loadFullPhoneMetadata().catch(() => undefined);
      return fallbackMaxDigits;
    }
    const example = getExampleNumber(upper as CountryCode, mobileExamples, metadata);
    return example ? example.nationalNumber.length : fallbackMaxDigits;
  } catch {
    return fallbackMaxDigits;
  }
}

/** The characters of "+" and the region's calling code; 4 when the region has none. */
function dialCodeLength(region: string): number {
  const callingCode = callingCodeOfRegion(region);
  return callingCode > 0 ? `+${callingCode}`.length : 4;
}

/** Where the selector's chevron sits, from the field's left edge (86 for "SA"). */
export function chevronOffsetFor(region: string): number {
  return 52 + 8.5 * dialCodeLength(region);
}

export function digitCount(text: string): number {
  return digitsOnly(text).length;
}

/**
 * The field's own filtering of a keystroke or a paste: digits only, at most `maxDigits` of them.
 * A text already at the limit stays as it was; a longer paste is cut to the limit.
 */
export function filterPhoneInput(previous: string, next: string, maxDigits: number): string {
  const digits = digitsOnly(next);
  if (digits.length <= maxDigits) return digits;
  return previous.length === maxDigits ? previous : digits.slice(0, maxDigits);
}

/** The text cut to the region's limit after a change of country: digits only, from the start. */
export function truncateToMaxDigits(text: string, maxDigits: number): string {
  return digitsOnly(text).slice(0, maxDigits);
}
