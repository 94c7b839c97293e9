/*
 * Renders small trees to check how providers create and close holders, how listeners receive
 * states, and how the first states of a page are held back and released together. Holders built by
 * a provider are made during render, when a component below first reads them, so whatever must
 * observe that is set up beforehand. Later emissions run inside `act`, so their renders are
 * applied before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Bloc, Cubit, type Emit } from './bloc';
import { BlocListener, BlocProvider, holdFirstStates, useBloc, useBlocState } from './react';

class Counter extends Cubit<number> {
  static created = 0;
  constructor() {
    super(0);
    Counter.created += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

class Echo extends Bloc<string, string> {
  constructor() {
    super('none');
  }
  protected onEvent(event: string, emit: Emit<string>) {
    emit(event);
  }
}

function Count() {
  const counter = useBloc(Counter);
  const value = useBlocState(counter);
  return (
    <Pressable accessibilityRole="button" onPress={() => counter.increment()}>
      <Text>count {value}</Text>
    </Pressable>
  );
}

/**
 * The children exist as elements from the start but are not rendered until the press, so no
 * `useBloc` in them runs before it.
 */
function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="toggle" onPress={() => setShown((s) => !s)} />
      {shown && children}
    </>
  );
}

beforeEach(() => {
  Counter.created = 0;
});

it('creates the holder on first read only, and closes it when the provider leaves', async () => {
  let made: Counter | undefined;
  render(
    <StrictMode>
      <BlocProvider type={Counter} create={() => (made = new Counter())}>
        <Toggle>
          <Count />
        </Toggle>
      </BlocProvider>
    </StrictMode>,
  );
  expect(Counter.created).toBe(0);
  fireEvent.press(screen.getByLabelText('toggle'));
  fireEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeTruthy();
  // One construction, although StrictMode repeats renders: the provider keeps the holder in a ref.
  expect(Counter.created).toBe(1);
  expect(made?.isClosed).toBe(false);

  screen.unmount();
  // The provider closes the holder from a zero-delay timer after it leaves, so a timer turn must
  // pass first.
  await act(() => new Promise((r) => setTimeout(r, 5)));
  expect(made?.isClosed).toBe(true);
});

it('calls a listener once per emitted state, never for the state it started with', async () => {
  const echo = new Echo();
  const heard: string[] = [];
  render(
    <BlocProvider type={Echo} value={echo}>
      <BlocListener bloc={echo} listener={(s) => heard.push(s)}>
        <Text>child</Text>
      </BlocListener>
    </BlocProvider>,
  );
  await act(async () => {
    // The listener is called from the subscription, not from a render, so neither state is lost
    // when renders are batched.
    echo.add('a');
    echo.add('b');
    await echo.settle();
  });
  expect(heard).toEqual(['a', 'b']);
  expect(screen.getByText('child')).toBeTruthy();
});

describe('the first states of a page', () => {
  /** Emits "loading" as its first event starts, then "loaded" once `gate` opens. */
  class Section extends Bloc<Promise<void>, string> {
    constructor() {
      super('none');
    }
    protected async onEvent(gate: Promise<void>, emit: Emit<string>) {
      emit('loading');
      await gate;
      emit('loaded');
    }
  }
  // Two classes because providers are looked up by exact class: with one, both reads would find
  // the inner holder.
  class First extends Section {}
  class Second extends Section {}
  const made = <T extends Section>(holder: T, first: Promise<void>) => {
    // Nobody listens yet, so the event starts inside `add` and the first render already reads
    // "loading", not "none".
    holder.add(first);
    return holder;
  };

  function gate() {
    let open = () => {};
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  }

  function Shown() {
    const first = useBlocState(useBloc(First));
    const second = useBlocState(useBloc(Second));
    return <Text>{`${first} ${second}`}</Text>;
  }

  /** The page built with its holders sent their first events as they are made, the states held meanwhile. */
  function build(gates: [Promise<void>, Promise<void>]) {
    // Must come before the render, which makes the holders: only first events started while the
    // watch is on are waited for.
    const built = holdFirstStates();
    render(
      <BlocProvider type={First} create={() => made(new First(), gates[0])}>
        <BlocProvider type={Second} create={() => made(new Second(), gates[1])}>
          <Shown />
        </BlocProvider>
      </BlocProvider>,
    );
    built();
  }

  // With fake timers the zero-delay release cannot fire until a test advances the clock, which
  // separates the two ways out of the hold.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('renders what the holders emit while their first events run once all of them have been handled', async () => {
    const gates = [gate(), gate()];
    build([gates[0].promise, gates[1].promise]);
    expect(screen.getByText('loading loading')).toBeTruthy();
    // First's state is now "loaded", but its re-render stays held because Second's event still
    // runs.
    await act(async () => gates[0].open());
    expect(screen.getByText('loading loading')).toBeTruthy();
    await act(async () => gates[1].open());
    expect(screen.getByText('loaded loaded')).toBeTruthy();
  });

  it('or one task later at the latest; what follows is rendered as it comes', async () => {
    const gates = [gate(), gate()];
    build([gates[0].promise, gates[1].promise]);
    await act(async () => gates[1].open());
    expect(screen.getByText('loading loading')).toBeTruthy();
    // Fires the release timer while First still waits, so Second's held re-render goes out alone.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('loading loaded')).toBeTruthy();
    await act(async () => gates[0].open());
    expect(screen.getByText('loaded loaded')).toBeTruthy();
  });
});
