/*
 * Checks the masking of phones with fixed examples and random strings, then the choice between the
 * server's mask and the local one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { getDisplayMaskedPhone, maskPhoneNumber } from './phone_utils';

describe('maskPhoneNumber', () => {
  // "+1555 123 456" takes three digits as its code, 155, and masks the remaining 5123456 as
  // 51***56. In "+ 966 50" no digit follows the plus directly, so there is no prefix and 96650
  // becomes 96*50.
  it.each([
    ['+966 51 234 567', '+966 51****67'],
    ['966 51 234 567', '+966 51****67'],
    ['05 123 456 78', '05******78'],
    ['123', '***'],
    ['+44 20 794 600', '+44 20****00'],
    ['+1555 123 456', '+155 51***56'],
    ['+966500000001', '+966 50*****01'],
    ['+9665', '+966 *'],
    ['+', ''],
    ['', ''],
    ['+ 966 50', '96*50'],
    ['1234', '1234'],
  ])('shows %j as %j', (typed, shown) => {
    expect(maskPhoneNumber(typed)).toBe(shown);
  });

  it('never shows more than four of the digits after the prefix, and never throws', () => {
    fc.assert(
      fc.property(fc.string(), (phone) => {
        const shown = maskPhoneNumber(phone);
        // The only blank a result can have follows the prefix, so cutting there leaves the masked
        // part.
        const masked = shown.includes(' ') ? shown.slice(shown.indexOf(' ') + 1) : shown;
        expect(masked.replace(/\*/g, '').length).toBeLessThanOrEqual(4);
      }),
    );
  });
});

describe('getDisplayMaskedPhone', () => {
  // An empty server value falls back to the typed phone just as null and undefined do.
  it.each([
    ['+966 ••••0001', '0500000001', '+966 ••••0001'],
    ['', '0500000001', '05******01'],
    [null, ' 966 51 234 567 ', '+966 51****67'],
    [undefined, '123', '***'],
  ])('shows the server value %j, else the typed %j masked', (server, typed, shown) => {
    expect(getDisplayMaskedPhone(server, typed)).toBe(shown);
  });
});
