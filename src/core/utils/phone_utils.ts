import {
  isSupportedCountry,
  parsePhoneNumberWithError,
  type CountryCode,
  type PhoneNumber,
} from 'libphonenumber-js/core';
import {
  callingCodeTable,
  hasFullPhoneMetadata,
  loadFullPhoneMetadata,
  phoneMetadata,
} from './phone_metadata';

/**
 * Every phone number the client stores, sends or compares is in international (E.164) form;
 * these helpers are the one place where typed input becomes that form, is checked, split and
 * shown. They never throw: a failure of the numbering-plan metadata ends in the fallback, an
 * empty text, false or undefined.
 */

/** "+", a first digit 1 to 9 and 6 to 14 further digits. */
export const intlPhoneRegex = /^\+[1-9]\d{6,14}$/;

const defaultRegionCode = 'SA';
const saudiCallingCode = '966';

/**
 * The numbering plans, shared by the whole run. It follows libphonenumber's rules: parsing with
 * a default region (ignored for text beginning with "+"), validity, E.164 form, the region of a
 * number and the calling code of a region. Until the plans of every region are in, it reads the
 * sign-in screens' cut-down plans; an answer those cannot give for certain (no valid number
 * found) starts fetching the full plans, which the forms wait for before they check or send.
 */
const phoneNumberService = {
  /** Parses `text` for `region`; an unknown or missing region parses international text only. */
  parse(text: string, region?: string): PhoneNumber | undefined {
    const upper = region?.toUpperCase();
    const metadata = phoneMetadata();
    const known =
      upper !== undefined && isSupportedCountry(upper as CountryCode, metadata)
        ? (upper as CountryCode)
        : undefined;
    let parsed: PhoneNumber | undefined;
    try {
      parsed = parsePhoneNumberWithError(text, { defaultCountry: known }, metadata);
    } catch {
      parsed = undefined;
    }
    if (!hasFullPhoneMetadata() && !parsed?.isValid()) {
      loadFullPhoneMetadata().catch(() => undefined);
    }
    return parsed;
  },

  /** The calling code of a region, 0 for a region the metadata does not know. */
  callingCodeOf(region: string): number {
    const table = callingCodeTable();
    const upper = region.toUpperCase();
    return Object.hasOwn(table, upper) ? Number(table[upper]) : 0;
  },
};

/** The calling code of a region (966 for "SA"), or 0 for a region the metadata does not know. */
export function callingCodeOfRegion(region: string): number {
  return phoneNumberService.callingCodeOf(region);
}

function asciiDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

function digitsAndPlus(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}

/** The typed text in international form, or "" when it holds no digit. */
export function normalizePhone(
  text: string,
  { defaultRegion = defaultRegionCode }: { defaultRegion?: string } = {},
): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const digits = asciiDigits(trimmed);
  if (digits === '') return '';

  try {
    const parsed = phoneNumberService.parse(digitsAndPlus(trimmed), defaultRegion);
    if (parsed?.isValid()) return parsed.format('E.164');
  } catch {
    // Falls through to the fallbacks below.
  }

  // The fallbacks assume the Saudi calling code, whatever the default region.
  if (trimmed.startsWith('+')) return `+${digits}`;
  if (digits.startsWith(`00${saudiCallingCode}`)) return `+${digits.slice(2)}`;
  if (digits.startsWith('0') && digits.length === 10)
    return `+${saudiCallingCode}${digits.slice(1)}`;
  return `+${digits}`;
}

/** True when the text is a valid number, read for `region` unless it is international. */
export function isStrictValidPhone(text: string, region: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const parseText = digitsAndPlus(trimmed);
  if (parseText === '') return false;
  try {
    return phoneNumberService.parse(parseText, region)?.isValid() ?? false;
  } catch {
    return false;
  }
}

/** The phone search term: "" or a text beginning with "+" (a trunk 0 stays in the digits). */
export function composePhoneSearch(text: string, region: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (trimmed.startsWith('+')) return trimmed;
  const digits = asciiDigits(trimmed);
  if (digits === '') return '';
  const callingCode = phoneNumberService.callingCodeOf(region);
  return callingCode <= 0 ? `+${digits}` : `+${callingCode}${digits}`;
}

/** The region code of a number in international form, or undefined. */
export function countryCodeFromPhone(phone: string): string | undefined {
  return parsedOrUndefined(phone)?.country;
}

/** The national significant number of a number in international form, or undefined. */
export function nationalNumberFromPhone(phone: string): string | undefined {
  const region = countryCodeFromPhone(phone);
  if (region === undefined) return undefined;
  try {
    return phoneNumberService.parse(phone, region)?.nationalNumber;
  } catch {
    return undefined;
  }
}

/** The platform's locale name, e.g. "ar-SA"; the web view reports the device's locale. */
function platformLocaleName(): string {
  try {
    return globalThis.navigator?.language ?? '';
  } catch {
    return '';
  }
}

/** The region of the device's locale, or "SA" when it names none the metadata knows. */
export function deviceRegionCode(): string {
  const match = /[_-]([A-Za-z]{2})(?![A-Za-z])/.exec(platformLocaleName());
  const region = match?.[1]?.toUpperCase();
  if (region === undefined || phoneNumberService.callingCodeOf(region) <= 0) {
    return defaultRegionCode;
  }
  return region;
}

const regionalIndicatorOffset = 127397;

/** The flag of a two-letter region code, as two regional-indicator symbols. */
export function flagEmoji(code: string): string {
  const upper = code.toUpperCase();
  let flag = '';
  for (let i = 0; i < Math.min(2, upper.length); i++) {
    flag += String.fromCodePoint(upper.charCodeAt(i) + regionalIndicatorOffset);
  }
  return flag;
}

function displayOf(phone: string, parsed: PhoneNumber | undefined): string {
  if (parsed) return `(+${parsed.countryCallingCode})${parsed.nationalNumber}`;
  const match = /^\+(\d{1,3})(\d+)$/.exec(phone);
  return match ? `(+${match[1]})${match[2]}` : phone;
}

function parsedOrUndefined(phone: string): PhoneNumber | undefined {
  try {
    return phoneNumberService.parse(phone);
  } catch {
    return undefined;
  }
}

/**
 * Parses one number now, for a screen about to show many: the parser's first use reads its
 * numbering plans and is many times as slow as the next ones, and the first rows then do not
 * pay for it.
 */
export function preparePhoneParsing(): void {
  parsedOrUndefined('+966500000000');
}

/** "(+966)501234567" for a number in international form; otherwise the input. */
export function formatPhoneDisplay(phone: string): string {
  return displayOf(phone, parsedOrUndefined(phone));
}

export interface ShownPhone {
  /** The number's region, as `countryCodeFromPhone` tells it. */
  readonly region: string | undefined;
  /** The number as `formatPhoneDisplay` writes it. */
  readonly shown: string;
}

const shownPhones = new Map<string, ShownPhone>();
let shownWithFullPlans = false;
const shownPhonesKept = 20_000;

/**
 * The region and the shown form of a number from one parse, remembered per number: a long list
 * draws the same guests again after every filter and scroll, and parsing is a large share of a
 * row's build. What is remembered is forgotten when the full numbering plans arrive.
 */
export function shownPhone(phone: string): ShownPhone {
  const full = hasFullPhoneMetadata();
  if (full !== shownWithFullPlans) {
    shownPhones.clear();
    shownWithFullPlans = full;
  }
  const known = shownPhones.get(phone);
  if (known !== undefined) return known;
  const parsed = parsedOrUndefined(phone);
  const made = { region: parsed?.country, shown: displayOf(phone, parsed) };
  if (shownPhones.size >= shownPhonesKept) shownPhones.clear();
  shownPhones.set(phone, made);
  return made;
}

/** The text without one leading "+", as chat links want the digits only. */
export function stripPlusForChatLink(text: string): string {
  return text.startsWith('+') ? text.slice(1) : text;
}
