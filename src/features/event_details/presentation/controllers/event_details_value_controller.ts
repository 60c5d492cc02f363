import { StateController } from '@/core/providers/state_controller';

/**
 * What a read of the event details holds: the outcome of the last read that ended (`loading`
 * before the first one), and the last value loaded, which a running or failed reload keeps.
 */
export interface EventDetailsValue<T> {
  readonly status: 'loading' | 'data' | 'error';
  /** The last loaded value; undefined before the first successful read. */
  readonly value: T | undefined;
  /** The failure of the last read, when it failed. */
  readonly error: unknown;
  readonly isRefreshing: boolean;
}

/**
 * One value of an event, read from the repository when the controller is made and again on
 * `refresh`; only the read started last may set it.
 */
export class EventDetailsValueController<T> extends StateController<EventDetailsValue<T>> {
  #generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading', value: undefined, error: undefined, isRefreshing: false });
    void this.#read().catch(() => {});
  }

  /**
   * Reads the value again while the current value or failure stays shown; completes when the
   * new outcome is in the state, with the new read's failure when that read fails.
   */
  async refresh(): Promise<void> {
    this.setState((state) =>
      state.status === 'loading' ? state : { ...state, isRefreshing: true },
    );
    await this.#read();
  }

  /** A replacing controller shows what the replaced one showed while its first read runs. */
  protected override continuedState(previous: EventDetailsValue<T>): EventDetailsValue<T> | null {
    if (previous.status === 'loading' || this.state.status !== 'loading') return null;
    return { ...previous, isRefreshing: true };
  }

  async #read(): Promise<void> {
    const generation = ++this.#generation;
    try {
      const value = await this.load();
      if (generation === this.#generation) {
        this.setState({ status: 'data', value, error: undefined, isRefreshing: false });
      }
    } catch (error) {
      if (generation === this.#generation) {
        this.setState((state) => ({ ...state, status: 'error', error, isRefreshing: false }));
      }
      throw error;
    }
  }
}
