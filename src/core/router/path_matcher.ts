/**
 * Matching a route's path pattern against the path of a location. A pattern is made of fixed
 * segments and `:name` parameters, each a whole segment: `/app/events/:eventId`.
 *
 * - Each segment of the path is percent-decoded first; a slash it encodes stays inside it, so a
 *   segment never splits in two. A segment whose escapes are malformed is kept as written.
 * - A fixed segment matches only the same text, letter case included.
 * - A parameter takes one non-empty segment, and its value is the decoded segment, with every
 *   `%2F` read as a slash (a value whose own text holds `%2F`, sent as `%252F`, reads one too).
 * - The whole path must match; slashes at its end are left out, so `/login/` is `/login`.
 */

type PatternSegment =
  | { readonly kind: 'fixed'; readonly text: string }
  | { readonly kind: 'parameter'; readonly name: string };

const parameterSegment = /^:([\w-]+)$/;

function patternSegmentsOf(pattern: string): PatternSegment[] {
  const body = pattern.replace(/^\/+/, '').replace(/\/+$/, '');
  if (body === '') return [];
  return body.split('/').map((segment) => {
    const parameter = parameterSegment.exec(segment);
    if (parameter) return { kind: 'parameter', name: parameter[1]! };
    // Wildcards, optional segments and parameters with a suffix are no part of a pattern: a route
    // table holding one fails where it is read, not quietly on some navigation.
    if (segment.startsWith(':') || /[*?]/.test(segment)) {
      throw new RangeError(`The route pattern ${pattern} has an unknown segment: ${segment}`);
    }
    return { kind: 'fixed', text: segment };
  });
}

/** A segment of a path decoded, but with a slash it encodes kept as `%2F`. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment).replaceAll('/', '%2F');
  } catch {
    return segment;
  }
}

/**
 * The parameters of `path` (a path alone, with neither query nor fragment) by name when it
 * matches `pattern`, else null.
 */
export function matchRoutePath(
  pattern: string,
  path: string,
): Readonly<Record<string, string>> | null {
  if (!path.startsWith('/')) return null;
  const expected = patternSegmentsOf(pattern);
  const body = path.slice(1).replace(/\/+$/, '');
  const segments = body === '' ? [] : body.split('/').map(decodedSegment);
  if (segments.length !== expected.length) return null;
  const parameters: Record<string, string> = {};
  for (const [index, part] of expected.entries()) {
    const segment = segments[index]!;
    if (part.kind === 'fixed') {
      if (segment !== part.text) return null;
      continue;
    }
    if (segment === '') return null;
    parameters[part.name] = segment.replaceAll('%2F', '/');
  }
  return parameters;
}
