/** Data that does not have the expected form. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}
