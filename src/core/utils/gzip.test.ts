/*
 * Compares `gzip` with Node's own zlib as an independent reference. One repetitive input is
 * compressed and then checked for its header, its round trip, its size and its exact deflate
 * bytes. An empty input covers the smallest possible stream.
 */
import { constants, gunzipSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { gzip } from './gzip';

/**
 * The 200 nearly equal records make the size check below dependable, and the Arabic and emoji
 * characters put multi-byte UTF-8 through the round trip.
 */
const text = JSON.stringify({
  batchId: 'b',
  entries: Array.from({ length: 200 }, (_, index) => ({ message: `Record ${index} مرحبا 😀` })),
});
const input = new TextEncoder().encode(text);

describe('gzip', () => {
  it('gives an RFC 1952 stream that gunzip reads back to the same bytes', async () => {
    const compressed = new Uint8Array(await gzip(input));
    // The first two bytes are the gzip signature and the third, 8, names deflate as the method.
    expect([...compressed.subarray(0, 3)]).toEqual([0x1f, 0x8b, 8]);
    expect(gunzipSync(compressed).toString('utf8')).toBe(text);
    expect(compressed.byteLength).toBeLessThan(input.byteLength / 4);
  });

  it('compresses with deflate level 6, memory level 8, a 15-bit window and the default strategy', async () => {
    const compressed = new Uint8Array(await gzip(input));
    // The parameters are spelled out so that the test fails if the platform's stream compresses
    // with other settings, even when the output would still unpack.
    const expected = gzipSync(input, {
      level: 6,
      memLevel: 8,
      windowBits: 15,
      strategy: constants.Z_DEFAULT_STRATEGY,
    });
    // The header's last byte names the operating system; the deflate data must match.
    expect(compressed.subarray(10)).toEqual(new Uint8Array(expected.subarray(10)));
  });

  it('gives a buffer of exactly the compressed length, also for an empty input', async () => {
    const compressed = await gzip(new Uint8Array(0));
    expect(gunzipSync(new Uint8Array(compressed)).byteLength).toBe(0);
    // A 10-byte header, 2 bytes for an empty deflate block and an 8-byte trailer make 20. A larger
    // figure would mean the buffer has spare room at its end.
    expect(compressed.byteLength).toBe(20);
  });
});
