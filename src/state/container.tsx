import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

/**
 * A small state container: a holder owns one immutable state and notifies its listeners
 * synchronously on every replacement, compared by identity only; providers create their
 * holder on first use inside a scope and keep it for the scope's life.
 */

type Listener = () => void;

export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();

  /**
   * The state it was created with: what a page drawn before its script ran shows, and so what
   * the first render over that page must show too (its later states follow at once).
   */
  readonly initial: S;

  constructor(initial: S) {
    this.current = initial;
    this.initial = initial;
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
  /** For a scope that is to use `notifier` in place of the one this provider creates. */
  overrideWith(notifier: N): ProviderOverride;
}

/** A holder a scope uses for a provider instead of creating one. */
export interface ProviderOverride {
  readonly provider: Provider<StateNotifier<unknown>>;
  readonly notifier: StateNotifier<unknown>;
}

export function stateNotifierProvider<N extends StateNotifier<unknown>>(
  create: (container: ProviderContainer) => N,
): Provider<N> {
  const provider: Provider<N> = {
    create,
    overrideWith: (notifier) => ({ provider, notifier }),
  };
  return provider;
}

export class ProviderContainer {
  private readonly instances: Map<Provider<StateNotifier<unknown>>, StateNotifier<unknown>>;

  constructor(overrides: readonly ProviderOverride[] = []) {
    this.instances = new Map(overrides.map(({ provider, notifier }) => [provider, notifier]));
  }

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

export interface ProviderScopeProps {
  /** Holders to use in place of the ones their providers would create, read at mount only. */
  overrides?: readonly ProviderOverride[];
  children: ReactNode;
}

/**
 * The root scope; every provider read below it is created once (or taken from `overrides`)
 * and lives as long as it.
 */
export function ProviderScope({ overrides, children }: ProviderScopeProps) {
  const [container] = useState(() => new ProviderContainer(overrides));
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

function useSnapshot<S>(notifier: StateNotifier<S>): () => S {
  return useCallback(() => notifier.state, [notifier]);
}

function useInitialSnapshot<S>(notifier: StateNotifier<S>): () => S {
  return useCallback(() => notifier.initial, [notifier]);
}

/**
 * One part of the holder's current state, picked by `select`; the component re-renders only
 * when `isEqual` (by default `Object.is`) tells the part picked from a new state from the one
 * it shows. An `isEqual` that calls every part equal holds the part shown; a new `isEqual`
 * picks afresh from the current state. Keep `select` and `isEqual` the same functions from
 * render to render where it matters: a new one costs a new pick.
 */
export function useProviderSelect<N extends StateNotifier<unknown>, T>(
  provider: Provider<N>,
  select: (state: N['state']) => T,
  isEqual: (shown: T, picked: T) => boolean = Object.is,
): T {
  const notifier = useNotifier(provider);
  return useSyncExternalStoreWithSelector(
    notifier.subscribe,
    useSnapshot(notifier),
    useInitialSnapshot(notifier),
    select,
    isEqual,
  );
}
