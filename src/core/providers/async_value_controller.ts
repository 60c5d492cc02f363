import { StateController } from './state_controller';

/**
 * An asynchronously read value: loading until the first read ends, then the value or the
 * failure. A refresh keeps what is shown (`isRefreshing`) until the new read ends.
 */
export type AsyncValueState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T; readonly isRefreshing: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly isRefreshing: boolean };

/** Reads a value when made and again on `refresh`; only the read started last may set it. */
export class AsyncValueController<T> extends StateController<AsyncValueState<T>> {
  #generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading' });
    void this.#read();
  }

  /**
   * Reads the value again, keeping what is shown meanwhile; completes when the new value or
   * failure is in the state (a failure is shown, not thrown).
   */
  refresh(): Promise<void> {
    this.setState((state) =>
      state.status === 'loading' ? state : { ...state, isRefreshing: true },
    );
    return this.#read();
  }

  async #read(): Promise<void> {
    const generation = ++this.#generation;
    let next: AsyncValueState<T>;
    try {
      next = { status: 'data', data: await this.load(), isRefreshing: false };
    } catch (error) {
      next = { status: 'error', error, isRefreshing: false };
    }
    if (generation === this.#generation) this.setState(next);
  }
}
