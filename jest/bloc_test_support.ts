import type { Bloc } from '../src/platform/state/bloc';

/** Sends the events one after another and collects every state emitted meanwhile (tests). */
export async function statesOf<E, S>(bloc: Bloc<E, S>, ...events: E[]): Promise<S[]> {
  const seen: S[] = [];
  const unsubscribe = bloc.subscribe((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settle();
  unsubscribe();
  return seen;
}

/** The class names of states, for comparing sequences. */
export const names = (states: readonly object[]): string[] => states.map((state) => state.constructor.name);
