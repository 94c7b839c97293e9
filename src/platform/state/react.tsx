import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { watchFirstEvents, type ChangeNotifier } from './bloc';
import type { StateHolder } from './state_holder';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;

interface Entry {
  type: HolderClass<unknown>;
  get(): unknown;
}

/** Each provider adds one entry in front of its parent's chain. */
interface Scope {
  entry: Entry;
  parent: Scope | undefined;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

function find<T>(scope: Scope | undefined, type: HolderClass<T>): T | undefined {
  for (let s = scope; s; s = s.parent) {
    if (s.entry.type === type) return s.entry.get() as T;
  }
  return undefined;
}

interface ProviderProps<T> {
  type: HolderClass<T>;
  /** Runs the first time something below reads the holder. */
  create?: () => T;
  /** An existing holder, not closed by this provider. */
  value?: T;
  children?: ReactNode;
}

/**
 * Offers a state holder to everything below. A created holder is made on first read and closed when the
 * provider leaves the tree; the close waits a tick, so React's StrictMode remount keeps the holder.
 */
export function BlocProvider<T extends { close(): Promise<void> }>({
  type,
  create,
  value,
  children,
}: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const holder = useRef<T | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const createRef = useRef(create);
  createRef.current = create;
  const scope = useMemo<Scope>(
    () => ({
      parent,
      entry: {
        type,
        get: () => {
          if (value !== undefined) return value;
          if (!holder.current) {
            const make = createRef.current;
            if (!make) throw new Error(`BlocProvider of ${type.name} has neither create nor value`);
            holder.current = make();
          }
          return holder.current;
        },
      },
    }),
    [parent, type, value],
  );

  useEffect(() => {
    clearTimeout(closeTimer.current);
    return () => {
      closeTimer.current = setTimeout(() => void holder.current?.close(), 0);
    };
  }, []);

  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Nests several providers, the first outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ReactElement[];
  children?: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, provider) =>
      React.cloneElement(provider as ReactElement<{ children?: ReactNode }>, undefined, inner),
    children,
  ) as ReactElement;
}

/** The nearest holder of this class above, created on this first read if need be. */
export function useBloc<T>(type: HolderClass<T>): T {
  const found = find(useContext(ScopeContext), type);
  if (found === undefined) throw new Error(`No ${type.name} above this page part`);
  return found;
}

/** A getter of the nearest holder of this class, for pages that first read it on a tap. */
export function useBlocReader<T>(type: HolderClass<T>): () => T {
  const scope = useContext(ScopeContext);
  return () => {
    const found = find(scope, type);
    if (found === undefined) throw new Error(`No ${type.name} above this page part`);
    return found;
  };
}

/** The re-renders held back while a page is built, or undefined while they go out at once. */
let held: Set<() => void> | undefined;

/**
 * Holds back the re-renders that holders ask for while a page is built and its holders handle the first
 * events they are sent as they are made (a start page's, which take replies that are already in). The
 * returned function, called once the page has been committed, lets them go together, to be rendered in one
 * commit: once those events have been handled, or one task later at the latest.
 */
export function holdFirstStates(): () => void {
  const mine = (held ??= new Set());
  const handled = watchFirstEvents();
  const release = () => {
    if (held !== mine) return;
    held = undefined;
    for (const rerender of mine) rerender();
  };
  return () => {
    void handled().then(release);
    setTimeout(release, 0);
  };
}

/** The holder's current state; the page part re-renders on every state it emits. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (rerender: () => void) => {
      const unsubscribe = holder.subscribe(() => (held ? held.add(rerender) : rerender()));
      return () => {
        unsubscribe();
        held?.delete(rerender);
      };
    },
    [holder],
  );
  return useSyncExternalStore(
    subscribe,
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Calls `listener` once for every state the holder emits while mounted (in an effect, never during
 * render), including one emitted between render and subscription.
 */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const seen = useRef(holder.state);
  useEffect(() => {
    const deliver = (state: S) => {
      const previous = seen.current;
      if (Object.is(previous, state)) return;
      seen.current = state;
      const { listener: onState, listenWhen: when } = latest.current;
      if (!when || when(previous, state)) onState(state, previous);
    };
    const unsubscribe = holder.subscribe(deliver);
    deliver(holder.state);
    return unsubscribe;
  }, [holder]);
}

interface BuilderProps<S> {
  bloc: StateHolder<S>;
  builder: (state: S) => ReactNode;
}

export function BlocBuilder<S>({ bloc, builder }: BuilderProps<S>) {
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

interface ListenerProps<S> {
  bloc: StateHolder<S>;
  listener: (state: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

export function BlocListener<S>({ bloc, listener, listenWhen, children }: ListenerProps<S>) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}

export function BlocConsumer<S>({
  bloc,
  listener,
  listenWhen,
  builder,
}: BuilderProps<S> & Omit<ListenerProps<S>, 'children'>) {
  useBlocListener(bloc, listener, listenWhen);
  const state = useBlocState(bloc);
  return <>{builder(state)}</>;
}

const NotifierContext = createContext<ReadonlyMap<HolderClass<unknown>, ChangeNotifier>>(new Map());

/** Offers a change-notifying holder to everything below. */
export function ChangeNotifierProvider<T extends ChangeNotifier>({
  type,
  value,
  children,
}: {
  type: HolderClass<T>;
  value: T;
  children?: ReactNode;
}) {
  const parent = useContext(NotifierContext);
  const [map] = useState(() => new Map(parent).set(type, value));
  return <NotifierContext.Provider value={map}>{children}</NotifierContext.Provider>;
}

/** The nearest change-notifying holder of this class; re-renders on every notification. */
export function useChangeNotifier<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const notifier = useContext(NotifierContext).get(type) as T | undefined;
  if (!notifier) throw new Error(`No ${type.name} above this page part`);
  useSyncExternalStore(
    notifier.addListener,
    () => notifier.changeCount,
    () => notifier.changeCount,
  );
  return notifier;
}
