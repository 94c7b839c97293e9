import { Bloc, Cubit, type Emit } from './bloc';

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
    await new Promise((r) => setTimeout(r, 0));
    const closing = bloc.close();
    bloc.add(new Add(3));
    gate.resolve();
    await closing;
    expect(bloc.writes).toEqual([1]);
    expect(seen).toEqual(['start 1']);
    expect(bloc.state).toBe('start 1');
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
    bloc.add(1);
    bloc.add(2);
    await bloc.settle();
    expect(bloc.state).toBe('ok 2');
  });
});

describe('equal-state rule', () => {
  it('delivers the first emission even when it equals the initial state, then drops repeats', () => {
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
    holder.push(new Loaded([1]));
    expect(seen).toHaveLength(2);
  });
});

describe('listeners', () => {
  it('one failing listener does not stop the state reaching the others, nor the handler', async () => {
    const bloc = new RecordingBloc();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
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
