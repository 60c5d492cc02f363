/**
 * One value as one segment of a URL path. Ids reach the client from outside (incoming links,
 * push payloads), so a value must never add segments, a query or a fragment to a path, nor
 * climb out of it: every character that means something in a URL is percent-encoded. A value
 * that is empty, "." or ".." cannot be one segment at all (URL resolution drops or follows such
 * a segment even when it is percent-encoded), so it is refused.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') {
    throw new RangeError(`"${value}" cannot be a path segment.`);
  }
  return encodeURIComponent(value);
}

/**
 * A path template whose every interpolated value is one path segment:
 * `segmentPath\`/api/v1/events/${eventId}/guests\``.
 */
export function segmentPath(parts: TemplateStringsArray, ...values: readonly string[]): string {
  return parts.reduce(
    (path, part, index) => path + part + (index < values.length ? pathSegment(values[index]!) : ''),
    '',
  );
}
