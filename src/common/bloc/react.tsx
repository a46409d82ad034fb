import {
  createContext,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AnyBloc, Bloc } from './bloc';

// React bindings: a provider tree that creates each state machine on its first lookup, and hooks
// to rebuild on states and to listen to them.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature
type BlocType<B extends AnyBloc> = abstract new (...args: any[]) => B;

export interface BlocProviderEntry<B extends AnyBloc = AnyBloc> {
  readonly type: BlocType<B>;
  readonly create: () => B;
}

export function provide<B extends AnyBloc>(type: BlocType<B>, create: () => B): BlocProviderEntry {
  return { type, create } as BlocProviderEntry;
}

/** Lazily created instances, one per type, for the life of the provider. */
export class BlocRegistry {
  readonly #entries = new Map<BlocType<AnyBloc>, BlocProviderEntry>();
  readonly #instances = new Map<BlocType<AnyBloc>, AnyBloc>();

  constructor(entries: readonly BlocProviderEntry[]) {
    this.add(entries);
  }

  /** More providers (the features', which load after the first screen). */
  add(entries: readonly BlocProviderEntry[]): void {
    for (const entry of entries) this.#entries.set(entry.type, entry);
  }

  get<B extends AnyBloc>(type: BlocType<B>): B {
    let instance = this.#instances.get(type);
    if (!instance) {
      const entry = this.#entries.get(type);
      if (!entry) throw new Error(`No provider for ${type.name}`);
      instance = entry.create();
      this.#instances.set(type, instance);
    }
    return instance as B;
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocProviders({ registry, children }: { registry: BlocRegistry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The nearest provider's instance of the type, created on first use. */
export function useBloc<B extends AnyBloc>(type: BlocType<B>): B {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc outside BlocProviders');
  return registry.get(type);
}

/** The state machine's current state; the component rebuilds on every change. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event family
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/**
/**
 * Whether the views inside still take states. A view that is going away with what it belonged to
 * (a page of a session that has ended) may still be on screen while it plays out, and must not
 * answer what that end itself causes.
 */
const ListeningContext = createContext<() => boolean>(() => true);

export const ListeningProvider = ListeningContext.Provider;

/** Whether the views here still take states; for listeners of their own, read at each state. */
export function useListening(): () => boolean {
  return useContext(ListeningContext);
}

/**
 * Calls `listener` on every later state (never for the current one) while the view listens.
 *
 * It listens from the layout phase on: React runs every layout effect of a commit before any of
 * its passive effects, so the event that a page, a sibling or a child sends from `useEffect` as it
 * opens is heard from its first state on, wherever that effect is declared. Subscribing during the
 * render would leave subscriptions behind for renders that React drops or repeats. An event sent
 * from a layout effect is heard only from a component above the listener (children's run first).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event family
export function useBlocListener<S>(bloc: Bloc<any, S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener);
  const listening = useListening();
  useLayoutEffect(
    () =>
      bloc.subscribe((state) => {
        if (listening()) onState(state);
      }),
    [bloc, listening],
  );
}
