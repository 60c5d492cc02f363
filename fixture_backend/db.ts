import { demoAccounts, type DemoAccount } from './demo_accounts';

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

/** The fixture backend's whole state. One instance per process; `resetDb` restores the seed. */
export class FixtureDb {
  users: FixtureUser[] = seedUsers();
  sessions: FixtureSession[] = [];
  configurations: ConfigurationRow[] = seedConfigurations();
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
}

export let db = new FixtureDb();

export function resetDb(): void {
  db = new FixtureDb();
}
