import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/**
 * A small state container: a holder owns one immutable state and notifies its listeners
 * synchronously on every replacement, compared by identity only; providers create their
 * holder on first use inside a scope and keep it for the scope's life.
 */

type Listener = () => void;

export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected set state(next: S) {
    // Identity is the only comparison: a new record always notifies, even with equal values.
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export interface Provider<N extends StateNotifier<unknown>> {
  readonly create: (container: ProviderContainer) => N;
}

export function stateNotifierProvider<N extends StateNotifier<unknown>>(
  create: (container: ProviderContainer) => N,
): Provider<N> {
  return { create };
}

export class ProviderContainer {
  private readonly instances = new Map<Provider<StateNotifier<unknown>>, StateNotifier<unknown>>();

  read<N extends StateNotifier<unknown>>(provider: Provider<N>): N {
    let instance = this.instances.get(provider);
    if (!instance) {
      instance = provider.create(this);
      this.instances.set(provider, instance);
    }
    return instance as N;
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

/** The root scope; every provider read below it is created once and lives as long as it. */
export function ProviderScope({ children }: { children: ReactNode }) {
  const [container] = useState(() => new ProviderContainer());
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The holder itself, without subscribing to its state. */
export function useNotifier<N extends StateNotifier<unknown>>(provider: Provider<N>): N {
  return useContainer().read(provider);
}

/** The holder's current state; the component re-renders on every replacement. */
export function useProviderState<N extends StateNotifier<unknown>>(
  provider: Provider<N>,
): N['state'] {
  const notifier = useNotifier(provider);
  return useSyncExternalStore(notifier.subscribe, () => notifier.state);
}

/**
 * One part of the holder's current state, picked by `select`; the component re-renders only
 * when that part changes (compared with `Object.is`), so `select` should give a plain value.
 */
export function useProviderSelect<N extends StateNotifier<unknown>, T>(
  provider: Provider<N>,
  select: (state: N['state']) => T,
): T {
  const notifier = useNotifier(provider);
  return useSyncExternalStore(notifier.subscribe, () => select(notifier.state));
}
