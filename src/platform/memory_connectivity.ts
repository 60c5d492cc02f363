/*
 * Holds the current results in memory: `check` answers with them, and `emit` replaces them and
 * then calls the listeners synchronously.
 */
import type { Connectivity, ConnectivityListener, ConnectivityResult } from './connectivity';

/** Connectivity for tests: `emit` announces a change to every listener. */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<ConnectivityListener>();

  constructor(public results: readonly ConnectivityResult[] = ['wifi']) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  check(): Promise<readonly ConnectivityResult[]> {
    return Promise.resolve(this.results);
  }

  onChange(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(results: readonly ConnectivityResult[]): void {
    // Stored before the listeners run, so one that calls `check` gets the new results.
    this.results = results;
    // Loops over a copy, so a listener added during the round waits for the next `emit`.
    for (const listener of [...this.listeners]) listener(results);
  }
}
