// Small helpers for state-holder tests: record what a bloc emits, hold answers back, build items.
import { TouristicItem, type TouristicItemFields } from '../data/models/touristic_item'
import type { BlocOf } from '../toolkit'

/** Every state the bloc emits from now on. */
export function recordStates<S extends object>(bloc: BlocOf<S>): S[] {
  const seen: S[] = []
  bloc.subscribe((state) => seen.push(state))
  return seen
}

export interface Deferred<T> {
  readonly promise: Promise<T>
  resolve(value: T): void
}

/** An answer that arrives when the test says so. */
export function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Resolves with the bloc's state once `match` accepts it: the current one or the next emitted. */
export function untilState<S extends object>(bloc: BlocOf<S>, match: (state: S) => boolean): Promise<S> {
  if (match(bloc.state)) return Promise.resolve(bloc.state)
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!match(state)) return
      stop()
      resolve(state)
    })
  })
}

export function touristicItem(itemid: string, fields: Partial<TouristicItemFields> = {}): TouristicItem {
  return new TouristicItem({ title: itemid, teaser: '', latitude: 48.3, longitude: 14.3, imageurl: [], itemid, type: 2, ...fields })
}
