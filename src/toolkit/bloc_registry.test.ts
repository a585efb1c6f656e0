/*
 * Checks the life of a registered bloc with two tiny bloc classes: nothing is built before the
 * first look-up, one instance then serves every later look-up, and closing the registry makes room
 * for a new one. Factories are spies where the number of calls matters. Each test builds its own
 * registry, so no instance carries over.
 */
import { describe, expect, it, vi } from 'vitest'
import { Bloc } from './bloc'
import { BlocRegistry, blocEntry } from './bloc_registry'

class Ping {}
class Level {
  constructor(readonly value: number) {}
}
class FirstBloc extends Bloc<Ping, Level> {
  constructor() {
    super(new Level(0))
    this.on(Ping, (_e, emit) => emit(new Level(1)))
  }
}
class SecondBloc extends Bloc<Ping, Level> {
  constructor() {
    super(new Level(0))
  }
}
/**
 * Needs no constructor because no test instantiates it; the registry uses just its identity for
 * the look-up and its name for the error text.
 */
class MissingBloc extends Bloc<Ping, Level> {}

describe('BlocRegistry', () => {
  it('creates a bloc on its first look-up only, and once', () => {
    const makeFirst = vi.fn(() => new FirstBloc())
    const makeSecond = vi.fn(() => new SecondBloc())
    const registry = new BlocRegistry([blocEntry(FirstBloc, makeFirst), blocEntry(SecondBloc, makeSecond)])
    expect(makeFirst).not.toHaveBeenCalled()
    const first = registry.get(FirstBloc)
    expect(registry.get(FirstBloc)).toBe(first)
    expect(makeFirst).toHaveBeenCalledTimes(1)
    expect(makeSecond).not.toHaveBeenCalled()
    expect(registry.isCreated(SecondBloc)).toBe(false)
  })

  it('lets a factory send the first event', () => {
    const registry = new BlocRegistry([
      blocEntry(FirstBloc, () => {
        const bloc = new FirstBloc()
        // Nothing is awaited between this event and the read of the state, so the 1 appears only
        // if the handler emits synchronously.
        bloc.add(new Ping())
        return bloc
      }),
    ])
    expect(registry.get(FirstBloc).state.value).toBe(1)
  })

  it('refuses a class it does not provide and a class registered twice', () => {
    const registry = new BlocRegistry([blocEntry(FirstBloc, () => new FirstBloc())])
    expect(() => registry.get(MissingBloc)).toThrow('MissingBloc is not provided')
    expect(registry.has(MissingBloc)).toBe(false)
    // The duplicate check runs in the constructor, so the construction itself has to sit inside
    // the function that is expected to throw.
    expect(
      () => new BlocRegistry([blocEntry(FirstBloc, () => new FirstBloc()), blocEntry(FirstBloc, () => new FirstBloc())]),
    ).toThrow('FirstBloc is registered twice')
  })

  it('closes what it created and creates afresh afterwards', () => {
    const registry = new BlocRegistry([blocEntry(FirstBloc, () => new FirstBloc())])
    const first = registry.get(FirstBloc)
    registry.closeAll()
    expect(first.isClosed).toBe(true)
    const again = registry.get(FirstBloc)
    expect(again).not.toBe(first)
    expect(again.isClosed).toBe(false)
  })
})
