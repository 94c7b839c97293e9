import { StateHolder } from './state_holder';

export type Emit<S> = (state: S) => void;

/** The first events started while `watchFirstEvents` watches, while they run. */
let watched: Set<Promise<void>> | undefined;

/**
 * Watches the first events of the holders made from now on (those a page sends as it is built); the
 * returned function stops watching and resolves once every one of them has been handled.
 */
export function watchFirstEvents(): () => Promise<void> {
  const mine = (watched = new Set());
  return () => {
    if (watched === mine) watched = undefined;
    return Promise.all(mine).then(() => undefined);
  };
}

/**
 * An event-driven state holder: `add` queues an event; events are handled one at a time in arrival order,
 * and each handler emits a sequence of states. After `close` no event starts, and a running handler
 * finishes its work but its emissions go nowhere.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  private readonly queue: E[] = [];
  private draining = false;
  private running: Promise<void> | undefined;

  /** Handles one event; emissions go through `emit`. */
  protected abstract onEvent(event: E, emit: Emit<S>): Promise<void> | void;

  add(event: E): void {
    if (this.isClosed) return;
    this.queue.push(event);
    if (this.draining) return;
    this.draining = true;
    const first = this.isUntouched;
    const running = this.drain(first);
    // A handler that finished at once has nothing left to wait for.
    if (!this.draining) return;
    this.running = running;
    if (first) watched?.add(running);
  }

  /**
   * Handles the queued events. The first event of a holder that nobody listens to yet (the one it is sent as
   * it is created) starts at once, so that the first reader finds the state it emits before it waits. Any
   * other starts on a later tick, so that an event added during render runs after it.
   */
  private async drain(now: boolean): Promise<void> {
    if (!now) await Promise.resolve();
    while (this.queue.length > 0 && !this.isClosed) {
      const event = this.queue.shift() as E;
      try {
        await this.onEvent(event, (state) => this.emitState(state));
      } catch (error) {
        this.onError(error);
      }
    }
    this.draining = false;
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
