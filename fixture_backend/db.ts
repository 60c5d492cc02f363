import { forgetClientTimeZone, takeClientTimeZone } from './client_day';
import { demoAccounts, demoOtpCode, type DemoAccount } from './demo_accounts';
import { resetCreateEventDb } from './create_event_seed';
import { resetEventDetailsDb } from './event_details_seed';
import { resetReceptionistData } from './receptionist_data';
import { resetInviterEvents } from './inviter_events';
import { faqEntriesSeed, resetProfileNotificationsDb } from './profile_notifications_seed';
import { mintAccessToken, mintRefreshToken } from './tokens';

export interface FixtureUser {
  userId: string;
  fullName: string;
  phoneNumber: string;
  email: string | null;
  password: string;
  userType: DemoAccount['userType'];
  preferredLanguage: 'en' | 'ar';
  /** Tests set `inactive` (deactivated) or `locked` to see the backend refuse a sign-in. */
  status: 'active' | 'inactive' | 'locked';
}

/** The processes a one-time code can confirm on this backend. */
export type FixtureOtpContext = 'authentication' | 'userRegistration' | 'phoneForgetPassword';

/** A registration waiting for its one-time code; the account is made when the code is verified. */
export interface FixtureRegistration {
  inviterName: string;
  email: string | null;
  phone: string;
  password: string;
}

/** A one-time code sent and not yet verified. */
export interface FixtureOtpProcess {
  id: string;
  context: FixtureOtpContext;
  phoneNumber: string;
  /** The account signing in or recovering its password; null for a registration. */
  userId: string | null;
  registration: FixtureRegistration | null;
  code: string;
  /** Epoch milliseconds. */
  expiresAt: number;
  failedAttempts: number;
}

/** A password-reset token handed out by a verified forgotten-password code. */
export interface FixtureResetToken {
  token: string;
  userId: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface FixtureSession {
  userId: string;
  accessToken: string;
  refreshToken: string;
  /** Set by tests: the access token is refused as expired whatever its `exp` says. */
  accessTokenRevoked?: boolean;
}

export interface FixtureDevice {
  userId: string;
  token: string;
  platform: string;
}

export interface FixtureSupportSettings {
  supportPhoneNumber: string;
  supportEmailAddress: string;
  conferenceSupportEmailAddress: string;
}

export interface ConfigurationRow {
  category: string;
  key: string;
  value: string;
  isActive: boolean;
}

/**
 * A canned answer that replaces the normal handling of matching requests. Tests use it to make
 * the backend fail, stall or answer oddly without special code paths in the handlers.
 */
export interface FixtureFault {
  /** Upper-case HTTP method; any method when absent. */
  method?: string;
  /** Matched against the request path (and, for `/graphql`, the operation name). */
  path: string | RegExp;
  operationName?: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Milliseconds to wait before answering (or before normal handling when no status is set). */
  delayMs?: number;
  /** A promise to wait for before answering (unit tests: the test decides when it answers). */
  gate?: Promise<unknown>;
  /** Fails the request as a network error (no answer at all). */
  networkError?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A log batch that the backend accepted, decoded. */
export interface ReceivedLogBatch {
  batchId: string;
  entries: Record<string, unknown>[];
  /** The `X-Device-Id` header, or null when it was missing. */
  deviceId: string | null;
  /** The size of the gzip body as it arrived. */
  compressedBytes: number;
}

function seedUsers(): FixtureUser[] {
  return demoAccounts.map((account) => ({
    ...account,
    preferredLanguage: 'en' as const,
    status: 'active' as const,
  }));
}

function seedConfigurations(): ConfigurationRow[] {
  const mobile: Record<string, string> = {
    'MobileApp:MinVersion': '1.0.0',
    'MobileApp:OtpResendCountdownSeconds': '60',
    'MobileApp:NotificationsPageSize': '20',
    'MobileApp:FcmForegroundBannerEnabled': 'true',
    'MobileApp:FeatureReceptionistCheckInEnabled': 'true',
    'MobileApp:FeatureReceptionistManualCheckInEnabled': 'true',
    'MobileApp:ReceptionistNoteMaxLength': '1000',
    'MobileApp:ReceptionistPastEventDisplayDays': '2',
    'MobileApp:FaqEntries': faqEntriesSeed,
  };
  return [
    ...Object.entries(mobile).map(([key, value]) => ({
      category: 'MobileApp',
      key,
      value,
      isActive: true,
    })),
    { category: 'MobileApp', key: 'MobileApp:Retired', value: 'x', isActive: false },
    { category: 'Logging', key: 'Logging:Level', value: 'info', isActive: true },
  ];
}

/** How long a fresh access token lives, in seconds. */
export const accessTokenLifetimeSeconds = 3600;

/** How long a one-time code stays valid, in seconds. */
export const otpLifetimeSeconds = 300;

/** Wrong codes a process takes before it refuses every further attempt. */
export const maxOtpAttempts = 5;

/** How long a password-reset token stays valid, in seconds. */
const resetTokenLifetimeSeconds = 900;

/** The fixture backend's whole state. One instance per process; `resetDb` restores the seed. */
class FixtureDb {
  users: FixtureUser[] = seedUsers();
  sessions: FixtureSession[] = [];
  devices: FixtureDevice[] = [];
  configurations: ConfigurationRow[] = seedConfigurations();
  supportSettings: FixtureSupportSettings = {
    supportPhoneNumber: '+966500000099',
    supportEmailAddress: 'support@zelvana.example',
    conferenceSupportEmailAddress: 'conferences@zelvana.example',
  };
  otpProcesses: FixtureOtpProcess[] = [];
  resetTokens: FixtureResetToken[] = [];
  /** The id the next registered account gets. */
  nextUserId = 1001;
  faults: FixtureFault[] = [];
  /** Every request that reached a handler, oldest first, for tests to inspect. */
  requests: RecordedRequest[] = [];
  /** Every accepted log batch, oldest first. */
  logBatches: ReceivedLogBatch[] = [];

  userById(userId: string): FixtureUser | undefined {
    return this.users.find((user) => user.userId === userId);
  }

  userByPhone(phoneNumber: string): FixtureUser | undefined {
    return this.users.find((user) => user.phoneNumber === phoneNumber);
  }

  /** E-mail addresses are compared without regard to case. */
  userByEmail(email: string): FixtureUser | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((user) => user.email?.toLowerCase() === wanted);
  }

  /** Sends a one-time code (always the demo code) for a process, valid for `otpLifetimeSeconds`. */
  startOtpProcess(
    fields: Pick<FixtureOtpProcess, 'context' | 'phoneNumber' | 'userId' | 'registration'>,
  ): FixtureOtpProcess {
    const process: FixtureOtpProcess = {
      ...fields,
      id: `otp_${crypto.randomUUID().replaceAll('-', '')}`,
      code: demoOtpCode,
      expiresAt: Date.now() + otpLifetimeSeconds * 1000,
      failedAttempts: 0,
    };
    this.otpProcesses.push(process);
    return process;
  }

  otpProcessById(id: string): FixtureOtpProcess | undefined {
    return this.otpProcesses.find((process) => process.id === id);
  }

  endOtpProcess(process: FixtureOtpProcess): void {
    this.otpProcesses = this.otpProcesses.filter((candidate) => candidate !== process);
  }

  /** Makes the account of a verified registration. */
  createUser(registration: FixtureRegistration): FixtureUser {
    const user: FixtureUser = {
      userId: String(this.nextUserId++),
      fullName: registration.inviterName,
      phoneNumber: registration.phone,
      email: registration.email,
      password: registration.password,
      userType: 'Inviter',
      preferredLanguage: 'en',
      status: 'active',
    };
    this.users.push(user);
    return user;
  }

  issueResetToken(userId: string): FixtureResetToken {
    const token: FixtureResetToken = {
      token: `rst_${crypto.randomUUID().replaceAll('-', '')}`,
      userId,
      expiresAt: Date.now() + resetTokenLifetimeSeconds * 1000,
    };
    this.resetTokens.push(token);
    return token;
  }

  sessionByAccessToken(accessToken: string): FixtureSession | undefined {
    return this.sessions.find((session) => session.accessToken === accessToken);
  }

  sessionByRefreshToken(refreshToken: string): FixtureSession | undefined {
    return this.sessions.find((session) => session.refreshToken === refreshToken);
  }

  /** Signs a user in; `accessTokenSeconds` sets how long the access token lives. */
  startSession(userId: string, accessTokenSeconds = accessTokenLifetimeSeconds): FixtureSession {
    const session: FixtureSession = {
      userId,
      accessToken: mintAccessToken(userId, accessTokenSeconds),
      refreshToken: mintRefreshToken(),
    };
    this.sessions.push(session);
    return session;
  }

  /** Makes the backend refuse the current access tokens (all, or one user's) as expired. */
  expireAccessTokens(userId?: string): void {
    for (const session of this.sessions) {
      if (userId === undefined || session.userId === userId) session.accessTokenRevoked = true;
    }
  }

  endSession(session: FixtureSession): void {
    this.sessions = this.sessions.filter((candidate) => candidate !== session);
  }

  /** Ends every session of a user (after a password reset). */
  endSessionsOf(userId: string): void {
    this.sessions = this.sessions.filter((session) => session.userId !== userId);
  }
}

export let db = new FixtureDb();

export function resetDb(): void {
  forgetClientTimeZone();
  db = new FixtureDb();
  resetEventDetailsDb();
  resetReceptionistData();
  resetInviterEvents();
  resetProfileNotificationsDb();
  resetCreateEventDb();
}

/**
 * Places the demo's dates in the zone a request names when it is not the one they were placed
 * in: the receptionist's events and conferences and the inviter's events are seeded again for
 * that day (what was changed in them since is lost; a client's zone rarely changes).
 */
export function followClientTimeZone(zone: string | null): void {
  if (!takeClientTimeZone(zone)) return;
  resetReceptionistData();
  resetInviterEvents();
}
