import { FormatError } from '@/core/error/format_error';

/**
 * Failures that are faults of the program or of the server's contract (an answer that cannot be
 * read) rather than conditions to show the user: they are passed on after the screen is
 * released from its busy state.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof FormatError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}
