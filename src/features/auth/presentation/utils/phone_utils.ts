/** Up to three digits right after the plus sign: the country calling code as it is masked. */
const callingCodePrefix = /^\+(\d{1,3})/;

/**
 * The phone as the code screen shows it when the server gave no masked form: the calling code
 * (after "+", or "+966" for digits that begin with 966), a blank, then the first two and the
 * last two digits with a star for each digit between. Fewer than four digits are all stars.
 */
export function maskPhoneNumber(phone: string): string {
  let digits = phone.replace(/[^0-9]/g, '');
  let prefix = '';
  if (phone.startsWith('+')) {
    const match = callingCodePrefix.exec(phone);
    if (match) {
      const code = match[1] as string;
      prefix = `+${code}`;
      digits = digits.slice(code.length);
    }
  } else if (digits.startsWith('966')) {
    prefix = '+966';
    digits = digits.slice(3);
  }
  const length = digits.length;
  const masked =
    length < 4
      ? '*'.repeat(length)
      : `${digits.slice(0, 2)}${'*'.repeat(length - 4)}${digits.slice(-2)}`;
  return prefix === '' ? masked : `${prefix} ${masked}`;
}

/** The server's masked phone when it gave a non-empty one, else the typed phone masked here. */
export function getDisplayMaskedPhone(
  serverMasked: string | null | undefined,
  typed: string,
): string {
  return serverMasked != null && serverMasked !== '' ? serverMasked : maskPhoneNumber(typed);
}
