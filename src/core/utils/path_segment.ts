/**
 * One value as one segment of a URL path. Ids reach the client from outside (incoming links,
 * push payloads), so a value must never add segments, a query or a fragment to a path, nor
 * climb out of it: "/", "?", "#" and "%" are percent-encoded, and the dot segments "." and
 * "..", which URL resolution would otherwise remove or follow, are written as "%2E".
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') return value.replaceAll('.', '%2E');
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
