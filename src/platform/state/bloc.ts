import { StateHolder } from './state_holder';

export type Emit<S> = (state: S) => void;

/**
 * An event-driven state holder: `add` queues an event; events are handled one at a time in arrival order,
 * and each handler emits a sequence of states. After `close` no event starts, and a running handler
 * finishes its work but its emissions go nowhere.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly queue: E[] = [];
  private running: Promise<void> | undefined;

  /** Handles one event; emissions go through `emit`. */
  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (!this.running) this.running = this.drain();
  }

  private async drain(): Promise<void> {
    // Start on a later tick so an event added during render or construction runs after it.
    await Promise.resolve();
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      try {
        await this.onEvent(event, (state) => this.emitState(state));
      } catch (error) {
        this.onError(error);
      }
    }
    this.running = undefined;
  }

  /** Drops events not yet started; resolves when the running handler, if any, has finished. */
  override async close(): Promise<void> {
    const running = this.running;
    this.queue.length = 0;
    await super.close();
    await running;
  }

  /** Resolves when every queued event has been handled (tests). */
  async settle(): Promise<void> {
    while (this.running) await this.running;
  }
}

/** A method-driven state holder: its methods call `emit`. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected emit(state: S): void {
    this.emitState(state);
  }
}

/** A change-notifying holder (the language holder): listeners are called on `notifyListeners`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows on every notification, so React can tell that something changed. */
  get changeCount(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
