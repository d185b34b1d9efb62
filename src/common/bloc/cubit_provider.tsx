import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './cubit';

/** Anything a provider can hold: a state holder that is closed with its page. */
export interface Closable {
  close(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitType<C> = abstract new (...args: any[]) => C;

/** One provided state holder: built on first read, closed when its provider leaves the screen. */
class ProvidedCubit<C extends Closable> {
  private instance: C | undefined;
  private pendingClose = false;

  constructor(
    readonly type: CubitType<C>,
    private readonly create: () => C,
  ) {}

  get(): C {
    this.instance ??= this.create();
    return this.instance;
  }

  keep(): void {
    this.pendingClose = false;
  }

  // Deferred by a microtask so an effect that is torn down and set up again at once keeps its holder.
  release(): void {
    this.pendingClose = true;
    queueMicrotask(() => {
      if (this.pendingClose) this.instance?.close();
    });
  }
}

const CubitContext = createContext<readonly ProvidedCubit<Closable>[]>([]);

interface CubitProviderProps<C extends Closable> {
  type: CubitType<C>;
  create: () => C;
  children: ReactNode;
}

/** Provides a state holder to the elements below; it is created when first read. */
export function CubitProvider<C extends Closable>({ type, create, children }: CubitProviderProps<C>) {
  const parents = useContext(CubitContext);
  const [provided] = useState(() => new ProvidedCubit(type, create));
  const chain = useMemo(() => [provided as ProvidedCubit<Closable>, ...parents], [provided, parents]);
  useEffect(() => {
    provided.keep();
    return () => provided.release();
  }, [provided]);
  return <CubitContext value={chain}>{children}</CubitContext>;
}

/** The nearest provided state holder of the given type. */
export function useCubit<C extends Closable>(type: CubitType<C>): C {
  const chain = useContext(CubitContext);
  const provided = chain.find((entry) => entry.type === type || entry.type.prototype instanceof type);
  if (!provided) throw new Error(`No ${type.name} is provided above this element`);
  const cubit = provided.get();
  if (!(cubit instanceof type)) throw new Error(`The provided holder is not a ${type.name}`);
  return cubit;
}

/** The current state of a state holder; the element re-renders on every published state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const snapshot = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
