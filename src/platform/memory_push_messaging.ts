import type { BackgroundMessageHandler, PushMessaging } from './push_messaging';

/** Push messaging for tests: apps appear on initialisation unless told to fail. */
export class MemoryPushMessaging implements PushMessaging {
  apps: number;
  initializations = 0;
  failInitialize: Error | null = null;
  failAppCount: Error | null = null;
  failRegistration: Error | null = null;
  readonly backgroundHandlers: BackgroundMessageHandler[] = [];
  private readonly appsAfterInitialize: number;

  constructor(options: { apps?: number; appsAfterInitialize?: number } = {}) {
    this.apps = options.apps ?? 0;
    this.appsAfterInitialize = options.appsAfterInitialize ?? 1;
  }

  async appCount(): Promise<number> {
    if (this.failAppCount) throw this.failAppCount;
    return this.apps;
  }

  async initializeApp(): Promise<void> {
    this.initializations += 1;
    if (this.failInitialize) throw this.failInitialize;
    this.apps = Math.max(this.apps, this.appsAfterInitialize);
  }

  onBackgroundMessage(handler: BackgroundMessageHandler): void {
    if (this.failRegistration) throw this.failRegistration;
    this.backgroundHandlers.push(handler);
  }
}
