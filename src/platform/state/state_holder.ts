type Listener<S> = (state: S) => void;

/**
 * What every state holder shares: the current state, listeners, and the equal-state rule. A state equal
 * (`Object.is`) to the current one is dropped, except the holder's very first emission.
 */
export abstract class StateHolder<S> {
  private current: S;
  private emitted = false;
  private closedFlag = false;
  private readonly listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Nothing emitted yet and nobody listening: what it emits now reaches no one but its first reader. */
  protected get isUntouched(): boolean {
    return !this.emitted && this.listeners.size === 0;
  }

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe function. */
  subscribe = (listener: Listener<S>): (() => void) => {
    if (this.closedFlag) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected emitState(state: S): void {
    if (this.closedFlag) return;
    if (this.emitted && Object.is(state, this.current)) return;
    this.emitted = true;
    this.current = state;
    // A failing listener is reported; the others still receive the state.
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  /** No emission reaches anyone after this. */
  close(): Promise<void> {
    this.closedFlag = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  /** Failures that escape a handler. */
  protected onError(error: unknown): void {
    console.warn(`${this.constructor.name}:`, error);
  }
}
