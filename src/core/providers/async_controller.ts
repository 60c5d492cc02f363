import type { AsyncValue } from './provider';
import { StateController } from './state_controller';

/** An asynchronous value and whether a refresh of it runs (which keeps the value on screen). */
export interface AsyncState<T> {
  readonly value: AsyncValue<T>;
  readonly isRefreshing: boolean;
}

/**
 * A controller of one asynchronous value. It starts loading when made; `refresh` loads again
 * while the current data or error stays shown. A result that a later load overtook is dropped.
 */
export abstract class AsyncController<T> extends StateController<AsyncState<T>> {
  #generation = 0;

  protected constructor() {
    super({ value: { state: 'loading' }, isRefreshing: false });
  }

  /** Loads the value; subclasses call it once at the end of their constructor. */
  protected abstract build(): Promise<T>;

  protected start(): void {
    void this.#load().catch(() => undefined);
  }

  /** The current data, when there is some. */
  get data(): T | undefined {
    return this.state.value.state === 'hasData' ? this.state.value.data : undefined;
  }

  /** How many loads started so far; a result of an older one is stale. */
  protected get generation(): number {
    return this.#generation;
  }

  /** Loads again, keeping what is shown until the result arrives; its failure is thrown on. */
  refresh(): Promise<void> {
    this.setState((previous) => ({ ...previous, isRefreshing: true }));
    return this.#load();
  }

  /** A replacing controller shows what the replaced one showed while its first load runs. */
  protected override continuedState(previous: AsyncState<T>): AsyncState<T> | null {
    if (previous.value.state === 'loading' || this.state.value.state !== 'loading') return null;
    return { ...previous, isRefreshing: true };
  }

  /** Publishes new data (a local change of the loaded value). */
  protected setData(data: T): void {
    this.setState({ value: { state: 'hasData', data }, isRefreshing: this.state.isRefreshing });
  }

  async #load(): Promise<void> {
    const generation = ++this.#generation;
    try {
      const data = await this.build();
      if (generation !== this.#generation) return;
      this.setState({ value: { state: 'hasData', data }, isRefreshing: false });
    } catch (error) {
      if (generation !== this.#generation) return;
      this.setState({ value: { state: 'hasError', error }, isRefreshing: false });
      throw error;
    }
  }
}

/** What a command controller holds: whether it runs and how it last ended. */
export interface CommandState {
  readonly isRunning: boolean;
  readonly error: unknown;
}

/** A controller of one command without a value: running, done, or failed with an error. */
export class CommandController extends StateController<CommandState> {
  constructor() {
    super({ isRunning: false, error: null });
  }

  /** Runs a command; answers whether it succeeded, never throws. */
  protected async run(command: () => Promise<void>): Promise<boolean> {
    this.setState({ isRunning: true, error: null });
    try {
      await command();
      this.setState({ isRunning: false, error: null });
      return true;
    } catch (error) {
      this.setState({ isRunning: false, error });
      return false;
    }
  }
}
