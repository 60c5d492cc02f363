const base = 'http://app.invalid';

/**
 * Whether `location` names a place inside this app: a path (with its query) that stays on the
 * page's own origin. A path that begins with "//" (or that the URL rules turn into one) names
 * another host, and text that is no URL names nothing; the router shows neither.
 */
export function isAppLocation(location: string): boolean {
  if (location.startsWith('//')) return false;
  try {
    const url = new URL(location, `${base}/`);
    return url.origin === base && !url.pathname.startsWith('//');
  } catch {
    return false;
  }
}

/** `location` when it is one of the app's, else the root: what the address bar may show. */
export function historyLocationOf(location: string): string {
  return isAppLocation(location) ? location : '/';
}
