import { StateController } from './state_controller';

/**
 * An asynchronously read value: loading until the first read ends, then the value or the
 * failure. A refresh, a retry or an invalidation of the provider keeps what is shown
 * (`isRefreshing`) until the new read ends; a failure keeps the value loaded before it (`data`).
 */
export type AsyncValueState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T; readonly isRefreshing: boolean }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly isRefreshing: boolean;
      /** The value last loaded before the failure, if any. */
      readonly data?: T;
    };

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

  /** A replacing controller shows what the replaced one showed while its first read runs. */
  protected override continuedState(previous: AsyncValueState<T>): AsyncValueState<T> | null {
    if (previous.status === 'loading' || this.state.status !== 'loading') return null;
    return { ...previous, isRefreshing: true };
  }

  async #read(): Promise<void> {
    const generation = ++this.#generation;
    let next: AsyncValueState<T>;
    try {
      next = { status: 'data', data: await this.load(), isRefreshing: false };
    } catch (error) {
      const shown = this.state;
      const data = shown.status === 'loading' ? undefined : shown.data;
      next =
        data === undefined
          ? { status: 'error', error, isRefreshing: false }
          : { status: 'error', error, isRefreshing: false, data };
    }
    if (generation === this.#generation) this.setState(next);
  }
}
