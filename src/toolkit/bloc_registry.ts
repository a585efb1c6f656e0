import type { AnyBloc } from './bloc'

export type { AnyBloc }

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- bloc classes take any constructor arguments
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B

export interface BlocEntry<B extends AnyBloc = AnyBloc> {
  readonly blocClass: BlocClass<B>
  readonly create: (registry: BlocRegistry) => B
}

/** Pairs a bloc class with its factory, keeping the two types in step. */
export function blocEntry<B extends AnyBloc>(blocClass: BlocClass<B>, create: (registry: BlocRegistry) => B): BlocEntry {
  return { blocClass, create }
}

/**
 * The app's blocs, each created on its first `get` and then kept. The factory may send the
 * bloc its first events. A second `get` (a strict-mode re-render, another screen) returns the
 * same instance, so creation happens once per registry.
 */
export class BlocRegistry {
  private readonly entries: readonly BlocEntry[]
  private readonly created = new Map<BlocClass<AnyBloc>, AnyBloc>()

  constructor(entries: readonly BlocEntry[]) {
    const seen = new Set<BlocClass<AnyBloc>>()
    for (const entry of entries) {
      if (seen.has(entry.blocClass)) throw new Error(`${entry.blocClass.name} is registered twice`)
      seen.add(entry.blocClass)
    }
    this.entries = entries
  }

  get<B extends AnyBloc>(blocClass: BlocClass<B>): B {
    const existing = this.created.get(blocClass)
    if (existing) return existing as B
    const entry = this.entries.find((e) => e.blocClass === blocClass)
    if (!entry) throw new Error(`${blocClass.name} is not provided`)
    const bloc = entry.create(this)
    this.created.set(blocClass, bloc)
    return bloc as B
  }

  has(blocClass: BlocClass<AnyBloc>): boolean {
    return this.entries.some((e) => e.blocClass === blocClass)
  }

  isCreated(blocClass: BlocClass<AnyBloc>): boolean {
    return this.created.has(blocClass)
  }

  /** Closes every bloc created so far; a later `get` creates a fresh one. */
  closeAll(): void {
    for (const bloc of this.created.values()) bloc.close()
    this.created.clear()
  }
}
