/** Arabic-Indic (٠-٩, U+0660..) and Persian (۰-۹, U+06F0..) digits. */
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** The text with Arabic-Indic and Persian digits written as 0-9; everything else unchanged. */
export function toLatinDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * What a digits-only field keeps of a typed or pasted text: its digits, as 0-9, whatever
 * script they were typed in.
 */
export function digitsOnly(text: string): string {
  return toLatinDigits(text).replace(/[^0-9]/g, '');
}
