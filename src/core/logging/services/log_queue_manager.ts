import type { AppLifecycle, AppLifecycleState } from '@/platform/app_lifecycle';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity';
import { appLifecycleProvider, connectivityProvider } from '@/core/providers/platform_providers';
import { provider } from '@/core/providers/provider';
import { logRepositoryProvider } from '../data/log_repository_impl';
import type { LogRepository } from '../domain/log_repository';

const flushIntervalMs = 30_000;

const isOnline = (results: readonly ConnectivityResult[]) =>
  results.length > 0 && !results.includes('none');

/**
 * Decides when the queue is uploaded: at start, every 30 seconds, when connectivity comes
 * back, and when the application goes to the background or comes back. One loop of upload
 * passes runs at a time; it goes on while the backend accepts records.
 */
export class LogQueueManager {
  private timer: ReturnType<typeof setInterval> | null = null;
  private online = true;
  private paused = false;
  private flushing = false;

  constructor(
    private readonly repository: LogRepository,
    private readonly connectivity: Connectivity,
    private readonly lifecycle: AppLifecycle,
  ) {}

  /** Called once by start-up; the timer and the subscriptions last for the whole run. */
  start(): void {
    this._startTimer();
    this._listenToConnectivity();
    this.lifecycle.addObserver((state) => this.didChangeAppLifecycleState(state));
    void this._flush();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
      case 'detached':
        // The flush starts before the flag is set, so this one still runs.
        void this._flush();
        this.paused = true;
        return;
      case 'resumed':
        this.paused = false;
        void this._flush();
        return;
    }
  }

  private _startTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this._flush(), flushIntervalMs);
  }

  private _listenToConnectivity(): void {
    this.connectivity.onChange((results) => {
      const wasOnline = this.online;
      this.online = isOnline(results);
      if (!wasOnline && this.online) void this._flush();
    });
  }

  private async _flush(): Promise<void> {
    if (this.flushing || !this.online || this.paused) return;
    this.flushing = true;
    try {
      while ((await this.repository.flushBatch()) > 0) {
        // Accepted records: the next batch may be waiting already.
      }
    } catch {
      // The rows stay as they were; the next trigger offers them again.
    } finally {
      this.flushing = false;
    }
  }
}

export const logQueueManagerProvider = provider(
  'logQueueManagerProvider',
  (ref) =>
    new LogQueueManager(
      ref.watch(logRepositoryProvider),
      ref.watch(connectivityProvider),
      ref.watch(appLifecycleProvider),
    ),
  { keepAlive: true },
);
