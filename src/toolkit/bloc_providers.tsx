import { createContext, useCallback, useContext, useEffect, useEffectEvent, useSyncExternalStore, type ReactNode } from 'react'
import type { AnyBloc, BlocOf } from './bloc'
import type { BlocClass, BlocRegistry } from './bloc_registry'

const RegistryContext = createContext<BlocRegistry | undefined>(undefined)

/** Makes the registry's blocs available to the tree below. Closing them is the owner's job. */
export function BlocProviders({ registry, children }: { registry: BlocRegistry; children?: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>
}

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(RegistryContext)
  if (!registry) throw new Error('useBloc needs BlocProviders above it')
  return registry
}

/** The registry's bloc of this class; created on first use, the same instance afterwards. */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  return useBlocRegistry().get(blocClass)
}

/** The bloc's current state; re-renders on every new state. */
export function useBlocState<S extends object>(bloc: BlocOf<S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc])
  return useSyncExternalStore(subscribe, () => bloc.state)
}

/** Calls `listener` with every new state of the bloc, outside render, while mounted. */
export function useBlocListener<S extends object>(bloc: BlocOf<S>, listener: (state: S) => void): void {
  const onState = useEffectEvent(listener)
  useEffect(() => bloc.subscribe((state) => onState(state)), [bloc])
}
