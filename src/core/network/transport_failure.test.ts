/*
 * Puts one table of values through both the local failure check and axios' own, so that the local
 * copy cannot drift from the library on these cases.
 */
import { AxiosError, CanceledError, isAxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isTransportFailure } from './transport_failure';

describe('isTransportFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['a failed request', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a cancelled request', new CanceledError(), true],
    ['a plain error', new Error('boom'), false],
    [
      'an error whose mark is a text',
      Object.assign(new Error('x'), { isAxiosError: 'true' }),
      false,
    ],
    ['an object with the mark', { isAxiosError: true }, true],
    ['null', null, false],
    ['a text', 'ERR_NETWORK', false],
  ])('%s: answers as axios does', (_, error, expected) => {
    expect(isTransportFailure(error)).toBe(expected);
    // A mark of 'true' as text must fail here too: both checks compare with the boolean strictly.
    expect(isAxiosError(error)).toBe(expected);
  });
});
