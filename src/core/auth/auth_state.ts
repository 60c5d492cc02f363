/*
 * Models the session as a union told apart by kind, next to a constant of the same name that
 * builds, narrows, compares and prints it. Both variants are frozen at run time, so a change of
 * session means a new object. Two objects built from the same fields are different references,
 * which is why equals goes field by field.
 */
import { UserType } from './user_type';

export interface Authenticated {
  readonly kind: 'authenticated';
  readonly userId: string;
  /** Always empty: the client does not store the e-mail. */
  readonly email: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userType: UserType;
}

export interface Unauthenticated {
  readonly kind: 'unauthenticated';
}

/** Who is signed in: a closed family of two immutable variants. */
export type AuthState = Authenticated | Unauthenticated;

const unauthenticated: Unauthenticated = Object.freeze({ kind: 'unauthenticated' });

export const AuthState = {
  unauthenticated,

  authenticated(fields: Omit<Authenticated, 'kind'>): Authenticated {
    return Object.freeze({ kind: 'authenticated', ...fields });
  },

  isAuthenticated(state: AuthState): state is Authenticated {
    return state.kind === 'authenticated';
  },

  equals(a: AuthState, b: AuthState): boolean {
    // Two signed-out states are equal and a mixed pair is not. Past this line both are
    // authenticated, so the fields can be read.
    if (a.kind === 'unauthenticated' || b.kind === 'unauthenticated') return a.kind === b.kind;
    return (
      a.userId === b.userId &&
      a.email === b.email &&
      a.accessToken === b.accessToken &&
      a.refreshToken === b.refreshToken &&
      a.userType === b.userType
    );
  },

  /** The text form, which never shows either token. */
  toText(state: AuthState): string {
    if (state.kind === 'unauthenticated') return 'AuthState.unauthenticated()';
    return (
      `AuthState.authenticated(userId: ${state.userId}, email: ${state.email}, ` +
      `userType: ${UserType.toText(state.userType)})`
    );
  },
} as const;
