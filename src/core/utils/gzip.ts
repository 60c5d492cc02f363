/**
 * Compresses bytes with gzip (RFC 1952) through the platform's `CompressionStream`, which uses
 * zlib's defaults: deflate level 6, memory level 8, a 15-bit window and the default strategy.
 * Gives an ArrayBuffer of exactly the compressed length.
 */
export async function gzip(bytes: Uint8Array): Promise<ArrayBuffer> {
  const stream = new CompressionStream('gzip');
  const writer = stream.writable.getWriter();
  // Written while the output is read, so that a large input cannot stall on back-pressure.
  const writing = writer.write(bytes as Uint8Array<ArrayBuffer>).then(() => writer.close());
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = stream.readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.byteLength;
  }
  await writing;
  const result = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    result.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return result.buffer;
}
