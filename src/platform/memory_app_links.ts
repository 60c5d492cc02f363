import type { AppLinks } from './app_links';

/** App links for tests: a chosen initial link (answered when `releaseInitial` is called, if held). */
export class MemoryAppLinks implements AppLinks {
  initialRequests = 0;
  readonly #listeners = new Set<(link: string) => void>();
  #release: (() => void) | null = null;

  constructor(
    private readonly initialLink: string | null = null,
    private readonly holdInitial = false,
  ) {}

  getInitialLink(): Promise<string | null> {
    this.initialRequests += 1;
    if (!this.holdInitial) return Promise.resolve(this.initialLink);
    return new Promise((resolve) => {
      this.#release = () => resolve(this.initialLink);
    });
  }

  /** Answers a held request for the initial link. */
  releaseInitial(): void {
    this.#release?.();
    this.#release = null;
  }

  listen(listener: (link: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  /** As a link arriving while the app runs. */
  arrive(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }
}
