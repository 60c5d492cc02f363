/**
 * How an operation's transport failed: a time-out, a server failure (an error status, or a
 * success whose body holds neither `data` nor `errors`), a cancellation, an answer that is not a
 * JSON object, or anything else.
 */
export type GraphqlLinkErrorKind = 'timeout' | 'server' | 'cancelled' | 'parse' | 'unknown';

/**
 * The failure of a GraphQL operation's transport. Its cause is the main client's transport
 * failure, which carries the `AppException` of the error mapping (unless it came from a replay).
 */
export class GraphqlLinkError extends Error {
  override readonly name = 'GraphqlLinkError';
  readonly statusCode: number | null;
  /** The answer's body when it is a JSON object. */
  readonly body: Readonly<Record<string, unknown>> | null;

  constructor(
    readonly kind: GraphqlLinkErrorKind,
    message: string,
    options: { cause?: unknown; statusCode?: number; body?: unknown } = {},
  ) {
    super(message, { cause: options.cause });
    this.statusCode = options.statusCode ?? null;
    this.body = isJsonObject(options.body) ? options.body : null;
  }
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
