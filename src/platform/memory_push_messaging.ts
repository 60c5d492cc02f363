import type { BackgroundMessageHandler, PushMessage, PushMessaging } from './push_messaging';

/**
 * Push messaging for tests: apps appear on initialisation unless told to fail; the test plays
 * the push platform with `receive`, `openFromBackground` and `refreshToken`.
 */
export class MemoryPushMessaging implements PushMessaging {
  apps: number;
  initializations = 0;
  failInitialize: Error | null = null;
  failAppCount: Error | null = null;
  failRegistration: Error | null = null;
  readonly backgroundHandlers: BackgroundMessageHandler[] = [];

  /** The device's token; null when it has none. */
  token: string | null;
  failGetToken: Error | null = null;
  /** The message that opened the client, handed out once. */
  initialMessage: PushMessage | null = null;
  failGetInitialMessage: Error | null = null;
  permissionRequests = 0;
  failPermission: Error | null = null;

  readonly #messageListeners = new Set<(message: PushMessage) => void>();
  readonly #openedListeners = new Set<(message: PushMessage) => void>();
  readonly #tokenListeners = new Set<(token: string) => void>();
  private readonly appsAfterInitialize: number;

  constructor(
    options: { apps?: number; appsAfterInitialize?: number; token?: string | null } = {},
  ) {
    this.apps = options.apps ?? 0;
    this.appsAfterInitialize = options.appsAfterInitialize ?? 1;
    this.token = options.token ?? null;
  }

  appCount(): Promise<number> {
    if (this.failAppCount) return Promise.reject(this.failAppCount);
    return Promise.resolve(this.apps);
  }

  initializeApp(): Promise<void> {
    this.initializations += 1;
    if (this.failInitialize) return Promise.reject(this.failInitialize);
    this.apps = Math.max(this.apps, this.appsAfterInitialize);
    return Promise.resolve();
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    if (this.failRegistration) throw this.failRegistration;
    this.backgroundHandlers.push(handler);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    if (this.failGetInitialMessage) return Promise.reject(this.failGetInitialMessage);
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.failPermission) return Promise.reject(this.failPermission);
    return Promise.resolve();
  }

  getToken(): Promise<string | null> {
    if (this.failGetToken) return Promise.reject(this.failGetToken);
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#openedListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscribe(this.#tokenListeners, listener);
  }

  /** How many listeners each stream has: foreground, opened, token. */
  get listenerCounts(): readonly [number, number, number] {
    return [this.#messageListeners.size, this.#openedListeners.size, this.#tokenListeners.size];
  }

  /** A message arriving while the client is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.#messageListeners]) listener(message);
  }

  /** The user taps a message's system notification while the client is in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.#openedListeners]) listener(message);
  }

  /** The push platform gives the device a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.#tokenListeners]) listener(token);
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
