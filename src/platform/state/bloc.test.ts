/*
 * Exercises the event queue, closing and the equal-state rule of the state holders through small
 * subclasses. The queue cases add events whose handlers may wait on a gate, then open it and wait
 * for the queue to empty. Whether a recorder is subscribed before the first `add` matters: it
 * decides if that event starts inside the call or a tick later.
 */
import { Bloc, Cubit, watchFirstEvents, type Emit } from './bloc';

class Add {
  constructor(
    readonly value: number,
    readonly gate?: Promise<void>,
  ) {}
}

/** Emits "start n" and "end n" around an optional wait, and records writes that survive close. */
class RecordingBloc extends Bloc<Add, string> {
  readonly writes: number[] = [];

  constructor() {
    super('initial');
  }

  protected async onEvent(event: Add, emit: Emit<string>) {
    emit(`start ${event.value}`);
    // Awaiting an absent gate still yields once, so "end" never comes in the same synchronous run
    // as "start".
    await event.gate;
    this.writes.push(event.value);
    emit(`end ${event.value}`);
  }
}

class Flag extends Cubit<boolean> {
  constructor() {
    super(true);
  }
  set(value: boolean) {
    this.emit(value);
  }
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

function record<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const seen: S[] = [];
  // The current state is not replayed, so the list holds only later emissions. Subscribing also
  // makes the holder count as listened to, which delays its first event by a tick.
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('Bloc', () => {
  it('handles one event at a time, in arrival order', async () => {
    const bloc = new RecordingBloc();
    const seen = record(bloc);
    const first = deferred();
    bloc.add(new Add(1, first.promise));
    bloc.add(new Add(2));
    await new Promise((r) => setTimeout(r, 5));
    expect(seen).toEqual(['start 1']);
    first.resolve();
    await bloc.settle();
    expect(seen).toEqual(['start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('drops queued events on close, lets the running handler finish its writes, and emits nothing after', async () => {
    const bloc = new RecordingBloc();
    const seen = record(bloc);
    const gate = deferred();
    bloc.add(new Add(1, gate.promise));
    bloc.add(new Add(2));
    // Lets handler 1 reach its gate. Closing sooner would find event 1 still in the queue and drop
    // it, leaving `writes` empty.
    await new Promise((r) => setTimeout(r, 0));
    // Not awaited here: close waits for the running handler, which waits for the gate opened
    // below. The closed flag is already set when the call returns, so event 3 is refused.
    const closing = bloc.close();
    bloc.add(new Add(3));
    gate.resolve();
    await closing;
    expect(bloc.writes).toEqual([1]);
    expect(seen).toEqual(['start 1']);
    expect(bloc.state).toBe('start 1');
  });

  it('starts the first event of a holder nobody listens to at once; any other a tick later', async () => {
    const made = new RecordingBloc();
    made.add(new Add(1));
    expect(made.state).toBe('start 1');
    await made.settle();
    made.add(new Add(2));
    // The holder has emitted by now, so event 2 waits a tick even though nobody listens.
    expect(made.state).toBe('end 1');
    await made.settle();
    expect(made.state).toBe('end 2');

    const watched = new RecordingBloc();
    const seen = record(watched);
    watched.add(new Add(1));
    expect(seen).toEqual([]);
    await watched.settle();
    expect(seen).toEqual(['start 1', 'end 1']);
  });

  it('a first event that waits keeps the later ones queued behind it', async () => {
    const bloc = new RecordingBloc();
    const gate = deferred();
    bloc.add(new Add(1, gate.promise));
    bloc.add(new Add(2));
    expect(bloc.state).toBe('start 1');
    gate.resolve();
    await bloc.settle();
    expect(bloc.state).toBe('end 2');
    expect(bloc.writes).toEqual([1, 2]);
  });

  it('tells when the first events of the holders made while watching have been handled', async () => {
    const gate = deferred();
    const handled = watchFirstEvents();
    const waiting = new RecordingBloc();
    waiting.add(new Add(1, gate.promise));
    new RecordingBloc().add(new Add(2));
    // Stops the watch at once; the promise covers just events 1 and 2.
    const done = handled();
    // Made after the watch ended: not waited for.
    new RecordingBloc().add(new Add(3, new Promise(() => {})));
    let over = false;
    void done.then(() => (over = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(over).toBe(false);
    gate.resolve();
    await done;
    expect(waiting.state).toBe('end 1');
  });

  it('keeps going after a handler fails', async () => {
    class Failing extends Bloc<number, string> {
      protected onEvent(event: number, emit: Emit<string>) {
        if (event === 1) throw new Error('boom');
        emit(`ok ${event}`);
      }
      protected override onError() {}
    }
    const bloc = new Failing('initial');
    // The throw comes before anything is awaited, so this call empties the queue before it
    // returns. Nothing was emitted, so event 2 also starts at once.
    bloc.add(1);
    bloc.add(2);
    await bloc.settle();
    expect(bloc.state).toBe('ok 2');
  });
});

describe('equal-state rule', () => {
  it('delivers the first emission even when it equals the initial state, then drops repeats', () => {
    // Starts at true, so the first `set(true)` equals the initial state and passes only because
    // nothing was emitted before.
    const flag = new Flag();
    const seen = record(flag);
    flag.set(true);
    flag.set(true);
    flag.set(false);
    flag.set(false);
    flag.set(true);
    expect(seen).toEqual([true, false, true]);
  });

  it('delivers every new state object, even one with equal fields', () => {
    class Loaded {
      constructor(readonly items: number[]) {}
    }
    class Holder extends Cubit<Loaded | undefined> {
      push(s: Loaded) {
        this.emit(s);
      }
    }
    const holder = new Holder(undefined);
    const seen = record(holder);
    const same = new Loaded([1]);
    holder.push(same);
    holder.push(same);
    // Equal fields but another object: `Object.is` is false, so this is the second delivery.
    holder.push(new Loaded([1]));
    expect(seen).toHaveLength(2);
  });
});

describe('listeners', () => {
  it('one failing listener does not stop the state reaching the others, nor the handler', async () => {
    const bloc = new RecordingBloc();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Subscribed first, and so called before the recorder; its error is caught per listener and
    // never reaches the handler.
    bloc.subscribe(() => {
      throw new Error('listener broke');
    });
    const seen = record(bloc);
    bloc.add(new Add(1));
    await bloc.settle();
    expect(seen).toEqual(['start 1', 'end 1']);
    expect(bloc.writes).toEqual([1]);
    expect(warn).toHaveBeenCalledWith('RecordingBloc:', new Error('listener broke'));
    warn.mockRestore();
  });
});
