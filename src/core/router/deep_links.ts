import type { UserType } from '@/core/auth/user_type';
import { controllerProvider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import { isAppLocation } from './app_location';

const eventsPrefix = '/app/events/';
const conferencesPrefix = '/app/conferences/';
const receptionistEventsPrefix = '/app/receptionist/events/';
const receptionistConferencesPrefix = '/app/receptionist/conferences/';

/** A leading language segment: a slash, two letters a to z, and the slash that follows. */
const languageSegment = /^\/[a-z]{2}\//;

/**
 * The client location of an incoming link's path: without a leading language segment, and for a
 * receptionist, event and conference links rewritten to the receptionist's own screens.
 */
export function resolveDeepLinkPath(path: string, userType: UserType): string {
  const stripped = languageSegment.test(path) ? path.slice(3) : path;
  if (userType === 'receptionist') {
    if (stripped.startsWith(eventsPrefix) && stripped.length > eventsPrefix.length) {
      return receptionistEventsPrefix + stripped.slice(eventsPrefix.length);
    }
    if (stripped.startsWith(conferencesPrefix) && stripped.length > conferencesPrefix.length) {
      return receptionistConferencesPrefix + stripped.slice(conferencesPrefix.length);
    }
  }
  return stripped;
}

/** The list screen that belongs under a link's target, or null when it has none. */
export function deepLinkListPath(path: string): string | null {
  const rest = (prefix: string) => (path.startsWith(prefix) ? path.slice(prefix.length) : '');
  if (rest(receptionistEventsPrefix).length > 0) return '/app/receptionist/events';
  const conference = rest(receptionistConferencesPrefix);
  if (conference.length > 0 && !conference.includes('/')) return '/app/receptionist/conferences';
  if (rest(eventsPrefix).length > 0) return '/app/events';
  return null;
}

/** The path and query of a link; the scheme and host are not looked at. */
function parseLink(link: string): URL | null {
  try {
    return new URL(link, 'http://link.invalid');
  } catch {
    return null;
  }
}

export interface DeepLinkTarget {
  /** The location to show. */
  readonly location: string;
  /** The list to show under it, or null. */
  readonly listPath: string | null;
}

/**
 * The client path that an incoming link names for `userType`, or null when it names none of
 * the app's places: the link is no URL, or its path comes out as another host's ("//host").
 */
export function incomingLinkPath(link: string, userType: UserType): string | null {
  const url = parseLink(link);
  // A scheme without a path of slashes ("javascript:…") names no path at all.
  if (!url?.pathname.startsWith('/')) return null;
  const resolved = resolveDeepLinkPath(url.pathname, userType);
  return isAppLocation(resolved) ? resolved : null;
}

/**
 * Where a link held until sign-in leads: its resolved path, with only its `tab` query member
 * (when not empty), above the list screen that belongs under it; null when the link names no
 * place of the app.
 */
export function pendingDeepLinkTarget(link: string, userType: UserType): DeepLinkTarget | null {
  const resolved = incomingLinkPath(link, userType);
  if (resolved === null) return null;
  const tab = parseLink(link)?.searchParams.get('tab');
  const location = tab ? `${resolved}?${new URLSearchParams({ tab }).toString()}` : resolved;
  return { location, listPath: deepLinkListPath(resolved) };
}

/** At most one incoming link, kept for the run until the redirect consumes it after sign-in. */
export class PendingDeepLink extends StateController<string | null> {
  constructor() {
    super(null);
  }

  /** Holds the link, replacing the one held before. */
  set(link: string): void {
    this.setState(link);
  }

  clear(): void {
    this.setState(null);
  }

  /** The held link, now no longer held. */
  take(): string | null {
    const link = this.state;
    this.clear();
    return link;
  }
}

export const pendingDeepLinkProvider = controllerProvider(
  'pendingDeepLinkProvider',
  () => new PendingDeepLink(),
  { keepAlive: true },
);
