import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';

/** The application lifecycle for tests: `emit` tells every observer of a new state. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  emit(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }
}
