/**
 * The base of every controller: one immutable state object, published to subscribers on each
 * change. After `dispose` the state no longer changes, so asynchronous results that arrive late
 * are dropped without each controller checking for it.
 */
export abstract class StateController<S> {
  #state: S;
  #disposed = false;
  readonly #listeners = new Set<(state: S) => void>();
  readonly #disposers: (() => void)[] = [];

  protected constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Calls `listener` after every change of the state; answers the unsubscription. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Replaces the state and notifies; ignored after dispose and when the state is the same object. */
  protected setState(next: S | ((previous: S) => S)): void {
    if (this.#disposed) return;
    const value = typeof next === 'function' ? (next as (previous: S) => S)(this.#state) : next;
    if (Object.is(value, this.#state)) return;
    this.#state = value;
    for (const listener of [...this.#listeners]) listener(value);
  }

  /**
   * Called on a new controller that replaces `previous` after an invalidation of its provider
   * (same inputs): it may take over what `previous` showed. Most controllers start afresh.
   */
  continueFrom(previous: StateController<S>): void {
    const next = this.continuedState(previous.state);
    if (next !== null) this.setState(next);
  }

  /** The state to show in place of the replaced controller's `previous`; null keeps this one. */
  protected continuedState(previous: S): S | null {
    void previous;
    return null;
  }

  /** Registers clean-up (timers, subscriptions) that runs once, at dispose. */
  protected onDispose(cleanup: () => void): void {
    if (this.#disposed) {
      cleanup();
      return;
    }
    this.#disposers.push(cleanup);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.clear();
    for (const cleanup of this.#disposers.splice(0).reverse()) cleanup();
  }
}
