import { demoAccounts, type DemoAccount } from './demo_accounts';
import { mintAccessToken, mintRefreshToken } from './tokens';

export interface FixtureUser {
  userId: string;
  fullName: string;
  phoneNumber: string;
  email: string | null;
  password: string;
  userType: DemoAccount['userType'];
  preferredLanguage: 'en' | 'ar';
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
  return demoAccounts.map((account) => ({ ...account, preferredLanguage: 'en' as const }));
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

/** The fixture backend's whole state. One instance per process; `resetDb` restores the seed. */
export class FixtureDb {
  users: FixtureUser[] = seedUsers();
  sessions: FixtureSession[] = [];
  devices: FixtureDevice[] = [];
  configurations: ConfigurationRow[] = seedConfigurations();
  supportSettings: FixtureSupportSettings = {
    supportPhoneNumber: '+966500000099',
    supportEmailAddress: 'support@zelvana.example',
    conferenceSupportEmailAddress: 'conferences@zelvana.example',
  };
  faults: FixtureFault[] = [];
  /** Every request that reached a handler, oldest first, for tests to inspect. */
  requests: RecordedRequest[] = [];
  /** Every accepted log batch, oldest first. */
  logBatches: ReceivedLogBatch[] = [];

  userById(userId: string): FixtureUser | undefined {
    return this.users.find((user) => user.userId === userId);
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
}

export let db = new FixtureDb();

export function resetDb(): void {
  db = new FixtureDb();
}
