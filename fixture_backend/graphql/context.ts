import type { FixtureUser } from '../db';

export interface ResolverContext {
  /** The signed-in user of the request's bearer, when the bearer is a live access token. */
  readonly user: FixtureUser | undefined;
  /** The request's `X-Language` header, for answers written in the user's language. */
  readonly language?: string;
}

/** Thrown by a resolver that needs a signed-in user; answered like the backend's authorisation error. */
export class NotAuthorizedError extends Error {
  constructor() {
    super('The current user is not authorized to access this resource.');
  }
}

export function requireUser(context: ResolverContext): FixtureUser {
  if (!context.user) throw new NotAuthorizedError();
  return context.user;
}
