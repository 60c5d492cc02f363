import { failedAfter, type AsyncValue } from './async_value';
import { StateController } from './state_controller';

/** Quiet reads again while the data asks for them: after each answer, a few times per load. */
export interface AsyncValuePolling<T> {
  /** How long after an answer the value is read again. */
  readonly delayMs: number;
  /** How many such reads one load (the first, a refresh, a reload) allows. */
  readonly limit: number;
  /** Whether this answer asks to be read again. */
  readonly while: (data: T) => boolean;
}

export interface AsyncValueOptions<T> {
  /**
   * Whether `refresh` completes with the failure of the read it started (the state shows the
   * failure either way); otherwise it always completes normally.
   */
  readonly refreshRejects?: boolean;
  /** Reads again without showing progress; a failed quiet read ends the polling silently. */
  readonly poll?: AsyncValuePolling<T>;
}

/**
 * The controller of one read. It reads when started and again on `refresh`, keeping what is
 * shown meanwhile; a failure keeps the data loaded before it; an invalidation of its provider
 * shows the replaced controller's value until the new read ends. Only the read started last
 * may set the state: an answer that a newer read overtook is dropped, and so is every answer
 * that arrives after `dispose`.
 */
export abstract class AsyncValueController<T> extends StateController<AsyncValue<T>> {
  /** How many reads started; an answer of an older one is stale. */
  #reads = 0;
  #polls = 0;
  #pollTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #options: AsyncValueOptions<T>;

  protected constructor(options: AsyncValueOptions<T> = {}) {
    super({ status: 'loading' });
    this.#options = options;
    this.onDispose(() => this.#stopPolling());
  }

  /** A controller whose read is `load`, started at once. */
  static of<T>(load: () => Promise<T>, options?: AsyncValueOptions<T>): AsyncValueController<T> {
    return new ReadController(load, options);
  }

  /** Reads the value; every read (the first, a refresh, a reload, a poll) calls it. */
  protected abstract load(): Promise<T>;

  /** Starts the first read; a subclass calls it once, at the end of its constructor. */
  protected start(): void {
    void this.#read().catch(() => undefined);
  }

  /** The data while it is shown without a failure; none while loading or after a failure. */
  get data(): T | undefined {
    return this.state.status === 'data' ? this.state.data : undefined;
  }

  /**
   * Reads again, keeping what is shown meanwhile; completes when the new data or failure is in
   * the state (with that failure when `refreshRejects`). Polling starts over.
   */
  refresh(): Promise<void> {
    this.setState((shown) =>
      shown.status === 'loading' ? shown : { ...shown, isRefreshing: true },
    );
    const read = this.#read();
    return this.#options.refreshRejects === true ? read : read.catch(() => undefined);
  }

  /**
   * Reads again from the start, showing progress meanwhile (a read of new inputs); completes
   * when the outcome is in the state, never with the failure.
   */
  reload(): Promise<void> {
    this.setState({ status: 'loading' });
    return this.#read().catch(() => undefined);
  }

  /** A replacing controller shows what the replaced one showed while its first read runs. */
  protected override continuedState(previous: AsyncValue<T>): AsyncValue<T> | null {
    if (previous.status === 'loading' || this.state.status !== 'loading') return null;
    return { ...previous, isRefreshing: true };
  }

  /** Publishes new data (a local change of the loaded value, a page appended). */
  protected setData(data: T): void {
    const shown = this.state;
    this.setState({
      status: 'data',
      data,
      isRefreshing: shown.status === 'loading' ? false : shown.isRefreshing,
    });
  }

  /**
   * Runs `work` beside the shown value (the next page, say) and hands its answer to `apply`,
   * unless a read started meanwhile (its data replaces what `work` added to) or the controller
   * ended. The failure of `work` is handed back.
   */
  protected async unlessReloaded<R>(
    work: () => Promise<R>,
    apply: (answer: R) => void,
  ): Promise<void> {
    const reads = this.#reads;
    const answer = await work();
    if (this.isDisposed || reads !== this.#reads) return;
    apply(answer);
  }

  async #read(): Promise<void> {
    this.#stopPolling();
    this.#polls = 0;
    const read = ++this.#reads;
    let data: T;
    try {
      data = await this.load();
    } catch (error) {
      if (read !== this.#reads) return;
      this.setState((shown) => failedAfter(shown, error));
      throw error;
    }
    if (read !== this.#reads) return;
    this.setState({ status: 'data', data, isRefreshing: false });
    this.#pollAfter(data);
  }

  #stopPolling(): void {
    if (this.#pollTimer !== null) clearTimeout(this.#pollTimer);
    this.#pollTimer = null;
  }

  #pollAfter(data: T): void {
    this.#stopPolling();
    const poll = this.#options.poll;
    if (!poll || this.isDisposed || this.#polls >= poll.limit || !poll.while(data)) return;
    this.#pollTimer = setTimeout(() => void this.#poll(), poll.delayMs);
  }

  async #poll(): Promise<void> {
    this.#pollTimer = null;
    this.#polls += 1;
    const reads = this.#reads;
    let data: T;
    try {
      data = await this.load();
    } catch {
      return;
    }
    if (this.isDisposed || reads !== this.#reads) return;
    // An answer that the shown data already is notifies nobody: nothing is drawn again.
    const shown = this.state;
    if (shown.status !== 'data' || !Object.is(shown.data, data)) {
      this.setState({ status: 'data', data, isRefreshing: false });
    }
    this.#pollAfter(data);
  }
}

/** A read given as a function. */
class ReadController<T> extends AsyncValueController<T> {
  constructor(
    private readonly fetch: () => Promise<T>,
    options?: AsyncValueOptions<T>,
  ) {
    super(options);
    this.start();
  }

  protected load(): Promise<T> {
    return this.fetch();
  }
}

/**
 * Starts a read of its own for a controller that holds the read's state in a field of its
 * bigger state (a step's lookup, say): `show` gets the read's state at once and on each change.
 * The owner disposes the read when it ends, or when a newer read replaces it (which drops the
 * older one's answer).
 */
export function startRead<T>(
  load: () => Promise<T>,
  show: (value: AsyncValue<T>) => void,
): AsyncValueController<T> {
  const read = AsyncValueController.of(load);
  show(read.state);
  read.subscribe(show);
  return read;
}
