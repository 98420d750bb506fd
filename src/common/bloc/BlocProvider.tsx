import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { BlocBase } from './BlocBase';

type Holder = { bloc: BlocBase; parent: Holder | null };
const BlocContext = createContext<Holder | null>(null);

type BlocClass<T extends BlocBase> = abstract new (...args: never[]) => T;

export interface BlocProviderProps<T extends BlocBase> {
  bloc: T;
  children?: ReactNode;
}

/**
 * Hands one state holder down the tree and disposes it once, when the provider leaves the
 * tree for good (its page closed).
 */
export function BlocProvider<T extends BlocBase>({ bloc, children }: BlocProviderProps<T>) {
  const parent = useContext(BlocContext);
  const current = useRef(bloc);
  current.current = bloc;
  const mounted = useRef(false);
  useEffect(() => {
    // React's development double-mount runs this twice; the holder is disposed only when the
    // provider really unmounts, which the deferred check tells apart.
    mounted.current = true;
    return () => {
      mounted.current = false;
      const holder = current.current;
      queueMicrotask(() => {
        if (!mounted.current) disposeOnce(holder);
      });
    };
  }, []);
  const value: Holder = { bloc, parent };
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

const disposed = new WeakSet<BlocBase>();
function disposeOnce(bloc: BlocBase): void {
  if (disposed.has(bloc)) return;
  disposed.add(bloc);
  bloc.dispose();
}

/** The holder of the nearest enclosing provider whose holder is exactly of class `type`. */
export function useBloc<T extends BlocBase>(type: BlocClass<T>): T {
  let holder = useContext(BlocContext);
  while (holder) {
    if (Object.getPrototypeOf(holder.bloc) === type.prototype) return holder.bloc as T;
    holder = holder.parent;
  }
  throw new Error(`No BlocProvider of ${type.name} above this view`);
}

BlocProvider.of = useBloc;
